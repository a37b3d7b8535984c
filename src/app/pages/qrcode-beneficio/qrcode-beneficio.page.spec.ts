/*
 * Exercises the benefit QR page through its module with a scripted API: a good load, failed loads
 * with a retry, repeated entries and the back arrow. montar renders without entering, which leaves
 * a test free to time the first load; abrir builds on it, enters once and returns entrar for
 * another entry. FALHAS joins the shared failing loads with answers that succeed but carry no
 * code, because the page treats both as a failed load.
 */
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  RotaFalsa,
  UtilsFalso,
  cargasQueFalham,
  carregarAtePrazo,
  esvaziarPromessas,
  falhaDeCarga,
  provideImagensFalsas,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioReal,
} from '../../../testing';
import { EventsService } from '../../services/events.service';
import { QrcodeBeneficioPageModule } from './qrcode-beneficio.module';
import { QrcodeBeneficioPage } from './qrcode-beneficio.page';

/**
 * The code has nine characters and no separators, so the dashes seen on screen come from the
 * page's formatting.
 */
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

/**
 * The route gives cliente_beneficio_id as the number 70001 and the request carries it as text,
 * while shopping_id stays the number taken from storage.
 */
const PEDIDO = { tipo: 'detalhe_beneficio_resgatado', beneficio_id: '12250', shopping_id: 2, cliente_beneficio_id: '70001' };

function montar(api: ApiRoteirizada) {
  const utils = new UtilsFalso({ shopping: { id: 2, nome: 'Shopping Pradelo', logo: 'https://img.exemplo.com/pradelo.png' } });
  return renderizar(QrcodeBeneficioPageModule, QrcodeBeneficioPage, {
    api,
    utils,
    rota: new RotaFalsa({ cliente_beneficio_id: 70001 }, { id: '12250' }),
    providers: [...provideImagensFalsas()],
  });
}

/**
 * Answers are used in order, one per entry, so a test that calls entrar again passes two.
 */
async function abrir(respostas: object[] = [{ status: 'sucesso', data: RESERVA }]) {
  const r = await montar(new ApiRoteirizada().responder('get', 'resgatebeneficio', ...respostas));
  const entrar = async () => {
    await r.pagina.ionViewWillEnter();
    await esvaziarPromessas(10);
    await r.atualizar();
  };
  await entrar();
  return { ...r, entrar };
}

/** A reservation in form only, or without its code: nothing to present at the store. */
const SEM_CODIGO = [
  { caso: 'data nulo', data: null },
  { caso: 'data {}', data: {} },
  { caso: 'data []', data: [] },
  { caso: 'data texto', data: 'registro indisponível' },
  { caso: 'registro sem código', data: { ...RESERVA, codigo: undefined } },
];

/**
 * prazo marks the loads that end by running out of time; answers without a code arrive at once,
 * hence false for them.
 */
const FALHAS = [
  ...cargasQueFalham('get', 'resgatebeneficio').map(({ caso, roteiro, prazo }) => ({ caso, roteiro, prazo })),
  ...SEM_CODIGO.map(({ caso, data }) => ({
    caso,
    roteiro: (api: ApiRoteirizada) => api.responder('get', 'resgatebeneficio', { status: 'sucesso', data }),
    prazo: false,
  })),
];

describe('QrcodeBeneficioPage', () => {
  // Puts the real clock back after the cases that simulate a deadline, so later tests do not
  // inherit it.
  afterEach(() => usarRelogioReal());

  it('pede a reserva e mostra o QR do servidor, o código agrupado e os textos', async () => {
    const { el, api } = await abrir();
    expect(api.de('resgatebeneficio')).toEqual([PEDIDO]);
    expect(el.querySelector('.logo-shopping')?.getAttribute('src')).toBe('https://img.exemplo.com/pradelo.png');
    expect(el.querySelector('.qrcode')?.getAttribute('src')).toBe(RESERVA.imagem_qrcode);
    expect(textoDe(el.querySelector('.codigo'))).toBe('K7P-M2Q-XW9');
    expect(textoDe(el.querySelector('.instrucao'))).toBe('Apresente o QR-Code ou código abaixo na loja.');
    expect(textoDe(el.querySelector('.validade'))).toBe('Valido até 31/03/2027');
    expect(el.querySelector('.descricao b')?.textContent).toBe('pão de queijo');
  });

  it.each(FALHAS)('$caso: "Tentar novamente" no lugar dos marcadores, a seta ainda funciona, e o novo pedido mostra o código', async ({ roteiro, prazo }) => {
    const api = new ApiRoteirizada();
    roteiro(api);
    const r = await montar(api);
    await carregarAtePrazo(
      () => r.pagina.ionViewWillEnter(),
      () => {
        r.fixture.detectChanges();
        // At this checkpoint a load waiting for its deadline still shows the placeholders, while
        // the others have already dropped them.
        expect(r.el.querySelector('.carregando') !== null).toBe(prazo);
      },
    );
    await r.atualizar();
    expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
    expect(r.el.querySelector('.carregando')).toBeNull();
    expect(r.utils.toasts).toEqual([]);
    // The arrow is tried while the failure is on screen, since leaving the page must not depend on
    // loaded data.
    r.el.querySelector<HTMLElement>('.botao-voltar')!.click();
    expect(r.utils.frentes.map((f) => f.pagina)).toEqual(['tablinks/beneficios']);

    // Deferring the retry's answer leaves time to see the failure message make way for the
    // placeholders.
    const resposta = api.adiar('get', 'resgatebeneficio');
    tocarTentarNovamente(r.el);
    await r.atualizar();
    expect(r.el.querySelector('.carregando')).not.toBeNull();
    expect(falhaDeCarga(r.el)).toBeNull();
    resposta.responder({ status: 'sucesso', data: RESERVA });
    await vi.waitFor(async () => {
      await r.atualizar();
      expect(textoDe(r.el.querySelector('.codigo'))).toBe('K7P-M2Q-XW9');
    });
    // The retry repeats the same parameters because the page keeps the ids and the shopping id
    // from the entry.
    expect(api.de('resgatebeneficio')).toEqual([PEDIDO, PEDIDO]);
  });

  it('um registro só com o código mostra o código, e o que falta fica em branco', async () => {
    // A text code is all the page requires to count a record as loaded.
    const { el } = await abrir([{ status: 'sucesso', data: { codigo: 'K7PM2QXW9' } }]);
    expect(textoDe(el.querySelector('.codigo'))).toBe('K7P-M2Q-XW9');
    expect(textoDe(el.querySelector('.validade'))).toBe('Valido até');
    expect(falhaDeCarga(el)).toBeNull();
  });

  it('uma nova entrada que falha mantém o código já mostrado', async () => {
    const { el, api, entrar } = await abrir([{ status: 'sucesso', data: RESERVA }, { status: 'erro', message: 'x' }]);
    await entrar();
    expect(api.de('resgatebeneficio')).toHaveLength(2);
    // The second answer brings no usable record, and falhou becomes the negation of
    // dadosCarregados, which is already true, so the old code remains without a failure message.
    expect(textoDe(el.querySelector('.codigo'))).toBe('K7P-M2Q-XW9');
    expect(falhaDeCarga(el)).toBeNull();
  });

  it('regras nulas: o título aparece sem nada embaixo', async () => {
    const { el } = await abrir([{ status: 'sucesso', data: { ...RESERVA, regras: null } }]);
    expect(textoDe(el.querySelector('.cartao-detalhes'))).toContain('Regras do benefício:');
    expect(el.querySelector('.regras')).toBeNull();
  });

  it('a seta publica "telaDetalheBeneficio" e vai adiante para a aba Benefícios', async () => {
    const { el, utils, fixture } = await abrir();
    const publicados: unknown[] = [];
    // Subscribed before the click, so the publication is caught as it happens.
    fixture.debugElement.injector.get(EventsService).subscribe('telaDetalheBeneficio', (v) => publicados.push(v));
    el.querySelector<HTMLElement>('.botao-voltar')!.click();
    expect(publicados).toEqual(['']);
    expect(utils.frentes.map((f) => f.pagina)).toEqual(['tablinks/beneficios']);
  });

  it('entrar de novo pede de novo e agrupa o código novo', async () => {
    const { el, api, entrar } = await abrir([{ status: 'sucesso', data: RESERVA }, { status: 'sucesso', data: { ...RESERVA, codigo: 'ABCDEFGHIJKLMN' } }]);
    await entrar();
    expect(api.de('resgatebeneficio')).toHaveLength(2);
    // The 14 characters show the grouping past nine: three groups of three, then the remaining
    // five together.
    expect(textoDe(el.querySelector('.codigo'))).toBe('ABC-DEF-GHI-JKLMN');
  });
});
