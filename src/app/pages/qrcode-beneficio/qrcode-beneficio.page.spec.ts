import { ApiRoteirizada, RotaFalsa, UtilsFalso, esvaziarPromessas, provideImagensFalsas, renderizar, textoDe } from '../../../testing';
import { EventsService } from '../../services/events.service';
import { QrcodeBeneficioPageModule } from './qrcode-beneficio.module';
import { QrcodeBeneficioPage } from './qrcode-beneficio.page';

const RESERVA = {
  titulo: 'Combo de café da manhã',
  nome_loja: 'Grão Nobre Cafeteria',
  imagem_loja: 'https://img.exemplo.com/grao.png',
  imagem_qrcode: 'data:image/png;base64,iVBORw0KGgo=',
  codigo: 'K7PM2QXW9',
  descricao: '<p>Café, suco e <b>pão de queijo</b>.</p>',
  data_validade: '31/03/2027',
  regras: '<p>Um por CPF.</p>',
};

async function abrir(respostas: object[] = [{ status: 'sucesso', data: RESERVA }]) {
  const utils = new UtilsFalso({ shopping: { id: 2, nome: 'Shopping Pradelo', logo: 'https://img.exemplo.com/pradelo.png' } });
  const api = new ApiRoteirizada().responder('get', 'resgatebeneficio', ...respostas);
  const r = await renderizar(QrcodeBeneficioPageModule, QrcodeBeneficioPage, {
    api,
    utils,
    rota: new RotaFalsa({ cliente_beneficio_id: 70001 }, { id: '12250' }),
    providers: [...provideImagensFalsas()],
  });
  const entrar = async () => {
    await r.pagina.ionViewWillEnter();
    await esvaziarPromessas(10);
    await r.atualizar();
  };
  await entrar();
  return { ...r, entrar };
}

describe('QrcodeBeneficioPage', () => {
  it('pede a reserva e mostra o QR do servidor, o código agrupado e os textos', async () => {
    const { el, api } = await abrir();
    expect(api.de('resgatebeneficio')).toEqual([{ tipo: 'detalhe_beneficio_resgatado', beneficio_id: '12250', shopping_id: 2, cliente_beneficio_id: '70001' }]);
    expect(el.querySelector('.logo-shopping')?.getAttribute('src')).toBe('https://img.exemplo.com/pradelo.png');
    expect(el.querySelector('.qrcode')?.getAttribute('src')).toBe(RESERVA.imagem_qrcode);
    expect(textoDe(el.querySelector('.codigo'))).toBe('K7P-M2Q-XW9');
    expect(textoDe(el.querySelector('.instrucao'))).toBe('Apresente o QR-Code ou código abaixo na loja.');
    expect(textoDe(el.querySelector('.validade'))).toBe('Valido até 31/03/2027');
    expect(el.querySelector('.descricao b')?.textContent).toBe('pão de queijo');
  });

  it.each([
    ['sem resposta', {}],
    ['sem código', { status: 'sucesso', data: { ...RESERVA, codigo: undefined } }],
  ])('%s: fica nos marcadores, e a seta ainda funciona', async (_caso, resposta) => {
    const { el, utils } = await abrir([resposta]);
    expect(el.querySelector('.carregando')).not.toBeNull();
    el.querySelector<HTMLElement>('.botao-voltar')!.click();
    expect(utils.frentes.map((f) => f.pagina)).toEqual(['tablinks/beneficios']);
  });

  it('regras nulas: o título aparece sem nada embaixo', async () => {
    const { el } = await abrir([{ status: 'sucesso', data: { ...RESERVA, regras: null } }]);
    expect(textoDe(el.querySelector('.cartao-detalhes'))).toContain('Regras do benefício:');
    expect(el.querySelector('.regras')).toBeNull();
  });

  it('a seta publica "telaDetalheBeneficio" e vai adiante para a aba Benefícios', async () => {
    const { el, utils, fixture } = await abrir();
    const publicados: unknown[] = [];
    fixture.debugElement.injector.get(EventsService).subscribe('telaDetalheBeneficio', (v) => publicados.push(v));
    el.querySelector<HTMLElement>('.botao-voltar')!.click();
    expect(publicados).toEqual(['']);
    expect(utils.frentes.map((f) => f.pagina)).toEqual(['tablinks/beneficios']);
  });

  it('entrar de novo pede de novo e agrupa o código novo', async () => {
    const { el, api, entrar } = await abrir([{ status: 'sucesso', data: RESERVA }, { status: 'sucesso', data: { ...RESERVA, codigo: 'ABCDEFGHIJKLMN' } }]);
    await entrar();
    expect(api.de('resgatebeneficio')).toHaveLength(2);
    expect(textoDe(el.querySelector('.codigo'))).toBe('ABC-DEF-GHI-JKLMN');
  });
});
