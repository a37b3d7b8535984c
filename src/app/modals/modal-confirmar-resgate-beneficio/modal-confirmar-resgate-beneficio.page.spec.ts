/*
 * Checks what the redemption confirmation shows for points and for courtesies, the request it
 * sends and what follows each kind of answer. abrir renders the page over a scripted
 * ApiRoteirizada and fakes, and records closing, toast, topic and navigation in ordem. The table
 * of cases compares that order and the data passed along. Tests that use adiar hold the answer
 * back to inspect the page while the request is under way.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiRoteirizada, ModalControllerFalso, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { EventsService } from '../../services/events.service';
import { ModalConfirmarResgateBeneficioPageModule } from './modal-confirmar-resgate-beneficio.module';
import { MENSAGEM_RESGATE_SEM_RESPOSTA, ModalConfirmarResgateBeneficioPage } from './modal-confirmar-resgate-beneficio.page';

/**
 * The current balance is a string while the price and the remaining balance are numbers, so the
 * format test covers both types; 2000 - 1500 leaves the 500.
 */
const PONTOS = { tipoBeneficio: 'Troca de pontos', beneficioId: '12251', saldoAtualUsuario: '2000', pontosBeneficio: 1500, saldoAposResgate: 500 };
const CORTESIA = { tipoBeneficio: 'Cortesia', beneficioId: '12210', dataValidade: '31/03/2027' };

/**
 * Answers must be scripted on api before or after this call, but ahead of resgatarBeneficio, which
 * sends the request.
 */
async function abrir(entradas: Record<string, unknown> = PONTOS, api = new ApiRoteirizada()) {
  const utils = new UtilsFalso({ shopping: { id: 2, nome: 'Shopping Pradelo' } });
  const modalCtrl = new ModalControllerFalso();
  const ordem: string[] = [];
  const r = await renderizar(ModalConfirmarResgateBeneficioPageModule, ModalConfirmarResgateBeneficioPage, {
    api,
    utils,
    iniciar: false,
    providers: [{ provide: ModalController, useValue: modalCtrl }],
  });
  Object.assign(r.pagina, entradas);
  await r.atualizar();
  // Taken from the component's own injector, so the subscription is made on the same instance the
  // page would be given.
  const eventos = r.fixture.debugElement.injector.get(EventsService);
  const topicos: string[] = [];
  eventos.subscribe('beneficioEsgotado', (v) => (topicos.push(String(v)), ordem.push('tópico')));
  // The originals are bound before being spied on. Each wrapper notes its step and then passes the
  // call on, so the fakes still fill fechamentos, toasts and frentes.
  const dismiss = modalCtrl.dismiss.bind(modalCtrl);
  vi.spyOn(modalCtrl, 'dismiss').mockImplementation(async (...a) => (ordem.push('fechar'), dismiss(...a)));
  const toast = utils.exibirToast.bind(utils);
  vi.spyOn(utils, 'exibirToast').mockImplementation(async (...a) => (ordem.push('toast'), toast(...a)));
  const frente = utils.navigateForward.bind(utils);
  vi.spyOn(utils, 'navigateForward').mockImplementation(async (...a) => (ordem.push('navegar'), frente(...a)));
  return { ...r, modalCtrl, topicos, ordem };
}

/**
 * Reading canDismiss through a function keeps TypeScript from treating it as the literal true
 * assigned earlier in the test, which would rule out the function check.
 */
const podeFechar = (modal: HTMLIonModalElement) => modal.canDismiss;

describe('ModalConfirmarResgateBeneficioPage', () => {
  it('pontos: preço, saldo atual e saldo depois, no formato brasileiro', async () => {
    const { el } = await abrir();
    expect(textoDe(el.querySelector('.titulo'))).toBe('Deseja resgatar o benefício por');
    // The thousands separator is a point: 1500 reads 1.500 and the string 2000 reads 2.000, while
    // 500 stays as it is.
    expect(Array.from(el.querySelectorAll('.preco, .linha')).map(textoDe)).toEqual(['1.500 pts?', 'Saldo atual: 2.000 pts', 'Saldo após o resgate: 500 pts']);
  });

  it('cortesia: título e validade, sem saldos', async () => {
    const { el } = await abrir(CORTESIA);
    expect(textoDe(el.querySelector('.titulo'))).toBe('Deseja resgatar esse benefício?');
    expect(Array.from(el.querySelectorAll('.preco, .linha')).map(textoDe)).toEqual(['Válido até 31/03/2027']);
  });

  it('dois toques rápidos mandam um POST só com shopping_id e beneficio_id; o botão gira enquanto isso', async () => {
    const api = new ApiRoteirizada();
    // The POST stays pending until responder is called, which leaves time for the second tap and
    // for the spinner to be seen.
    const adiada = api.adiar('post', 'resgatebeneficio');
    const { pagina, el, atualizar, modalCtrl } = await abrir(PONTOS, api);
    const primeiro = pagina.resgatarBeneficio();
    void pagina.resgatarBeneficio();
    await esvaziarPromessas();
    await atualizar();
    expect(api.chamadasDe('resgatebeneficio')).toEqual([{ metodo: 'post', endpoint: 'resgatebeneficio', params: { shopping_id: 2, beneficio_id: '12251' } }]);
    expect(el.querySelector('app-botao ion-spinner')).not.toBeNull();
    expect(modalCtrl.fechamentos).toEqual([]);
    adiada.responder({ status: 'sucesso', data: { id: 70001 } });
    await primeiro;
    // The id in the answer's data leaves the dialog as clienteBeneficioId, under the role
    // "resposta".
    expect(modalCtrl.fechamentos).toEqual([{ data: { status: 'sucesso', clienteBeneficioId: 70001 }, role: 'resposta', id: undefined }]);
  });

  type Caso = [string, object, object, string[], { mensagem: string; status: string }[], string[], string[]];
  // caso, resposta, dados ao fechar, ordem, toasts, tópicos, navegações
  const casos: Caso[] = [
    ['sucesso', { status: 'sucesso', data: { id: 70001 } }, { status: 'sucesso', clienteBeneficioId: 70001 }, ['fechar'], [], [], []],
    ['erro', { status: 'erro', message: 'Saldo de pontos insuficiente.' }, { status: 'erro' }, ['fechar', 'toast'], [{ mensagem: 'Saldo de pontos insuficiente.', status: 'erro' }], [], []],
    [
      'esgotado',
      { status: 'esgotado', message: 'Este benefício esgotou.' },
      { status: 'esgotado' },
      ['fechar', 'toast', 'tópico', 'navegar'],
      [{ mensagem: 'Este benefício esgotou.', status: 'erro' }],
      [''],
      ['tablinks/beneficios'],
    ],
    ['sem conexão', {}, {}, ['fechar', 'toast'], [{ mensagem: MENSAGEM_RESGATE_SEM_RESPOSTA, status: 'erro' }], [], []],
    ['palavra desconhecida', { status: 'invalido' }, { status: 'invalido' }, ['fechar'], [], [], []],
  ];
  it.each(casos)('%s', async (_caso, resposta, dados, ordem, toasts, topicos, navegacoes) => {
    const api = new ApiRoteirizada().responder('post', 'resgatebeneficio', resposta);
    const r = await abrir(PONTOS, api);
    await r.pagina.resgatarBeneficio();
    // The row's dados override the two undefined defaults, so "erro" expects status "erro" and no
    // id. toEqual treats an undefined property like a missing one, which lets the empty answer
    // pass in either form.
    expect(r.modalCtrl.fechamentos.map((f) => f.data)).toEqual([{ clienteBeneficioId: undefined, status: undefined, ...dados }]);
    // The closing comes first in every row. For "esgotado" the toast, the topic and the navigation
    // follow in that order, while an unknown status only closes.
    expect(r.ordem).toEqual(ordem);
    expect(r.utils.toasts).toEqual(toasts);
    expect(r.topicos).toEqual(topicos);
    expect(r.utils.frentes.map((f) => f.pagina)).toEqual(navegacoes);
  });

  it('enviado, a folha só fecha com a resposta: nem arrastar, nem o fundo, nem o voltar', async () => {
    const api = new ApiRoteirizada();
    const adiada = api.adiar('post', 'resgatebeneficio');
    const { pagina, el } = await abrir(PONTOS, api);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const fechamentos: unknown[] = [];
    // With a real ion-modal around the page, the closing is expected on that element, so its calls
    // are collected here rather than read from modalCtrl.
    Object.defineProperty(modal, 'dismiss', { value: async (data: unknown, role: string) => (fechamentos.push([data, role]), true) });
    modal.backdropDismiss = true;
    // Both properties start out permissive, so the checks below prove that the page itself locked
    // the sheet.
    modal.canDismiss = true;
    el.parentElement!.appendChild(modal);
    modal.appendChild(el);

    const enviando = pagina.resgatarBeneficio();
    await esvaziarPromessas();
    expect(modal.backdropDismiss).toBe(false);
    const guarda = podeFechar(modal);
    // Fails with a clear message if canDismiss is still a boolean, and narrows the type so that
    // the guard can be called.
    if (typeof guarda !== 'function') throw new Error('a folha não guardou o fechamento');
    const pode = (data: unknown, papel?: string) => Promise.resolve(guarda(data, papel));
    // The undefined entry stands for a closing without a role, which is refused like the gesture,
    // the backdrop and the back button.
    expect(await Promise.all(['gesture', 'backdrop', 'hardwareBackButton', undefined].map((papel) => pode(undefined, papel)))).toEqual([false, false, false, false]);
    expect(await pode({}, 'resposta')).toBe(true);
    adiada.responder({ status: 'erro', message: 'Recusado.' });
    await enviando;
    // The page closes with the same role its guard lets through, so its own lock does not stop it.
    expect(fechamentos).toEqual([[{ status: 'erro', clienteBeneficioId: undefined }, 'resposta']]);
    modal.remove();
  });
});
