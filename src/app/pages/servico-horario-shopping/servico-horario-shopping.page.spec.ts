/*
 * Checks the address formatting on its own, then the rendered page across two entries: one whose
 * hours request succeeds and one whose request fails. The second entry reuses the same page
 * instance, so it also shows what is left over from the first.
 */
import { ApiRoteirizada, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { linhasEndereco } from './regras-horario';
import { ServicoHorarioShoppingPageModule } from './servico-horario-shopping.module';
import { ServicoHorarioShoppingPage } from './servico-horario-shopping.page';

const SHOPPING = { id: 2, nome: 'Shopping Pradelo', logradouro: 'Av. Norte-Sul', numero: '1850', bairro: 'Cambuí', cep: '13025-320', cidade: 'Campinas', estado: 'SP' };

describe('linhasEndereco', () => {
  // With an empty number, the space after the comma meets the space before the hyphen, so the
  // double space in the expected text is intentional.
  it.each([
    ['completo', SHOPPING, ['Av. Norte-Sul, 1850 - Cambuí', '13025-320 - Campinas - SP']],
    ['sem número', { ...SHOPPING, numero: '' }, ['Av. Norte-Sul,  - Cambuí', '13025-320 - Campinas - SP']],
    ['sem bairro nem cep', { ...SHOPPING, bairro: '', cep: '' }, ['Av. Norte-Sul, 1850 - ', ' - Campinas - SP']],
    ['sem registro', null, [',  - ', ' -  - ']],
  ])('%s', (_, shopping, esperado) => expect(linhasEndereco(shopping)).toEqual(esperado));
});

describe('ServicoHorarioShoppingPage', () => {
  it('grupos pela chave id, endereço e o link para o FAQ; uma recarga que falha tira os cartões', async () => {
    // Two replies for the same endpoint, used in order: the first entry gets the groups, the
    // second gets the error.
    const api = new ApiRoteirizada().responder(
      'get',
      'shoppinghorarios',
      { status: 'sucesso', data: { horarios: [{ nome_servico: 'Lojas', horarios_servicos: [{ periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' }] }, { nome_servico: 'Academia', horarios_servicos: [] }] } },
      { status: 'erro', message: 'x' },
    );
    const r = await renderizar(ServicoHorarioShoppingPageModule, ServicoHorarioShoppingPage, { api, utils: new UtilsFalso({ shopping: SHOPPING }) });
    await r.pagina.ionViewWillEnter();
    // Pending promises are drained before the view is refreshed, so the cards are queried only
    // once the reply has been handled.
    await esvaziarPromessas();
    await r.atualizar();
    expect(api.de('shoppinghorarios')).toEqual([{ id: 2 }]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['horarios_shopping']);
    const cartoes = Array.from(r.el.querySelectorAll('.cartao'));
    // The address card follows the service groups, which is why index 2 is read as the address
    // below.
    expect(cartoes.map((c) => textoDe(c.querySelector('h2')))).toEqual(['Lojas', 'Academia', 'Endereço']);
    // A group without periods keeps its card and title but shows no rows.
    expect(cartoes[1].querySelectorAll('.periodo').length).toBe(0);
    expect(Array.from(cartoes[2].querySelectorAll('p')).map((p) => textoDe(p))).toEqual(['Av. Norte-Sul, 1850 - Cambuí', '13025-320 - Campinas - SP']);
    r.el.querySelector<HTMLButtonElement>('.duvida')!.click();
    expect(r.utils.navegacoes[0]).toMatchObject({ tipo: 'forward', pagina: 'faq' });

    // Entering again takes the error reply: both service cards go, while the address stays because
    // it does not depend on that reply.
    await r.pagina.ionViewWillEnter();
    await esvaziarPromessas();
    await r.atualizar();
    expect(Array.from(r.el.querySelectorAll('.cartao h2')).map((h) => textoDe(h))).toEqual(['Endereço']);
    // The failed reload is silent; its message 'x' reaches no toast.
    expect(r.utils.toasts).toEqual([]);
  });
});
