/*
 * Drives the menu as a user would: store the state of a kind of user, render the page, tap by
 * label and read what the fakes recorded. `abrir` does the set-up and the first visit, and returns
 * the helpers the tests share. Storage is the main lever, because changing it between a visit and
 * a tap shows which value the page goes by. The later tests cover refreshes after the first visit,
 * navigation targets, modals, and the gate that lets only members reach the points programme.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EstacionamentoService } from '../../services/estacionamento.service';
import { ANALYTICS } from '../../platform/analytics';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { ModalInstrucaoCupomPage } from '../../modals/modal-instrucao-cupom/modal-instrucao-cupom.page';
import { ModalTermosPage } from '../../modals/modal-termos/modal-termos.page';
import { ModalRegulamentoPage } from '../../modals/modal-regulamento/modal-regulamento.page';
import { AnalyticsFalso, EstacionamentoFalso, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { MenuPageModule } from './menu.module';
import { MenuPage } from './menu.page';

const SHOPPING = { id: '1', nome: 'Shopping Ravessa', logo: '/logo.svg' };
const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt: 't' };

/** The stored state of each kind of user. */
const VISITANTE = { 'navegar-deslogado': true };
/**
 * `MEMBRO` spells out each flag, whereas `NAO_MEMBRO` leaves out the visitor and social-login
 * ones, so the tests also cover a signed-in user for whom those were never stored.
 */
const MEMBRO = { usuario: MARINA, 'navegar-deslogado': false, 'usuario-login-social': false, 'cliente-fidelidade': { fidelizado: true } };
const NAO_MEMBRO = { usuario: MARINA, 'cliente-fidelidade': { fidelizado: false } };

/** A flow the test ends when it wants, as the receipt flow ends after the photo. */
class UtilsComFluxo extends UtilsFalso {
  /**
   * Holds the controls of the latest flow only; each new start replaces them, so a test must end
   * one flow before it starts the next.
   */
  fim: { resolver: () => void; rejeitar: (e: Error) => void } | null = null;

  override async redirecionarFluxoPontuar(): Promise<void> {
    // Counted before the wait, so a test sees a flow as started while it is still pending.
    this.fluxosPontuar++;
    // The promise executor runs at once, so `fim` is set as soon as the flow begins.
    await new Promise<void>((resolver, rejeitar) => (this.fim = { resolver, rejeitar }));
  }
}

describe('MenuPage', () => {
  async function abrir(guardado: Record<string, unknown>, estacionamento: boolean | null = null, utils = new UtilsFalso()) {
    // Some tests open the menu several times, once per user.
    TestBed.resetTestingModule();
    // Stored before rendering, so the first visit already finds it. `guardado` is spread last, so
    // a test can replace the default version or mall.
    for (const [chave, valor] of Object.entries({ versao: '2.4.2', shopping: SHOPPING, ...guardado })) utils.memoria.gravarJson(chave, valor);
    const status = new EstacionamentoFalso(estacionamento);
    const analytics = new AnalyticsFalso();
    // A plain `Subject` replays nothing: an emission reaches the page only if it is subscribed at
    // that moment.
    const abas = { publishSomeData: vi.fn(async () => undefined), reexibida$: new Subject<void>() };
    const r = await renderizar(MenuPageModule, MenuPage, {
      utils,
      providers: [
        { provide: EstacionamentoService, useValue: status },
        { provide: ANALYTICS, useValue: analytics },
        { provide: TablinksPage, useValue: abas },
      ],
    });
    // Calls the Ionic hook by hand, then waits for the page's `visita` promise before refreshing,
    // so that assertions see the visit's finished state.
    const visitar = async () => {
      r.pagina.ionViewWillEnter();
      await r.pagina.visita;
      await r.atualizar();
    };
    await visitar();
    const rotulos = (seletor: string) => Array.from(r.el.querySelectorAll(`${seletor} .rotulo`)).map((e) => textoDe(e));
    // Finds a button by its whole text, not a part of it. A missing entry throws with its label,
    // which reads better than a failure on a null element.
    const tocar = (rotulo: string) => {
      const botao = Array.from(r.el.querySelectorAll<HTMLButtonElement>('button')).find((b) => textoDe(b) === rotulo);
      if (!botao) throw new Error(`sem "${rotulo}"`);
      botao.click();
    };
    return { ...r, status, analytics, abas, visitar, rotulos, tocar };
  }

  // The third row has no `usuario-login-social` and still offers "Alterar senha": a missing flag
  // counts as an e-mail login, and only a stored true hides the link.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['visitante', VISITANTE, '', ['Faça seu login', 'Cadastre-se']],
    ['login por e-mail', MEMBRO, 'Marina Azevedo Lopes', ['Editar perfil', 'Alterar senha']],
    ['login sem usuario-login-social', NAO_MEMBRO, 'Marina Azevedo Lopes', ['Editar perfil', 'Alterar senha']],
    ['login social', { ...MEMBRO, 'usuario-login-social': true }, 'Marina Azevedo Lopes', ['Editar perfil']],
  ])('faixa de boas-vindas: %s', async (_caso, guardado, nome, links) => {
    const r = await abrir(guardado);
    const faixa = r.el.querySelector('.boas-vindas')!;
    expect(textoDe(faixa.querySelector('.nome'))).toBe(nome);
    expect(Array.from(faixa.querySelectorAll('button')).map((b) => textoDe(b))).toEqual(links);
    // Compared by identity: the table passes the `VISITANTE` object itself, so just that row
    // expects the invitation.
    expect(faixa.querySelector('.convite') !== null).toBe(guardado === VISITANTE);
  });

  it('as entradas por tipo de usuário, e "Pagar estacionamento" segue o status enquanto o menu está na tela', async () => {
    const visitante = await abrir(VISITANTE);
    expect(visitante.rotulos('.secao-shopping')).toEqual(['Programação de cinema', 'Lojas', 'Gastronomia', 'Serviços', 'Fique por dentro']);
    expect(visitante.rotulos('.informacoes')).not.toContain('Permissões');

    const membro = await abrir(MEMBRO);
    const shopping = () => membro.rotulos('.secao-shopping');
    expect(shopping()).toEqual(['Métodos de pagamento', 'Programação de cinema', 'Lojas', 'Gastronomia', 'Serviços', 'Fique por dentro']);
    expect(membro.rotulos('.informacoes')).toContain('Permissões');
    // Null, the status not yet known, hides the entry just as false does. The round ends on true
    // so that the entry is there for the tap that follows.
    for (const [status, mostra] of [[true, true], [false, false], [null, false], [true, true]] as const) {
      membro.status.statusSubject.next(status);
      await membro.atualizar();
      expect(shopping().includes('Pagar estacionamento')).toBe(mostra);
    }
    membro.tocar('Pagar estacionamento');
    expect(membro.utils.ultimaNavegacao).toEqual({ tipo: 'root', pagina: '/tablinks/estacionamento', params: {} });
  });

  it('cada visita: nome da tela, trilha "menu", aba destacada, título do shopping atual e versão', async () => {
    const r = await abrir(MEMBRO);
    expect(r.analytics.chamadas).toEqual(['screen menuScreen']);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['menu']);
    expect(r.abas.publishSomeData).toHaveBeenCalledWith('menu');
    // Only the last status bar setting is checked, so earlier ones during the visit do not matter.
    expect(r.utils.barras.at(-1)).toEqual({ color: 'ffffff', style: 'light', overlay: false });
    expect(textoDe(r.el.querySelector('#titulo-shopping'))).toBe('Shopping Ravessa');
    expect(textoDe(r.el.querySelector('.versao'))).toBe('Versão 2.4.2');
    // The company text only has to be present; its wording is left free.
    expect(textoDe(r.el.querySelector('.empresa'))).not.toBe('');

    // The mall switched from the top bar, the version gone: the next visit shows what is stored now.
    r.utils.memoria.gravarJson('shopping', { ...SHOPPING, id: '2', nome: 'Shopping Pradelo' });
    // With no stored version the label stands alone as "Versão", without a trailing "undefined".
    r.utils.memoria.textos.delete('versao');
    // Same page instance, second entry: the mall's name must come from storage again and not from
    // what the first visit kept.
    await r.visitar();
    expect(textoDe(r.el.querySelector('#titulo-shopping'))).toBe('Shopping Pradelo');
    expect(textoDe(r.el.querySelector('.versao'))).toBe('Versão');
    expect(r.analytics.chamadas).toEqual(['screen menuScreen', 'screen menuScreen']);
  });

  it('de volta de uma tela fora das abas, o menu em vista se atualiza; outra aba em vista, não', async () => {
    const r = await abrir(NAO_MEMBRO);
    // Enrolled meanwhile, on a screen outside the tabs.
    r.utils.memoria.gravarJson('cliente-fidelidade', { fidelizado: true });
    // Stands for the tabs coming back into view; the menu's own entry hook is not called here, so
    // this signal alone must start the refresh.
    r.abas.reexibida$.next();
    await r.pagina.visita;
    await r.atualizar();
    r.tocar('Lojas');
    // Before the enrolment this tap would have led a non-member to `/lojas-gastronomia`, outside
    // the tabs; the changed path proves that the record was read again.
    expect(r.utils.ultimaNavegacao).toMatchObject({ tipo: 'forward', pagina: '/tablinks/lojas-gastronomia' });
    expect(r.analytics.chamadas).toEqual(['screen menuScreen', 'screen menuScreen']);

    // Once the menu has left the view, the same signal must do nothing: the screen count stays at
    // 2 instead of reaching 3.
    r.pagina.ionViewDidLeave();
    r.abas.reexibida$.next();
    // No visit is expected, so there is no new promise to wait for; draining the pending ones
    // gives a wrong refresh the chance to show up.
    await esvaziarPromessas();
    expect(r.analytics.chamadas.length).toBe(2);
  });

  it('a escolha de "Lojas" e "Gastronomia" e os links simples', async () => {
    // Visitors and members open the store list inside the tabs, signed-in non-members outside
    // them. A user without any loyalty record is treated as a non-member.
    const casos: [Record<string, unknown>, string, string, Record<string, unknown>][] = [
      [VISITANTE, 'Lojas', '/tablinks/lojas-gastronomia', { tipo: 'lojas' }],
      [MEMBRO, 'Gastronomia', '/tablinks/lojas-gastronomia', { tipo: 'gastronomia' }],
      [NAO_MEMBRO, 'Lojas', '/lojas-gastronomia', { tipo: 'lojas' }],
      [{ usuario: MARINA }, 'Gastronomia', '/lojas-gastronomia', { tipo: 'gastronomia' }],
      [MEMBRO, 'Métodos de pagamento', '/cartoes-cadastrados-menu', {}],
      [MEMBRO, 'Fique por dentro', '/tablinks/acontece-shopping', {}],
      [MEMBRO, 'Editar perfil', '/tablinks/editar-perfil', {}],
      [MEMBRO, 'Alterar senha', '/tablinks/alterar-senha', {}],
      [VISITANTE, 'Cadastre-se', 'cadastro', {}],
    ];
    for (const [guardado, rotulo, pagina, params] of casos) {
      const r = await abrir(guardado);
      r.tocar(rotulo);
      // Comparing the whole list also rules out a second navigation; the label passed as message
      // tells which row of the loop failed.
      expect(r.utils.navegacoes, rotulo).toEqual([{ tipo: 'forward', pagina, params }]);
    }
    // Kept out of the table because login replaces the navigation root, while every row there
    // expects a forward step.
    const r = await abrir(VISITANTE);
    r.tocar('Faça seu login');
    expect(r.utils.navegacoes).toEqual([{ tipo: 'root', pagina: 'login', params: {} }]);
  });

  it('os modais: instruções sem portão nem contagem, termos, política e regulamento', async () => {
    const r = await abrir(VISITANTE);
    // Nothing is awaited between the taps and the check, so each modal has to be requested within
    // the click itself, in tap order.
    for (const rotulo of ['Como lançar cupons', 'Termos de uso', 'Política de Privacidade', 'Regulamento']) r.tocar(rotulo);
    expect(r.utils.modais.map((m) => [m.page, m.cssClass, m.props])).toEqual([
      [ModalInstrucaoCupomPage, 'modal-instrucao-cupom', {}],
      [ModalTermosPage, 'modal-termos', { tipo: 'termos' }],
      [ModalTermosPage, 'modal-termos', { tipo: 'politicas' }],
      [ModalRegulamentoPage, 'modal-regulamento', {}],
    ]);
    // Opening the instructions from the menu must leave the display counter unwritten, even for a
    // first-time visitor.
    expect(r.utils.memoria.textos.has('vezes-instrucao-cupom-exibiu')).toBe(false);
    expect(r.utils.navegacoes).toEqual([]);
  });

  describe('portão do programa', () => {
    // The loyalty record as stored at the tap, which may differ from the one of the visit.
    it.each<[string, Record<string, unknown>, unknown, string, string]>([
      ['visitante', VISITANTE, { fidelizado: true }, 'Pontuar no programa', 'login'],
      ['visitante', VISITANTE, { fidelizado: true }, 'Extrato', 'login'],
      ['sem registro', { usuario: MARINA }, undefined, 'Pontuar no programa', 'cadastro-fidelidade'],
      ['sem registro', { usuario: MARINA }, undefined, 'Extrato', 'cadastro-fidelidade'],
      ['não membro', NAO_MEMBRO, { fidelizado: false }, 'Pontuar no programa', 'cadastro-fidelidade'],
      ['não membro', NAO_MEMBRO, { fidelizado: false }, 'Extrato', 'cadastro-fidelidade'],
      ['membro', MEMBRO, { fidelizado: true }, 'Pontuar no programa', 'fluxo'],
      ['membro', MEMBRO, { fidelizado: true }, 'Extrato', 'extrato-pontos'],
      ['inscrito depois da visita', NAO_MEMBRO, { fidelizado: true }, 'Extrato', 'extrato-pontos'],
      ['saiu do programa depois da visita', MEMBRO, undefined, 'Pontuar no programa', 'cadastro-fidelidade'],
    ])('%s toca "%s" (registro no toque: %j) → %s', async (_caso, guardado, registroNoToque, rotulo, destino) => {
      const r = await abrir(guardado);
      // An undefined entry in the table means no record at all, so the key is removed rather than
      // stored with an empty value.
      if (registroNoToque === undefined) r.utils.memoria.textos.delete('cliente-fidelidade');
      else r.utils.memoria.gravarJson('cliente-fidelidade', registroNoToque);
      // The record was changed after the visit and no new visit is made, so the outcome shows
      // whether the gate reads storage at the tap. For visitors a `fidelizado: true` record must
      // not help: login still comes first.
      r.tocar(rotulo);
      await esvaziarPromessas();
      const obtido = {
        modais: r.utils.modais.map((m) => [m.page, m.cssClass, m.props]),
        navegacoes: r.utils.navegacoes.map((n) => [n.tipo, n.pagina]),
        fluxos: r.utils.fluxosPontuar,
      };
      // Each destination spells out modals, navigations and flows together, so a member who starts
      // the flow and is also sent to another page fails the test.
      const esperado = {
        login: { modais: [[ModalRealizarLoginPage, 'modal-login', { voltarTela: false }]], navegacoes: [], fluxos: 0 },
        'cadastro-fidelidade': { modais: [], navegacoes: [['forward', 'cadastro-fidelidade']], fluxos: 0 },
        'extrato-pontos': { modais: [], navegacoes: [['forward', 'extrato-pontos']], fluxos: 0 },
        fluxo: { modais: [], navegacoes: [], fluxos: 1 },
      }[destino];
      expect(obtido).toEqual(esperado);
    });

    it('um toque duplo em "Pontuar no programa" começa um fluxo; o fim do fluxo, bem ou mal, libera o próximo', async () => {
      const utils = new UtilsComFluxo();
      const r = await abrir(MEMBRO, null, utils);
      r.tocar('Pontuar no programa');
      r.tocar('Pontuar no programa');
      await esvaziarPromessas();
      // The second tap came while the first flow was pending and had to be ignored. Over the whole
      // test, five taps start three flows.
      expect(utils.fluxosPontuar).toBe(1);
      expect(r.pagina.acaoEmAndamento).toBe(true);

      // Ends the first flow normally; the rejected one further down must free the button in the
      // same way, or a refused camera would block it for good.
      utils.fim!.resolver();
      await esvaziarPromessas();
      expect(r.pagina.acaoEmAndamento).toBe(false);
      r.tocar('Pontuar no programa');
      r.tocar('Pontuar no programa');
      await esvaziarPromessas();
      expect(utils.fluxosPontuar).toBe(2);

      // Mutes the console for the flow that is made to fail next.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      utils.fim!.rejeitar(new Error('câmera negada'));
      await esvaziarPromessas();
      expect(r.pagina.acaoEmAndamento).toBe(false);
      r.tocar('Pontuar no programa');
      await esvaziarPromessas();
      // Two flows have ended by now, one resolved and one rejected, so this single tap brings the
      // count to 3.
      expect(utils.fluxosPontuar).toBe(3);
    });
  });
});
