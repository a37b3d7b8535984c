/*
 * Tests the account deletion dialog in a real Ionic modal, opened through the real UtilsService,
 * with the API, storage, analytics and device replaced by fakes. beforeEach builds these anew, and
 * abrir presents the dialog and records what it closes with. Each test then taps a button or
 * dismisses the modal and compares the requests, the toasts and the closing data. The cases cover
 * repeated taps, refusals with a retry, a login that expires and closing without deleting.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../services/api.service';
import { ResultadoModal, UtilsService } from '../../services/utils.service';
import { SessaoService } from '../../services/sessao.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ANALYTICS } from '../../platform/analytics';
import { DispositivoService } from '../../platform/dispositivo.service';
import {
  AnalyticsFalso,
  ApiRoteirizada,
  ArmazenamentoMemoria,
  DispositivoFalso,
  avancarRelogio,
  esperarHidratacao,
  esvaziarPromessas,
  tocarEspacado,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { ModalExcluirContaPageModule } from './modal-excluir-conta.module';
import { ModalExcluirContaPage, ResultadoExclusaoConta } from './modal-excluir-conta.page';

describe('ModalExcluirContaPage', () => {
  let api: ApiRoteirizada;
  let analytics: AnalyticsFalso;
  let utils: UtilsService;
  let modalCtrl: ModalController;
  // Message and status of each toast, in the order shown.
  let toasts: [string, string | undefined][];

  beforeEach(() => {
    api = new ApiRoteirizada();
    analytics = new AnalyticsFalso();
    toasts = [];
    // The providers must be set before the first inject below, which creates the injector and ends
    // configuration.
    TestBed.configureTestingModule({
      imports: [ModalExcluirContaPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria({ shopping: { id: '1', nome: 'Shopping Ravessa' }, 'registro-tela': 'RS/menu/editar_perfil' }) },
        { provide: ANALYTICS, useValue: analytics },
        { provide: ApiService, useValue: api },
        { provide: DispositivoService, useValue: new DispositivoFalso() },
      ],
    });
    utils = TestBed.inject(UtilsService);
    modalCtrl = TestBed.inject(ModalController);
    // Replaces only the toast; abrirModal on the same service stays real, so the dialog is truly
    // presented and dismissed.
    vi.spyOn(utils, 'exibirToast').mockImplementation(async (mensagem, status) => void toasts.push([mensagem, status]));
  });

  /** Opens the dialog as the profile editor does, keeping what it closes with. */
  async function abrir() {
    // An array and not a single value, so that a second closing callback would show up in the
    // comparison.
    const fechamentos: ResultadoModal<ResultadoExclusaoConta>[] = [];
    const modal = await utils.abrirModal<ResultadoExclusaoConta>(ModalExcluirContaPage, 'modal-excluir-conta', {}, (r) => fechamentos.push(r));
    const corpo = modal.querySelector('app-modal-excluir-conta') as HTMLElement;
    // The ion-button inside each app-botao is looked up and read later, so the web components must
    // have rendered first.
    await esperarHidratacao(corpo);
    const botao = (classe: 'sim' | 'nao') => corpo.querySelector(`app-botao.${classe}`) as HTMLElement;
    // Clicks go to the app-botao host, while disabled is read from the inner ion-button. Both are
    // looked up at each call, so the current element is used.
    const botaoNativo = (classe: 'sim' | 'nao') => botao(classe).querySelector('ion-button') as HTMLIonButtonElement;
    return { modal, corpo, fechamentos, botao, botaoNativo };
  }

  // Keeps the part after the last slash, so the tests do not depend on the screen prefix in the
  // event name.
  const eventos = () => analytics.eventos.map((e) => e.name.split('/').at(-1));

  it('texto do aviso e registro da tela ao aparecer', async () => {
    const { corpo } = await abrir();
    expect(corpo.querySelector('h2')?.textContent?.trim()).toBe('Deseja realmente excluir a conta?');
    expect(corpo.querySelector('.aviso')?.textContent).toContain('13.709');
    await vi.waitFor(() => expect(eventos()).toEqual(['modal_excluir_conta']));
  });

  it('toque duplo em "Sim": um DELETE sem parâmetros; enquanto corre, nem o fundo, nem o gesto, nem o voltar fecham', async () => {
    // Holds the reply back until adiada.responder, which keeps the request running while the
    // checks below are made.
    const adiada = api.adiar('delete', 'clientes');
    const { modal, fechamentos, botao, botaoNativo, corpo } = await abrir();
    // Both clicks happen in the same task, before the view can render a disabled button, so the
    // dialog's own logic has to drop the second.
    botao('sim').click();
    botao('sim').click();
    await esvaziarPromessas();
    expect(api.chamadasDe('clientes')).toEqual([{ metodo: 'delete', endpoint: 'clientes', params: {} }]);

    await vi.waitFor(() => expect(botaoNativo('sim').disabled).toBe(true));
    expect(botaoNativo('nao').disabled).toBe(true);
    expect(corpo.querySelector('app-botao.sim ion-spinner')).not.toBeNull();
    // dismiss resolves to false when the modal refuses to close; each role stands for one way a
    // user can leave a dialog.
    for (const papel of ['backdrop', 'gesture', 'hardwareBackButton']) expect(await modal.dismiss(undefined, papel)).toBe(false);
    expect(await modalCtrl.getTop()).toBe(modal);

    adiada.responder({ status: 'sucesso', message: 'Conta excluída.', data: null });
    await modal.onDidDismiss();
    expect(fechamentos).toEqual([{ data: { sucesso: true }, role: undefined }]);
    expect(eventos()).toEqual(['modal_excluir_conta', 'modal_conta_excluida_sucesso']);
    // After success the dialog shows no toast itself; the opener learns the outcome from sucesso.
    expect(toasts).toEqual([]);
  });

  /** The dialog takes `ms` to slide away once asked to close, as the app's closing animation does. */
  function fechamentoLento(modal: HTMLIonModalElement, ms = 300) {
    // The original is bound before the spy replaces it; calling modal.dismiss inside the mock
    // would call the mock again without end.
    const dismiss = modal.dismiss.bind(modal);
    return vi.spyOn(modal, 'dismiss').mockImplementation(async (...args) => {
      await new Promise((r) => setTimeout(r, ms));
      return dismiss(...args);
    });
  }

  // Ten taps 50 ms apart span about 450 ms and the closing takes 300 ms, so with a quick reply
  // many taps land while the dialog is still leaving. None of them may send a request or close it
  // again.
  it('dez toques em "Sim" a 50 ms, com resposta rápida e o diálogo ainda fechando: um DELETE e um fechamento', async () => {
    api.sempre('delete', 'clientes', { status: 'sucesso', message: 'Conta excluída.', data: null });
    const { modal, fechamentos, botao } = await abrir();
    const fechar = fechamentoLento(modal);
    // Taken before the taps, so that the dismissal cannot happen unobserved.
    const fechado = modal.onDidDismiss();
    // Installed after the dialog has opened, so that presenting it runs on real time.
    usarRelogioFalso();
    try {
      await tocarEspacado(() => botao('sim'));
      // Goes well past the 300 ms delay, so the pending dismiss is released before real time
      // returns.
      await avancarRelogio(1000);
    } finally {
      // In finally, so that a failure does not leave later tests on the fake clock.
      usarRelogioReal();
    }
    await fechado;
    expect(api.chamadasDe('clientes')).toHaveLength(1);
    expect(fechar).toHaveBeenCalledTimes(1);
    expect(fechamentos).toEqual([{ data: { sucesso: true }, role: undefined }]);
  });

  // A refusal's own message is shown as it came; without one, or with an empty reply, the generic
  // text is used.
  it.each<[string, object, string]>([
    ['recusa com mensagem', { status: 'erro', message: 'Não foi possível excluir a conta agora.' }, 'Não foi possível excluir a conta agora.'],
    ['recusa sem mensagem', { status: 'erro' }, 'Ocorreu um erro, tente novamente!'],
    ['servidor fora do ar', {}, 'Ocorreu um erro, tente novamente!'],
  ])('%s: aviso de erro, o diálogo fica aberto e um novo "Sim" envia outro pedido', async (_caso, resposta, mensagem) => {
    // Two replies in line: the first tap gets the refusal and the retry gets the success.
    api.responder('delete', 'clientes', resposta, { status: 'sucesso', data: null });
    const { modal, fechamentos, botao, botaoNativo } = await abrir();
    botao('sim').click();
    await vi.waitFor(() => expect(toasts).toEqual([[mensagem, 'erro']]));
    // The buttons must be active again before the retry, since a tap made while the dialog is busy
    // sends nothing.
    await vi.waitFor(() => expect(botaoNativo('sim').disabled).toBe(false));
    expect(botaoNativo('nao').disabled).toBe(false);
    expect(await modalCtrl.getTop()).toBe(modal);
    expect(fechamentos).toEqual([]);

    botao('sim').click();
    await modal.onDidDismiss();
    expect(api.chamadasDe('clientes').length).toBe(2);
    expect(fechamentos).toEqual([{ data: { sucesso: true }, role: undefined }]);
  });

  // The reply is a refusal, yet the session has already expired when it arrives, so the dialog
  // must close itself with undefined data and show no toast, unlike the refusals above.
  it('o login expirou durante o pedido: fecha sem dados e sem aviso', async () => {
    api.responder('delete', 'clientes', { status: 'erro', message: 'Token inválido', responseCode: 401 });
    // What the API client does on a 401 before it answers.
    api.aoResponder = () => TestBed.inject(SessaoService).expirar();
    const { modal, fechamentos, botao } = await abrir();
    const fechado = modal.onDidDismiss();
    botao('sim').click();
    await fechado;
    expect(fechamentos).toEqual([{ data: undefined, role: undefined }]);
    expect(toasts).toEqual([]);
  });

  // Both ways out give undefined data and make no API call. Only the role differs: 'backdrop' is
  // passed on to the opener, while the "Não" button closes without a role.
  it.each(['nao', 'backdrop'] as const)('fechado por %s: sem dados e sem pedido', async (fechar) => {
    const { modal, fechamentos, botao } = await abrir();
    const fechado = modal.onDidDismiss();
    if (fechar === 'nao') botao('nao').click();
    else void modal.dismiss(undefined, 'backdrop');
    await fechado;
    expect(fechamentos).toEqual([{ data: undefined, role: fechar === 'nao' ? undefined : 'backdrop' }]);
    expect(api.chamadas).toEqual([]);
  });
});
