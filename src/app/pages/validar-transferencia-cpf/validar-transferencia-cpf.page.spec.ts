/*
 * Covers the CPF takeover from the screen that offers it to the last step of the validation page.
 * The two screens share sessionStorage, which holds the other account's e-mail and the CPF, and
 * the tests check that both entries are gone after use. For the validation page a helper renders
 * the screen with a scripted API and a fake modal controller, then returns functions that pick a
 * channel and enter a code. Those run in that order, because the code step exists only after the
 * channel sheet has closed with data.
 */
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiRoteirizada, ModalControllerFalso, RespostaRoteirizada, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ModalDadoRecuperarSenhaPage } from '../../modals/modal-dado-recuperar-senha/modal-dado-recuperar-senha.page';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ValidarCodigoComponent } from '../../shared/validar-codigo/validar-codigo.component';
import { DadosContato } from '../../shared/contato-codigo.types';
import { TransferenciaCpfPageModule } from '../transferencia-cpf/transferencia-cpf.module';
import { TransferenciaCpfPage } from '../transferencia-cpf/transferencia-cpf.page';
import { ValidarTransferenciaCpfPageModule } from './validar-transferencia-cpf.module';
import { ValidarTransferenciaCpfPage } from './validar-transferencia-cpf.page';

/**
 * The CPF starts out empty, so any digits found in the stored user later must come from the
 * transfer.
 */
const USUARIO = {
  usuario_id: 102,
  nome: 'Rafael Mendes Costa',
  email: 'rafael.costa@exemplo.com.br',
  cpf: '',
  celular: '(19) 98140-2236',
  cidade: 'Campinas',
  jwt: 'jwt-102',
};
/**
 * The CPF carries its punctuation on purpose: the request sends "736.120.584-44" as it is, while
 * the stored user ends up with "73612058444".
 */
const ENVIADO: DadosContato = { tipo: 'sms', valor: '(19) 98765-1234', cpf: '736.120.584-44', sucesso: true };

// sessionStorage outlives the rendered page, so an e-mail or CPF left by a failing test would
// change the next one.
afterEach(() => sessionStorage.clear());

describe('TransferenciaCpfPage', () => {
  it('reads the e-mail of the other account once and removes it; "Transferir" and "Voltar"', async () => {
    // Set before rendering, because the page takes the address as it is created and then deletes
    // the entry.
    sessionStorage.setItem('email', 'rafael.moura@exemplo.com.br');
    const { el, utils, fixture } = await renderizar(TransferenciaCpfPageModule, TransferenciaCpfPage);
    expect(textoDe(el.querySelector('.texto'))).toBe(
      'Para acessar a promoção, faça o login com a conta rafael.moura@exemplo.com.br ou transfira seu CPF à conta atual.',
    );
    expect(sessionStorage.getItem('email')).toBeNull();
    const botoes = el.querySelectorAll<HTMLElement>('app-botao');
    // Both buttons can be pressed on the same page, since the fake service records the navigations
    // without leaving it.
    botoes[0].click();
    botoes[1].click();
    expect(utils.navegacoes.map((n) => [n.tipo, n.pagina])).toEqual([
      ['forward', 'validar-transferencia-cpf'],
      ['back', '/cadastro-detalhado'],
    ]);
    fixture.destroy();
  });

  it('a second visit in the same run shows the sentence without an address', async () => {
    const { el } = await renderizar(TransferenciaCpfPageModule, TransferenciaCpfPage);
    expect(textoDe(el.querySelector('.texto'))).toBe('Para acessar a promoção, faça o login com a conta ou transfira seu CPF à conta atual.');
  });
});

describe('ValidarTransferenciaCpfPage', () => {
  async function abrir(transferencia: RespostaRoteirizada) {
    // The page is opened with a CPF already in sessionStorage, and the tests expect it to be
    // removed whether the transfer succeeds or fails.
    sessionStorage.setItem('cpf', ENVIADO.cpf!);
    const modalCtrl = new ModalControllerFalso();
    // The code answer depends on the request: "123456" is accepted and any other code gets "erro".
    // The transfer gets the answer handed in by the test.
    const api = new ApiRoteirizada()
      .sempre('get', 'codigo', (p) => (p['codigo'] === '123456' ? { status: 'sucesso' } : { status: 'erro' }))
      .sempre('post', 'transferenciacpf', transferencia);
    const utils = new UtilsFalso({ usuario: USUARIO, shopping: { id: 1 } });
    const r = await renderizar(ValidarTransferenciaCpfPageModule, ValidarTransferenciaCpfPage, {
      api,
      utils,
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    await r.pagina.ionViewWillEnter();
    await r.atualizar();

    const botao = (texto: string) =>
      Array.from(r.el.querySelectorAll<HTMLElement>('app-escolha-envio-codigo app-botao')).find((b) => textoDe(b).toLowerCase() === texto)!;
    /** Taps a channel and closes the sheet with what it gives back. */
    const escolher = async (texto: string, resultado?: DadosContato, role?: string) => {
      botao(texto).click();
      // Opening the sheet is asynchronous, so the pending promises are drained first; otherwise
      // the last created modal might not be this sheet yet.
      await esvaziarPromessas(10);
      modalCtrl.ultimo!.fechar(resultado, role);
      await esvaziarPromessas(10);
      await r.atualizar();
    };
    /** Types a code in the code step and lets its hand-over run. */
    const digitarCodigo = async (codigo: string) => {
      // The code step is fetched as a component instance and given the finished code directly,
      // without going through its input fields.
      const passo = r.fixture.debugElement.query(By.directive(ValidarCodigoComponent)).componentInstance as ValidarCodigoComponent;
      passo.onCodeCompleted(codigo);
      await esvaziarPromessas(10);
      passo.continuar();
      // More rounds are drained here because continuing starts a longer chain: checking the code,
      // then the transfer and what follows it.
      await esvaziarPromessas(20);
      await r.atualizar();
    };
    return { ...r, modalCtrl, escolher, digitarCodigo };
  }

  it('channel, code and transfer: the stored user gets the CPF as 11 digits, the home becomes the root under the notice', async () => {
    const { pagina, api, utils, modalCtrl, el, escolher, digitarCodigo } = await abrir({ status: 'sucesso' });
    expect(utils.eventos.map((e) => e.tela)).toEqual(['escolha_envio_codigo']);

    // A sheet swiped away returns no data, so the first step emits nothing and the page stays on
    // step 1.
    await escolher('sms', undefined, 'gesture');
    expect(pagina.passoAtual).toBe(1);
    expect(modalCtrl.criados[0].opcoes).toMatchObject({
      component: ModalDadoRecuperarSenhaPage,
      cssClass: 'modal-dado-recuperar-senha',
      componentProps: { tipo: 'sms' },
      backdropDismiss: true,
    });

    await escolher('e-mail', ENVIADO);
    expect(pagina.passoAtual).toBe(2);
    expect(el.querySelectorAll('.segmento.ativo').length).toBe(2);
    // The screen trail is compared in order: the first step logs its name, and the second name
    // appears once the code step is shown.
    expect(utils.eventos.map((e) => e.tela)).toEqual(['escolha_envio_codigo', 'validar_transferencia_cpf']);

    await digitarCodigo('123456');
    // The transfer may only be posted after the code has been accepted, so the order of the two
    // calls matters as much as their content.
    expect(api.ordem).toEqual(['GET codigo', 'POST transferenciacpf']);
    expect(api.de('codigo')).toEqual([{ codigo: '123456' }]);
    expect(api.de('transferenciacpf')).toEqual([{ cpf: '736.120.584-44' }]);
    expect(sessionStorage.getItem('cpf')).toBeNull();
    expect(utils.memoria.lerJson('usuario')).toEqual({ ...USUARIO, cpf: '73612058444' });
    expect(utils.ultimaNavegacao).toEqual({ tipo: 'root', pagina: 'tablinks/home', params: {} });
    const aviso = modalCtrl.ultimo!;
    expect(aviso.apresentado).toBe(true);
    expect(aviso.opcoes).toMatchObject({
      component: ModalMensagemSucessoPage,
      cssClass: 'modal-mensagem-sucesso',
      componentProps: { mensagem: 'CPF transferido <br> com sucesso!' },
      backdropDismiss: false,
    });
    // The notice refuses to close by swipe but accepts a close without a role, so the two calls
    // give false and then true.
    const podeFechar = aviso.opcoes.canDismiss as (data: unknown, role?: string) => Promise<boolean>;
    expect([await podeFechar(undefined, 'gesture'), await podeFechar(undefined, undefined)]).toEqual([false, true]);
    expect(pagina.passoAtual).toBe(3);
    expect(el.querySelector('.falha')).toBeNull();
  });

  // An answer with status "erro" raises a toast with fixed wording, not the server's message,
  // while an empty answer raises none. Both end on the same failure text with the stored user
  // unchanged.
  it.each([
    [{ status: 'erro', message: 'CPF não pertence a outra conta' }, [{ mensagem: 'Erro ao transferir o CPF', status: 'erro' }]],
    [{}, []],
  ])('a failed transfer (%o) keeps the user and leaves a way back home', async (resposta, toasts) => {
    const { el, utils, escolher, digitarCodigo, atualizar } = await abrir(resposta);
    await escolher('sms', ENVIADO);
    await digitarCodigo('123456');
    expect(utils.toasts).toEqual(toasts);
    expect(utils.memoria.lerJson('usuario')).toEqual(USUARIO);
    expect(sessionStorage.getItem('cpf')).toBeNull();
    expect(textoDe(el.querySelector('.falha-texto'))).toBe('Não foi possível transferir o CPF.');
    // After a failed transfer the back arrow is gone, and the button in the failure block leads to
    // the home as the new root.
    expect(el.querySelector('button.voltar')).toBeNull();
    el.querySelector<HTMLElement>('.falha app-botao')!.click();
    await atualizar();
    expect(utils.ultimaNavegacao).toEqual({ tipo: 'root', pagina: 'tablinks/home', params: {} });
  });

  it('a wrong code sends no transfer; the back arrow goes one step back, then leaves the screen', async () => {
    const { pagina, api, utils, el, escolher, digitarCodigo, atualizar } = await abrir({ status: 'sucesso' });
    await escolher('sms', ENVIADO);
    // Any code but "123456" is refused, so the page stays on step 2 and posts nothing.
    await digitarCodigo('000000');
    expect(api.de('transferenciacpf')).toEqual([]);
    expect(pagina.passoAtual).toBe(2);
    el.querySelector<HTMLButtonElement>('button.voltar')!.click();
    await atualizar();
    expect(pagina.passoAtual).toBe(1);
    el.querySelector<HTMLButtonElement>('button.voltar')!.click();
    // Two taps but one recorded return: the first only moved from step 2 to step 1 inside the
    // page, and the second, at step 1, left the screen.
    expect(utils.voltas).toBe(1);
  });
});
