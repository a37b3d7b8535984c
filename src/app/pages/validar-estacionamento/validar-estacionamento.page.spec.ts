/*
 * Exercises the ticket validation page, and the dialog that cancels it, against a scripted API, a
 * fake utils service and a fake scanner. Rendering does not fire Ionic's view hooks, so the tests
 * call them by hand in the order the app would. An answer is queued or held back first, then the
 * page is entered, and the assertions read the recorded requests, storage, navigations and modals.
 * Tests about waiting swap in a fake clock, which is put back after each test together with the
 * body class and the TestBed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import {
  ApiRoteirizada,
  RotaFalsa,
  UtilsFalso,
  avancarRelogio,
  plataformaFalsa,
  renderizar,
  textoDe,
  tocar,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { RespostaEscrita } from '../../../testing';
import { TicketEstacionamento } from '../../shared/codigo-estacionamento';
import { CancelarEstacionamentoPage } from '../../modals/cancelar-estacionamento/cancelar-estacionamento.page';
import { CancelarEstacionamentoPageModule } from '../../modals/cancelar-estacionamento/cancelar-estacionamento.module';
import { ValidarEstacionamentoPageModule } from './validar-estacionamento.module';
import { ESPERA_CANCELAR_MS, ValidarEstacionamentoPage } from './validar-estacionamento.page';

/**
 * The whole object is expected back from storage unchanged after a "sucesso" answer, so no field
 * may be dropped or reformatted on the way.
 */
const TICKET: TicketEstacionamento = {
  codigo: '202512260417',
  valor: 'R$ 16,00',
  data_entrada_formatado: '26/12/2026',
  hora_entrada_formatado: '09:02',
  hora_saida_formatado: '10:52',
  data_hora_validar: '2026-12-26 10:37:12',
  lote_instalacao: 'PRA-N02',
};

/**
 * Shown for both "invalido" and "erro", because the page ignores the server's own message in those
 * two cases.
 */
const TEXTO_INVALIDO = 'Alguma coisa deu errado, tente escanear novamente ou digite o código que está no cartão.';

/**
 * A null code builds a query with no "codigo" key, while an empty string keeps the key with an
 * empty value. The default keeps its leading zero, which a conversion to a number would lose:
 * "04821" would go out as 4821.
 */
async function montar(codigo: unknown = '04821', shopping = '1') {
  const utils = new UtilsFalso({ shopping: { id: shopping, nome: 'Shopping ' + shopping, logo: '' } });
  const api = new ApiRoteirizada();
  const plataforma = plataformaFalsa();
  const query = codigo === null ? {} : { codigo };
  const r = await renderizar(ValidarEstacionamentoPageModule, ValidarEstacionamentoPage, {
    api,
    utils,
    rota: new RotaFalsa(query),
    providers: plataforma.providers,
  });
  return { ...r, plataforma };
}

/** Enters the page, lets the answer in and redraws. */
async function entrarComResposta(r: Awaited<ReturnType<typeof montar>>, resposta: RespostaEscrita) {
  r.api.responder('get', 'validarcodigoestacionamento', resposta);
  r.pagina.ionViewWillEnter();
  // The request leaves only after the shopping id has been awaited, so it is not there yet when
  // the hook returns.
  await vi.waitFor(() => expect(r.api.de('validarcodigoestacionamento').length).toBeGreaterThan(0));
  // A macrotask runs after the pending promise callbacks, which gives the page time to handle the
  // answer before the redraw.
  await new Promise((res) => setTimeout(res, 0));
  await r.atualizar();
}

describe('ValidarEstacionamentoPage', () => {
  afterEach(() => {
    // Some tests end with the fake clock installed; left in place, it would stall the real
    // setTimeout waits of the next test.
    usarRelogioReal();
    // The document body outlives the rendered component, so a class left on it would leak into the
    // next test.
    document.body.classList.remove('qrscanner');
    TestBed.resetTestingModule();
  });

  it('entrada: o evento, uma validação do código lido como veio, e "Cancelar" no lugar mas invisível até 15000 ms', async () => {
    const r = await montar('04821');
    // The answer is held back for the whole test, which keeps the page in its waiting state while
    // the clock moves.
    r.api.adiar('get', 'validarcodigoestacionamento');
    // The fake clock has to be in place before the page is entered, since the page starts its
    // "Cancelar" timer in that hook.
    usarRelogioFalso();
    r.pagina.ionViewWillEnter();
    await avancarRelogio(0);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['validando_ticket_estacionamento']);
    expect(r.api.de('validarcodigoestacionamento')).toEqual([{ codigo: '04821', shopping_id: '1' }]);
    r.fixture.detectChanges();
    const cancelar = () => r.el.querySelector<HTMLElement>('app-botao.cancelar')!;
    expect(cancelar()).not.toBeNull();
    expect(cancelar().classList.contains('invisivel')).toBe(true);
    // Both ways in are tried early: the click on the invisible button and the direct call. The
    // method itself returns while exibirCancelar is false, so hiding the button is not the only
    // barrier.
    cancelar().click();
    r.pagina.cancelarValidacao();
    expect(r.utils.modais).toHaveLength(0);

    // The two steps pin the boundary: at 14999 ms the button is still invisible, and one more
    // millisecond reaches 15000 and shows it.
    await avancarRelogio(ESPERA_CANCELAR_MS - 1);
    r.fixture.detectChanges();
    expect(cancelar().classList.contains('invisivel')).toBe(true);
    await avancarRelogio(1);
    r.fixture.detectChanges();
    expect(cancelar().classList.contains('invisivel')).toBe(false);
    cancelar().click();
    expect(r.utils.modais.map((m) => [m.page, m.cssClass])).toEqual([[CancelarEstacionamentoPage, 'modal-cancelar-estacionamento']]);
    expect(r.api.de('validarcodigoestacionamento')).toHaveLength(1);
  });

  // "gratis" and "liberado" share one screen, where the message is rendered as HTML, so the em
  // tags vanish from the text. "error" is not "erro": it matches no case in the page and leaves
  // the waiting text up, just like an answer with no status at all. Only "sucesso" stores the
  // ticket and navigates.
  it.each([
    // status, message, body text, stored, navigation
    ['sucesso', '', '', true, [{ tipo: 'forward', pagina: 'resumo-estacionamento', params: {} }]],
    ['gratis', 'Ticket de <em>cortesia</em>', 'Ticket de cortesia', false, []],
    ['liberado', 'Ticket já pago', 'Ticket já pago', false, []],
    ['invalido', 'Ticket não encontrado.', TEXTO_INVALIDO, false, []],
    ['erro', 'com.microsoft.sqlserver: timeout', TEXTO_INVALIDO, false, []],
    ['error', 'Falha', 'Seu cartão de estacionamento está sendo validado. Esse processo leva até 50 segundos.', false, []],
    [undefined, undefined, 'Seu cartão de estacionamento está sendo validado. Esse processo leva até 50 segundos.', false, []],
  ])('resposta %s / %s → "%s"', async (status, message, texto, guardado, navegacoes) => {
    const r = await montar('202512260417', '2');
    const resposta: RespostaEscrita = {};
    // Undefined fields are left out of the answer, so the last row sends a plain empty object.
    if (status !== undefined) resposta.status = status;
    if (message !== undefined) resposta.message = message;
    if (status === 'sucesso') resposta.data = TICKET;
    await entrarComResposta(r, resposta);
    // The page awaits the storage write before it navigates, so the move may come later than the
    // redraw.
    if (status === 'sucesso') await vi.waitFor(() => expect(r.utils.navegacoes).toHaveLength(1));
    expect(textoDe(r.el.querySelector('.corpo'))).toContain(texto);
    expect(r.utils.memoria.lerJson('estacionamento')).toEqual(guardado ? TICKET : undefined);
    expect(r.utils.navegacoes).toEqual(navegacoes);
    // The raw server text, such as a database timeout, must not reach the screen for a refused
    // ticket.
    if (status === 'invalido' || status === 'erro') expect(textoDe(r.el)).not.toContain(message);
  });

  it('"Ok" volta à aba sem parâmetros; "Digitar código" volta pedindo o foco no campo', async () => {
    const r = await montar();
    await entrarComResposta(r, { status: 'gratis', message: 'Saída liberada' });
    r.pagina.voltar();
    await entrarComResposta(r, { status: 'invalido', message: 'x' });
    r.pagina.digitarCodigo();
    expect(r.utils.navegacoes).toEqual([
      { tipo: 'back', pagina: 'tablinks/estacionamento', params: {} },
      { tipo: 'back', pagina: 'tablinks/estacionamento', params: { digitarCodigo: true } },
    ]);
  });

  it('uma resposta que chega depois de a página ser deixada não guarda nem navega; o temporizador para', async () => {
    const r = await montar();
    const tardia = r.api.adiar('get', 'validarcodigoestacionamento');
    usarRelogioFalso();
    r.pagina.ionViewWillEnter();
    await avancarRelogio(0);
    // Leaving raises the visit number from 1 to 2. The late answer still carries 1, so the page
    // drops it before looking at its status.
    r.pagina.ionViewWillLeave();
    tardia.responder({ status: 'sucesso', data: TICKET });
    // Running the full wait shows that leaving cleared the timer; otherwise exibirCancelar would
    // turn true here.
    await avancarRelogio(ESPERA_CANCELAR_MS);
    expect(r.utils.memoria.lerJson('estacionamento')).toBeUndefined();
    expect(r.utils.navegacoes).toEqual([]);
    expect(r.pagina.exibirCancelar).toBe(false);
    expect(r.pagina.statusCodigo).toBe('validando');
  });

  it('voltar à página é uma nova entrada: valida o mesmo código de novo', async () => {
    const r = await montar();
    await entrarComResposta(r, { status: 'invalido' });
    r.pagina.ionViewWillLeave();
    r.api.responder('get', 'validarcodigoestacionamento', { status: 'erro' });
    r.pagina.ionViewWillEnter();
    // Checked with no await in between: the hook resets the status synchronously, so the old
    // refusal is gone before the second request is even sent.
    expect(r.pagina.statusCodigo).toBe('validando');
    await vi.waitFor(() => expect(r.api.de('validarcodigoestacionamento')).toHaveLength(2));
  });

  it.each([[null], ['']])('sem código (%j): nenhum pedido', async (codigo) => {
    const r = await montar(codigo);
    r.pagina.ionViewWillEnter();
    // Gives a request time to go out, so the empty list below means none was made rather than none
    // yet.
    await new Promise((res) => setTimeout(res, 0));
    expect(r.api.chamadas).toEqual([]);
    expect(r.pagina.statusCodigo).toBe('validando');
  });

  // The shopping decides how a reading is treated. In shopping 2 the digits after "tkt=" are cut
  // out of the link, in shopping 3 a link of the same form is sent whole, and in shopping 1 a bare
  // number passes unchanged.
  it.each([
    ['2', 'https://estacionamento.pradelo.com.br/ticket?tkt=202512260417&origem=cancela', '202512260417'],
    ['3', 'https://exemplo.com/?tkt=123', 'https://exemplo.com/?tkt=123'],
    ['1', '4821', '4821'],
  ])('novo escaneamento no shopping %s de "%s" envia %s, sem evento', async (shopping, lido, codigo) => {
    const r = await montar('x', shopping);
    await entrarComResposta(r, { status: 'invalido' });
    r.plataforma.scanner.leitura = lido;
    const segunda = r.api.adiar('get', 'validarcodigoestacionamento');
    const escaneamento = r.pagina.scannearCodigo();
    // Once the call is recorded the request is out but unanswered, which is the moment when the
    // status must read "validando".
    await vi.waitFor(() => expect(segunda.chamada).not.toBeNull());
    expect(r.pagina.statusCodigo).toBe('validando');
    expect(r.api.de('validarcodigoestacionamento').at(-1)).toEqual({ codigo, shopping_id: shopping });
    // The single event comes from entering the page; a rescan logs no second one.
    expect(r.utils.eventos).toHaveLength(1);
    expect(r.utils.barras).toContainEqual({ style: 'light', color: 'FFFFFF', overlay: false });
    // scannearCodigo awaits the validation, so its promise would stay pending if this answer were
    // never released.
    segunda.responder({ status: 'invalido' });
    await escaneamento;
  });

  it('dois toques em "Escanear novamente" fazem uma leitura e um pedido', async () => {
    const r = await montar('x', '1');
    await entrarComResposta(r, { status: 'invalido' });
    // Holds the scan open so that the second call arrives while the first is still running and
    // returns at the escaneando check.
    r.plataforma.scanner.segurar = true;
    r.api.sempre('get', 'validarcodigoestacionamento', { status: 'invalido' });
    const primeiro = r.pagina.scannearCodigo();
    const segundo = r.pagina.scannearCodigo();
    await vi.waitFor(() => expect(r.plataforma.scanner.passos).toContain('startScan'));
    r.plataforma.scanner.ler('4821');
    await Promise.all([primeiro, segundo]);
    expect(r.plataforma.scanner.passos.filter((p) => p === 'startScan')).toHaveLength(1);
    // One request from entering the page and one from the single rescan.
    expect(r.api.de('validarcodigoestacionamento')).toHaveLength(2);
  });

  it('novo escaneamento sem leitura, ou com "tkt=" sem dígito no shopping 2, deixa os dois botões', async () => {
    const r = await montar('x', '2');
    await entrarComResposta(r, { status: 'invalido' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Neither reading yields a code: null means nothing was read, and in shopping 2 "tkt=abc" has
    // no digits to take. The page changes its status only after it has a code, so the refusal and
    // its two buttons stay.
    for (const leitura of [null, 'https://pradelo.com.br/?tkt=abc']) {
      r.plataforma.scanner.leitura = leitura;
      await r.pagina.scannearCodigo();
    }
    log.mockRestore();
    await r.atualizar();
    expect(r.api.de('validarcodigoestacionamento')).toHaveLength(1);
    expect(Array.from(r.el.querySelectorAll('app-botao')).map((b) => textoDe(b))).toEqual(['Escanear novamente', 'Digitar código']);
  });

  it('a barra de status fica branca quando a página aparece', async () => {
    const r = await montar();
    r.pagina.ionViewDidEnter();
    expect(r.utils.barras).toEqual([{ color: 'FFFFFF', style: 'light', overlay: false }]);
  });

  it('a mensagem do servidor com script ou atributo de evento não roda nada, e um link nela abre só pelo navegador do app', async () => {
    const r = await montar();
    await entrarComResposta(r, {
      status: 'liberado',
      message:
        '<strong>Liberado</strong><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>' +
        '<a href="https://www.exemplo.com.br/saida"><img src="/assets/img/x.png" alt="Saída"></a><a href="data:text/html,oi">x</a>',
    });
    const mensagem = r.el.querySelector('.mensagem')!;
    expect(mensagem.querySelector('strong')).not.toBeNull();
    expect(mensagem.querySelector('script')).toBeNull();
    expect(mensagem.innerHTML).not.toContain('onerror');
    // Either script would have set this global had it run, so undefined shows that neither the
    // handler nor the script tag was executed.
    expect((window as { __xss?: number }).__xss).toBeUndefined();
    const [saida, dados] = Array.from(mensagem.querySelectorAll('a'));
    // The first tap lands on the image inside the link, so the handler has to find the enclosing
    // anchor. Both taps are kept from navigating, but only the https address is passed on; the
    // data: link opens nothing.
    expect([tocar(saida.querySelector('img')!), tocar(dados)].map((t) => t.defaultPrevented)).toEqual([true, true]);
    expect(r.utils.enderecosPedidos).toEqual(['https://www.exemplo.com.br/saida']);
  });
});

describe('CancelarEstacionamentoPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Hangs the dialog inside a bare ion-modal element whose dismiss is replaced, and logs closing
  // and navigating in one shared list so their order can be compared.
  async function abrir() {
    const r = await renderizar(CancelarEstacionamentoPageModule, CancelarEstacionamentoPage);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const ordem: string[] = [];
    Object.defineProperty(modal, 'dismiss', { value: async () => (ordem.push('fechou'), true) });
    modal.appendChild(r.el);
    document.body.appendChild(modal);
    // The original method is bound before it is overwritten, so the wrapper can log the call and
    // still pass it on.
    const navegar = r.utils.navigateBack.bind(r.utils);
    r.utils.navigateBack = (pagina: string, params?: Record<string, unknown>) => {
      ordem.push('voltou ' + pagina);
      navegar(pagina, params);
    };
    return { ...r, modal, ordem };
  }

  it('"Sim" fecha e volta à aba; "Não" só fecha', async () => {
    const sim = await abrir();
    expect(textoDe(sim.el)).toContain('O cartão ainda está sendo validado. Deseja realmente cancelar?');
    await sim.pagina.cancelarRequisicao();
    // The dialog must be closed before the page below it navigates; the list would show the
    // reverse order.
    expect(sim.ordem).toEqual(['fechou', 'voltou tablinks/estacionamento']);
    // The modal was attached to the body by hand, so it is removed by hand too. The reset after it
    // lets the second dialog be rendered with a fresh TestBed.
    sim.modal.remove();
    TestBed.resetTestingModule();

    const nao = await abrir();
    await nao.pagina.fecharModal();
    expect(nao.ordem).toEqual(['fechou']);
    nao.modal.remove();
  });
});
