/*
 * Exercises the event detail page through its real module, with fakes for the API, storage, route,
 * images and share sheet. abrir() renders the page with a scripted detail answer, and visitar()
 * then runs the entry hook and waits for the load that the hook starts without awaiting. Tests tap
 * the rendered buttons or call the page's methods, then compare what the fakes recorded: requests,
 * toasts, navigation, sheets and opened addresses. The rules for the footer and the back route are
 * also checked directly, as plain functions.
 */
import { PreviousRouteService } from '../../services/previous-route.service';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { environment } from '../../../environments/environment';
import {
  ApiRoteirizada,
  FolhaCompartilhamentoFalsa,
  RotaFalsa,
  UtilsFalso,
  esvaziarPromessas,
  provideFolhaCompartilhamentoFalsa,
  provideImagensFalsas,
  renderizar,
  textoDe,
} from '../../../testing';
import { Acontecimento } from '../acontece-shopping/acontece.types';
import { DetalhesAconteceShoppingPageModule } from './detalhes-acontece-shopping.module';
import { DetalhesAconteceShoppingPage, MENSAGEM_ERRO_COMPARTILHAR, MENSAGEM_LINK_NAO_GERADO } from './detalhes-acontece-shopping.page';
import { rodapeDetalhe, rotaVoltarDetalhe } from './regras-detalhe-acontece';

/**
 * The two ids differ on purpose for the assertions: the detail request must carry 101, while the
 * share link request must carry 1.
 */
const SHOPPING = { id: 1, nome: 'Shopping Ravessa', ingresso_shopping_id: 101 };
/**
 * The token holds a space and a slash, so the ticket tests can see it percent-encoded as
 * tok%20en%2F1.
 */
const USUARIO = { usuario_id: 101, nome: 'Marina', email: 'm@x.com', jwt: 'j', sympla_token: 'tok en/1' };
/**
 * Built from the environment, so the expected addresses follow whichever partner host is
 * configured.
 */
const PARCEIRO = 'https://' + environment.hostIngressoParceiro;

/**
 * With a benefit id, no status and a partner link, this event shows both the benefit and the
 * ticket button; tests override single fields to reach the other footers.
 */
const EVENTO: Acontecimento = {
  id: 8101,
  titulo: 'Festival de Inverno',
  imagem: 'https://img.exemplo.com/festival.jpg',
  status: null,
  beneficio_id: 9101,
  tipo_beneficio: 'Cortesia',
  categoria: 'Cordela',
  quantidade_pontos_beneficio: '0',
  txt_cta_beneficio: '',
  data_evento: '12/01/2027',
  localizacao: 'Praça de eventos, piso L2',
  descricao: '<p>Doze restaurantes com <b>preço especial</b>.</p>',
  link_evento: PARCEIRO + '/evento/festival?s=ravessa',
};

/**
 * Options of abrir(). Leaving one out takes its default, while null for `usuario` or `shopping`
 * means that nothing is stored under that key.
 */
interface Abertura {
  visitante?: boolean;
  usuario?: object | null;
  query?: Record<string, unknown>;
  anterior?: string | null;
  detalhe?: object;
  shopping?: object | null;
}

/**
 * Renders the page without entering it: the route subscriptions are live, but no event has been
 * requested until visitar() is called.
 */
async function abrir({ visitante = false, usuario = USUARIO, query = { desbloqueado: true }, anterior = '/tablinks/acontece-shopping', detalhe = { status: 'sucesso', data: EVENTO }, shopping = SHOPPING }: Abertura = {}) {
  const valores: Record<string, unknown> = { 'navegar-deslogado': visitante };
  if (shopping) valores['shopping'] = shopping;
  if (usuario) valores['usuario'] = usuario;
  const utils = new UtilsFalso(valores);
  // The scripted answer belongs to this one call; tests that visit twice or share add further
  // answers on `r.api`.
  const api = new ApiRoteirizada().responder('get', 'shoppingacontece', detalhe);
  const folha = new FolhaCompartilhamentoFalsa();
  const rota = new RotaFalsa(query, { id: '8101' });
  const r = await renderizar(DetalhesAconteceShoppingPageModule, DetalhesAconteceShoppingPage, {
    api,
    utils,
    rota,
    providers: [
      { provide: PreviousRouteService, useValue: { getPreviousUrl: () => anterior } },
      provideFolhaCompartilhamentoFalsa(folha),
      ...provideImagensFalsas(),
    ],
  });
  return { ...r, folha, rota };
}

async function visitar(r: Awaited<ReturnType<typeof abrir>>) {
  await r.pagina.ionViewWillEnter();
  // The hook resolves before the event arrives, because it does not wait for the load, so pending
  // promises are drained before the view is refreshed.
  await esvaziarPromessas(20);
  await r.atualizar();
}

/**
 * Throws if the selector matches nothing, so each tap also proves that the button is on screen.
 */
const tocar = (el: HTMLElement, seletor: string) => el.querySelector<HTMLElement>(seletor)!.click();

describe('DetalhesAconteceShoppingPage', () => {
  it('mostra o evento pedido pelo id do parceiro, com a descrição formatada e inerte', async () => {
    // Angular's HTML sanitizer warns on the console in development mode when it drops markup, such
    // as the script added below.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const descricao = EVENTO.descricao + '<script>window.__rodou = 1</script>';
    const r = await abrir({ detalhe: { status: 'sucesso', data: { ...EVENTO, descricao } } });
    // The footer depends on the loaded event, so it must be absent until the first visit.
    expect(r.el.querySelector('ion-footer')).toBeNull();
    await visitar(r);

    // The id stays the text from the route, and the mall is identified by its
    // ingresso_shopping_id.
    expect(r.api.de('shoppingacontece')).toEqual([{ acontece_id: '8101', shopping_id: 101 }]);
    expect(textoDe(r.el.querySelector('.titulo'))).toBe('Festival de Inverno | 12/01/2027');
    expect(textoDe(r.el.querySelector('.localizacao'))).toBe('Localização: Praça de eventos, piso L2');
    // The bold tag must survive while the script is removed: formatting is kept, but active
    // content is not.
    expect(textoDe(r.el.querySelector('.descricao b'))).toBe('preço especial');
    expect(r.el.querySelector('.descricao script')).toBeNull();
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['detalhes_fique_por_dentro/festival_de_inverno']);
    expect(r.utils.barras).toEqual([{ style: 'light', color: 'FFFFFF', overlay: false }]);
    expect(r.el.querySelector('ion-footer')).not.toBeNull();
    vi.restoreAllMocks();
  });

  it('sem localização, a linha some e o título continua com a data', async () => {
    // An empty place hides the whole line, label included, and leaves the title untouched.
    const r = await abrir({ detalhe: { status: 'sucesso', data: { ...EVENTO, localizacao: '' } } });
    await visitar(r);
    expect(r.el.querySelector('.localizacao')).toBeNull();
    expect(textoDe(r.el.querySelector('.titulo'))).toBe('Festival de Inverno | 12/01/2027');
  });

  // Each of these leaves the page without a usable event on its first load. The last one shows
  // that the word "sucesso" is not enough: the data must be a single event, and a list is treated
  // as a failure with the generic text.
  it.each([
    ['com mensagem do servidor', { status: 'erro', message: 'Evento não encontrado' }, 'Evento não encontrado'],
    ['sem mensagem', { status: 'erro' }, 'Ocorreu um erro, tente novamente!'],
    ['servidor fora do ar', {}, 'Ocorreu um erro, tente novamente!'],
    ['"sucesso" com uma lista', { status: 'sucesso', data: [EVENTO] }, 'Ocorreu um erro, tente novamente!'],
  ])('primeira carga falha (%s): toast de erro e volta', async (_caso, detalhe, mensagem) => {
    const r = await abrir({ detalhe, anterior: '/tablinks/home' });
    await visitar(r);
    expect(r.utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
    // The return goes to the route worked out on entry, here the previous address itself.
    expect(r.utils.navegacoes).toEqual([{ tipo: 'back', pagina: '/tablinks/home', params: {} }]);
    // Analytics is logged for an accepted event only, so a failed first load leaves no entry.
    expect(r.utils.eventos).toEqual([]);
    expect(r.el.querySelector('ion-footer')).toBeNull();
  });

  it('carga posterior sem registro mantém o que está na tela, sem toast nem analytics', async () => {
    const r = await abrir();
    await visitar(r);
    // From here on the detail request fails, while the page still holds the event of the first
    // visit.
    r.api.responder('get', 'shoppingacontece', { status: 'erro', message: 'Falhou' });
    await visitar(r);
    expect(textoDe(r.el.querySelector('.titulo'))).toBe('Festival de Inverno | 12/01/2027');
    expect(r.utils.toasts).toEqual([]);
    expect(r.utils.navegacoes).toEqual([]);
    // The single entry comes from the first visit; the failed reload adds none.
    expect(r.utils.eventos.length).toBe(1);
  });

  // Sign-up, login and the benefit page are skipped on the way back and lead to the event list
  // instead, as does a missing previous address. The redirect page leads home, and the other
  // addresses listed are returned unchanged.
  it.each([
    ['/redirecionamento', 'tablinks/home'],
    ['/cadastro', '/tablinks/acontece-shopping'],
    ['/login', '/tablinks/acontece-shopping'],
    ['/detalhes-beneficio/9101?desbloqueado=true', '/tablinks/acontece-shopping'],
    ['/tablinks/acontece-shopping', '/tablinks/acontece-shopping'],
    ['/tablinks/home', '/tablinks/home'],
    [null, '/tablinks/acontece-shopping'],
  ])('voltar: vindo de %j leva a %j', (anterior, rota) => {
    expect(rotaVoltarDetalhe(anterior)).toBe(rota);
  });

  // Only true and the text "true" unlock the benefit; "1" and a missing parameter leave it locked.
  it.each([
    ['true', true],
    ['"true"', 'true'],
    ['false', false],
    ['"false"', 'false'],
    ['"1"', '1'],
    ['ausente', undefined],
  ])('desbloqueado %s', async (_caso, valor) => {
    const r = await abrir({ query: valor === undefined ? {} : { desbloqueado: valor } });
    // Checked without a visit, because the value comes from the route subscription and not from
    // the entry hook.
    expect(r.pagina.beneficioDesbloqueado).toBe(valor === true || valor === 'true');
  });

  it('segue a troca dos parâmetros da rota', async () => {
    const r = await abrir({ query: {} });
    // Pushes new values into the open route; a page that had read the parameters just once would
    // keep the old ones.
    r.rota.queryParams$.next({ desbloqueado: 'true' });
    r.rota.params$.next({ id: '8102' });
    expect(r.pagina.beneficioDesbloqueado).toBe(true);
    expect(r.pagina.idAcontece).toBe('8102');
  });

  describe('rodapé', () => {
    const comIngresso = { link_evento: PARCEIRO + '/e?s=1' };
    // Columns: changed event fields, whether the benefit is unlocked, and the resulting footer. A
    // locked benefit is drawn inactive. "Esgotado" replaces even a custom label such as "Quero"
    // but stays enabled, and "Expirado" or an empty benefit id (null or 0) removes the button. A
    // ticket link turns `compartilhar` off, and the event's own text, when present, labels both
    // the benefit and the ticket button.
    it.each([
      ['benefício aberto, sem ingresso', {}, true, { beneficio: { texto: 'Resgatar Benefício', tipo: 'primario', habilitado: true }, compartilhar: true, ingresso: null }],
      ['benefício fechado', {}, false, { beneficio: { texto: 'Resgatar Benefício', tipo: 'inativo', habilitado: false }, compartilhar: true, ingresso: null }],
      ['Esgotado continua habilitado', { status: 'Esgotado', txt_cta_beneficio: 'Quero' }, true, { beneficio: { texto: 'Esgotado', tipo: 'primario', habilitado: true }, compartilhar: true, ingresso: null }],
      ['Expirado esconde o benefício', { status: 'Expirado' }, true, { beneficio: null, compartilhar: true, ingresso: null }],
      ['sem benefício', { beneficio_id: null }, true, { beneficio: null, compartilhar: true, ingresso: null }],
      ['com ingresso, rótulo padrão', { ...comIngresso, beneficio_id: 0 }, false, { beneficio: null, compartilhar: false, ingresso: 'Agendar horário' }],
      ['benefício e ingresso com o texto do evento', { ...comIngresso, txt_cta_beneficio: 'Garanta já' }, true, { beneficio: { texto: 'Garanta já', tipo: 'primario', habilitado: true }, compartilhar: false, ingresso: 'Garanta já' }],
      ['sem o campo link_evento', { link_evento: undefined }, true, { beneficio: { texto: 'Resgatar Benefício', tipo: 'primario', habilitado: true }, compartilhar: true, ingresso: null }],
    ])('%s', (_caso, extra, desbloqueado, rodape) => {
      // The link is emptied first and `extra` is spread last, so a case has a ticket button only
      // if it brings its own link.
      expect(rodapeDetalhe({ ...EVENTO, link_evento: '', ...extra }, desbloqueado)).toEqual(rodape);
    });

    it('botões na tela: benefício inativo não navega; com ingresso, ícone de compartilhar', async () => {
      // "false" locks the benefit, while the event's partner link still gives a ticket button; its
      // empty text falls back to the default label.
      const r = await abrir({ query: { desbloqueado: 'false' } });
      await visitar(r);
      // With a ticket button on screen, sharing moves from the wide button to the icon.
      expect(r.el.querySelector('.botao-compartilhar')).toBeNull();
      expect(textoDe(r.el.querySelector('.botao-ingresso'))).toBe('Agendar horário');
      expect(r.el.querySelector('.botao-icone[aria-label="Compartilhar"]')).not.toBeNull();
      tocar(r.el, '.botao-beneficio');
      await esvaziarPromessas();
      expect(r.utils.navegacoes).toEqual([]);
    });
  });

  // A level benefit opens its own page with parameters; the Alvena category goes to a fixed list
  // page without any.
  it.each([
    ['membro, benefício de nível', {}, {}, { tipo: 'forward', pagina: 'detalhes-beneficio/9101', params: { beneficioUtilizado: false, dataResgate: null, pontosUtilizados: '0', desbloqueado: true } }],
    ['membro, benefício Alvena', {}, { categoria: 'Alvena' }, { tipo: 'forward', pagina: 'beneficios-alvenas', params: {} }],
  ])('benefício: %s', async (_caso, abertura, extra, navegacao) => {
    // The event carries a redemption date, yet the expected dataResgate is null, because the page
    // passes null for it and does not read the event's field.
    const r = await abrir({ ...abertura, detalhe: { status: 'sucesso', data: { ...EVENTO, data_resgate: '01/01/2027', ...extra } } });
    await visitar(r);
    tocar(r.el, '.botao-beneficio');
    await esvaziarPromessas();
    expect(r.utils.navegacoes).toEqual([navegacao]);
  });

  it('benefício de visitante (mesmo recebido aberto) abre o login', async () => {
    // The query default leaves the benefit unlocked, so it is the visitor flag alone that leads to
    // the login sheet.
    const r = await abrir({ visitante: true, usuario: null });
    await visitar(r);
    await r.pagina.verBeneficio();
    expect(r.utils.modais.map((m) => [m.page, m.cssClass, m.props])).toEqual([[ModalRealizarLoginPage, 'modal-login', { voltarTela: false }]]);
    expect(r.utils.navegacoes).toEqual([]);
  });

  describe('página de ingresso', () => {
    // The token is added with "&" when the link already has a query and with "?" when it has none.
    // It requires https, the exact partner host and a stored token; in the remaining cases the
    // link must open unchanged, including a host that merely begins with the partner's name.
    it.each([
      ['parceiro com query, com token', PARCEIRO + '/evento/1?s=rv', USUARIO, PARCEIRO + '/evento/1?s=rv&usertoken=tok%20en%2F1'],
      ['parceiro sem query, com token', PARCEIRO + '/evento/1', USUARIO, PARCEIRO + '/evento/1?usertoken=tok%20en%2F1'],
      ['parceiro, usuário sem token', PARCEIRO + '/evento/1?s=rv', { ...USUARIO, sympla_token: undefined }, PARCEIRO + '/evento/1?s=rv'],
      ['parceiro em http', 'http://' + environment.hostIngressoParceiro + '/evento/1?s=rv', USUARIO, 'http://' + environment.hostIngressoParceiro + '/evento/1?s=rv'],
      ['outro host', 'https://ingressos.exemplo.com/e?x=1', USUARIO, 'https://ingressos.exemplo.com/e?x=1'],
      ['host que só imita o parceiro', 'https://' + environment.hostIngressoParceiro + '.exemplo.com/e?x=1', USUARIO, 'https://' + environment.hostIngressoParceiro + '.exemplo.com/e?x=1'],
    ])('%s', async (_caso, link, usuario, endereco) => {
      const r = await abrir({ usuario, detalhe: { status: 'sucesso', data: { ...EVENTO, link_evento: link } } });
      await visitar(r);
      // The tap reads the token that the visit stored on the page, so visitar() has to finish
      // first.
      tocar(r.el, '.botao-ingresso');
      await esvaziarPromessas();
      expect(r.utils.enderecos).toEqual([endereco]);
    });

    // The ticket button is still drawn for these links, since the tap would throw otherwise, but
    // no address reaches the browser.
    it.each([
      ['javascript:', 'javascript:alert(1)'],
      ['sem esquema', 'www.sympla.com.br/evento'],
    ])('link %s não abre nada', async (_caso, link) => {
      const r = await abrir({ detalhe: { status: 'sucesso', data: { ...EVENTO, link_evento: link } } });
      await visitar(r);
      tocar(r.el, '.botao-ingresso');
      await esvaziarPromessas();
      expect(r.utils.enderecos).toEqual([]);
    });

    it('visitante recebe o login, não o navegador', async () => {
      // No user is stored and the visitor flag is set, so the check at the start of the ticket
      // method opens the login sheet before any address is built.
      const r = await abrir({ visitante: true, usuario: null });
      await visitar(r);
      tocar(r.el, '.botao-ingresso');
      await esvaziarPromessas();
      expect(r.utils.enderecos).toEqual([]);
      expect(r.utils.modais.map((m) => [m.page, m.cssClass, m.props])).toEqual([[ModalRealizarLoginPage, 'modal-login', { voltarTela: false }]]);
    });
  });

  describe('compartilhar', () => {
    // The last column is the toast, or null when the sheet should open. The code counts as 200
    // both as a number and as text, but a link must also be present.
    it.each([
      ['código 200', { responseCode: 200, data: 'https://tovira.page.link/1/AC/8101' }, null],
      ['código "200" em texto', { responseCode: '200', data: 'https://tovira.page.link/1/AC/8101' }, null],
      ['outro código', { responseCode: 500, message: 'x' }, MENSAGEM_LINK_NAO_GERADO],
      ['sem código (servidor fora do ar)', {}, MENSAGEM_LINK_NAO_GERADO],
      ['200 sem link', { responseCode: 200 }, MENSAGEM_LINK_NAO_GERADO],
    ])('%s', async (_caso, resposta, toast) => {
      // The ticket link is emptied so that the wide share button is shown instead of the icon.
      const r = await abrir({ detalhe: { status: 'sucesso', data: { ...EVENTO, link_evento: '' } } });
      r.api.responder('post', 'gerardynamiclinkevento', resposta);
      await visitar(r);
      tocar(r.el, '.botao-compartilhar');
      // The click sets the flag to true before it returns, so seeing false again means that
      // sharing has ended, whatever the result.
      await vi.waitFor(() => expect(r.pagina.loadingCompartilhamento).toBe(false));

      // The path joins a fixed "AC/" with the event's id, giving AC/8101.
      expect(r.api.de('gerardynamiclinkevento')).toEqual([{ shopping_id: 1, rotas_de_categoria: 'AC/8101' }]);
      expect(r.utils.toasts).toEqual(toast ? [{ mensagem: toast, status: 'erro' }] : []);
      // A toast and an open sheet exclude each other here: without a link, nothing is handed to
      // the sheet. The picture's address serves as both subject and file.
      expect(r.folha.pedidos).toEqual(
        toast
          ? []
          : [{ mensagem: 'Festival de Inverno', assunto: EVENTO.imagem, arquivo: EVENTO.imagem, link: 'https://tovira.page.link/1/AC/8101' }],
      );
    });

    // The first three cases end in the error toast by different ways: a rejected request, a
    // missing mall and a sheet that is not available. A failure reported by the sheet itself gives
    // one console warning and no toast.
    it.each([
      ['o pedido lança', 'lanca', MENSAGEM_ERRO_COMPARTILHAR],
      ['sem shopping guardado', 'sem-shopping', MENSAGEM_ERRO_COMPARTILHAR],
      ['navegador sem folha de compartilhamento', 'indisponivel', MENSAGEM_ERRO_COMPARTILHAR],
      ['a folha informa falha (só console)', 'falha-da-folha', null],
    ])('%s', async (_caso, cenario, toast) => {
      const r = await abrir();
      await visitar(r);
      // The spy starts after the visit, so warnings from rendering the description are not counted
      // below.
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      if (cenario === 'lanca') r.api.responder('post', 'gerardynamiclinkevento', () => Promise.reject(new Error('rede')));
      else r.api.responder('post', 'gerardynamiclinkevento', { responseCode: 200, data: 'https://tovira.page.link/1/AC/8101' });
      // Removed after the visit, because loading the event needs the stored mall too.
      if (cenario === 'sem-shopping') r.utils.memoria.textos.delete('shopping');
      if (cenario === 'indisponivel' || cenario === 'falha-da-folha') r.folha.fim = cenario;

      // Called and awaited directly, so the checks below run after the flag has been cleared.
      await r.pagina.compartilharEvento();

      expect(r.utils.toasts).toEqual(toast ? [{ mensagem: toast, status: 'erro' }] : []);
      expect(aviso).toHaveBeenCalledTimes(cenario === 'falha-da-folha' ? 1 : 0);
      expect(r.pagina.loadingCompartilhamento).toBe(false);
      aviso.mockRestore();
    });

    it('um segundo toque enquanto compartilha não pede outro link; o ícone mostra o spinner', async () => {
      const r = await abrir();
      r.api.responder('post', 'gerardynamiclinkevento', { responseCode: 200, data: 'https://tovira.page.link/1/AC/8101' });
      await visitar(r);
      // Keeps the sheet open, which holds the first share unfinished and its busy flag set.
      r.folha.segurar = true;
      tocar(r.el, '.botao-icone');
      await esvaziarPromessas(20);
      await r.atualizar();
      expect(r.el.querySelector('.botao-icone ion-spinner')).not.toBeNull();
      // Both this tap and the direct call below must return at once, leaving one link request in
      // total.
      tocar(r.el, '.botao-icone');
      await r.pagina.compartilharEvento();
      expect(r.api.de('gerardynamiclinkevento').length).toBe(1);

      // Closing the sheet lets the first share finish, after which the icon takes the spinner's
      // place again.
      r.folha.fechar();
      await vi.waitFor(() => expect(r.pagina.loadingCompartilhamento).toBe(false));
      await r.atualizar();
      expect(r.el.querySelector('.botao-icone ion-icon')).not.toBeNull();
    });
  });
});
