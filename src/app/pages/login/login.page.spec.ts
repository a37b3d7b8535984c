/*
 * Exercises the login page through its real module and the real UtilsService, with memory storage
 * and fakes for the API, the device, Marketing Cloud and the Google and Apple sign-ins. Each test
 * creates the page for a platform, seeds storage and server answers, calls the page or fires DOM
 * events, and then checks requests, field marks, the order of storage writes and navigation.
 * Navigation, toasts and the loyalty lookup are spied on and replaced, so no test leaves the page.
 * The doubles are rebuilt before each test, while the page itself exists only after criar has run.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { ApiService } from '../../services/api.service';
import { RespostaApi } from '../../services/api.types';
import { SessaoService } from '../../services/sessao.service';
import { UtilsService } from '../../services/utils.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, DispositivoFalso, aguardarIonic } from '../../../testing';
import { SessaoCadastroSiteService } from '../../services/sessao-cadastro-site.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { MARKETING_CLOUD } from '../../platform/marketing-cloud';
import { APPLE_SIGN_IN, GOOGLE_AUTH } from '../../platform/login-social';

// jsdom has no CSS.escape; the field marking looks rows up by id with it.
const globalCss = globalThis as unknown as { CSS?: { escape?: (texto: string) => string } };
// The ??= assignments fill in what is absent, so an environment with its own CSS.escape keeps it.
globalCss.CSS ??= {};
// Puts a backslash before each character that is not a letter, digit, underscore or hyphen: 'a.b'
// becomes 'a\.b', while 'row-email' stays unchanged.
globalCss.CSS.escape ??= (texto: string) => texto.replace(/[^\w-]/g, (c) => '\\' + c);

/** The key-value store in memory, with the log of what reached it, in order. */
const MEMBRO = {
  usuario_id: 101,
  nome: 'Marina Azevedo Lopes',
  email: 'marina.lopes@exemplo.com.br',
  jwt: 'jwt-membro',
  cadastro_site: 0,
  primeiro_acesso: false,
};

describe('LoginPage', () => {
  // These three are assigned by criar, so a test must call it before using them; the doubles
  // declared below are ready earlier, from beforeEach.
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let el: HTMLElement;
  let armazenamento: ArmazenamentoMemoria;
  let utils: UtilsService;
  let api: { post: ReturnType<typeof vi.fn> };
  let dispositivo: DispositivoFalso;
  let marketingCloud: { enablePush: ReturnType<typeof vi.fn>; setContactKey: ReturnType<typeof vi.fn> };
  let google: { initialize: ReturnType<typeof vi.fn>; signIn: ReturnType<typeof vi.fn>; signOut: ReturnType<typeof vi.fn> };
  let apple: { authorize: ReturnType<typeof vi.fn> };
  // Keyed by the name of the UtilsService method, which lets the back-navigation table pick a spy
  // by its name.
  let espioes: {
    navigateRoot: ReturnType<typeof vi.spyOn>;
    navigateForward: ReturnType<typeof vi.spyOn>;
    navigateBack: ReturnType<typeof vi.spyOn>;
    back: ReturnType<typeof vi.spyOn>;
    exibirToast: ReturnType<typeof vi.spyOn>;
    pegarCategoriaUsuario: ReturnType<typeof vi.spyOn>;
  };

  // Without options this is a desktop browser. With ios alone it is a browser on iOS, because
  // nativo stays false; with nativo alone it is an Android device.
  async function criar(opcoes: { ios?: boolean; nativo?: boolean } = {}): Promise<void> {
    // The platform is set before the component is created, so whatever the page reads while being
    // built already sees it.
    dispositivo.plataforma = opcoes.ios ? 'ios' : opcoes.nativo ? 'android' : 'web';
    dispositivo.nativo = !!opcoes.nativo;
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await aguardarIonic(fixture);
  }

  // Writes straight to the page's model instead of typing into the inputs. An undefined argument
  // leaves the key out, while null is stored as null, so the two kinds of missing value can be
  // tested apart.
  function preencher(email?: string | null, senha?: string | null): void {
    page.dados = {};
    if (email !== undefined) page.dados.email = email;
    if (senha !== undefined) page.dados.senha = senha;
  }

  // Lets pending work settle and then renders, since the error texts and borders are read from the
  // DOM.
  async function estabilizar(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Gives null when the element does not exist and '' when it exists without text; the tests rely
  // on that difference.
  const texto = (seletor: string) => el.querySelector(seletor)?.textContent?.trim() ?? null;
  // The row itself has to exist: a wrong id throws here instead of passing as unmarked.
  const marcado = (id: string) => el.querySelector('#' + id)!.classList.contains('erro-texto-input');

  beforeEach(async () => {
    armazenamento = new ArmazenamentoMemoria();
    api = { post: vi.fn() };
    dispositivo = new DispositivoFalso();
    // Both calls succeed by default; a test about failures overrides them after this setup.
    marketingCloud = { enablePush: vi.fn().mockResolvedValue(undefined), setContactKey: vi.fn().mockResolvedValue(undefined) };
    google = {
      initialize: vi.fn().mockResolvedValue(undefined),
      signIn: vi.fn(),
      signOut: vi.fn().mockResolvedValue(undefined),
    };
    apple = { authorize: vi.fn() };
    // Replaces the lowest layers, such as raw storage and the plugins, so the services between
    // them and the page run their real code.
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ARMAZENAMENTO_BRUTO, useValue: armazenamento },
        { provide: ApiService, useValue: api },
        { provide: DispositivoService, useValue: dispositivo },
        { provide: MARKETING_CLOUD, useValue: marketingCloud },
        { provide: GOOGLE_AUTH, useValue: google },
        { provide: APPLE_SIGN_IN, useValue: apple },
      ],
    });
    // The page receives this same instance by injection, so spies placed on it here see the page's
    // calls. That is why they are set before criar creates the page.
    utils = TestBed.inject(UtilsService);
    // The replacements do nothing, so a test can check where the page wanted to go while it stays
    // rendered.
    espioes = {
      navigateRoot: vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined),
      navigateForward: vi.spyOn(utils, 'navigateForward').mockResolvedValue(undefined),
      navigateBack: vi.spyOn(utils, 'navigateBack').mockImplementation(() => undefined),
      back: vi.spyOn(utils, 'back').mockImplementation(() => undefined),
      exibirToast: vi.spyOn(utils, 'exibirToast').mockResolvedValue(undefined),
      pegarCategoriaUsuario: vi.spyOn(utils, 'pegarCategoriaUsuario').mockResolvedValue(undefined),
    };
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined);
  });

  describe('validação e mensagens', () => {
    beforeEach(() => criar());

    it.each([
      ['ambos vazios', undefined, undefined, '*Campo obrigatório', '*Campo obrigatório'],
      ['e-mail vazio', '', 'segredo1', '*Campo obrigatório', null],
      ['senha nula', 'marina.lopes@exemplo.com.br', null, null, '*Campo obrigatório'],
      ['e-mail com final de uma letra', 'marina@exemplo.c', 'segredo1', 'E-mail inválido', null],
      ['e-mail sem arroba', 'marina.exemplo.com.br', 'segredo1', 'E-mail inválido', null],
    ])('%s: marca os campos e não envia nada', async (_nome, email, senha, erroEmail, erroSenha) => {
      preencher(email, senha);
      await page.logar();
      await estabilizar();
      expect(texto('#erro-email')).toBe(erroEmail);
      expect(texto('#erro-senha')).toBe(erroSenha);
      // The border and the message go together here: a field is marked exactly when a message is
      // expected.
      expect(marcado('row-email')).toBe(erroEmail !== null);
      expect(marcado('row-senha')).toBe(erroSenha !== null);
      expect(api.post).not.toHaveBeenCalled();
      // The busy flag has to be down after a refused form, otherwise the next attempt would be
      // blocked.
      expect(page.statusLogin).toBe(false);
    });

    it('uma senha só de espaços conta como preenchida e vai como digitada', async () => {
      // The refusal keeps this test to the request itself, with no storage or navigation following
      // it.
      api.post.mockResolvedValue({ status: 'erro', data: 'senha', message: 'Senha incorreta.' });
      preencher('Marina.Lopes@Exemplo.com.br', '   ');
      await page.logar();
      // Neither value is normalised: the capitals in the e-mail and the three spaces of the
      // password reach the server unchanged.
      expect(api.post).toHaveBeenCalledWith('login', { email: 'Marina.Lopes@Exemplo.com.br', senha: '   ' });
    });

    it('senha errada e depois e-mail errado: a segunda tentativa marca só o e-mail', async () => {
      preencher('marina.lopes@exemplo.com.br', 'errada1');
      // The data field of an "erro" answer names the input the message belongs to, here the
      // password.
      api.post.mockResolvedValueOnce({ status: 'erro', data: 'senha', message: 'Senha incorreta.' });
      await page.logar();
      await estabilizar();
      expect(texto('#erro-senha')).toBe('Senha incorreta.');
      expect(marcado('row-senha')).toBe(true);
      expect(texto('#erro-email')).toBeNull();

      // Just the e-mail changes between the attempts, so the password mark can disappear only if
      // the page clears the old errors itself.
      page.dados.email = 'ninguem@exemplo.com.br';
      api.post.mockResolvedValueOnce({ status: 'erro', data: 'email', message: 'E-mail não cadastrado.' });
      await page.logar();
      await estabilizar();
      expect(texto('#erro-email')).toBe('E-mail não cadastrado.');
      expect(marcado('row-email')).toBe(true);
      expect(texto('#erro-senha')).toBeNull();
      expect(marcado('row-senha')).toBe(false);
    });

    // With data 'erro' the message belongs to no field and goes to a toast. An answer without any
    // status marks the e-mail row but has no text to show.
    it.each<[string, RespostaApi<unknown>, string | null, boolean]>([
      ['"erro": só um toast', { status: 'erro', data: 'erro', message: 'Conta inativa.' }, 'Conta inativa.', false],
      ['servidor fora do ar: borda no e-mail sem texto', {}, null, true],
    ])('resposta %s', async (_nome, resposta, toast, bordaEmail) => {
      api.post.mockResolvedValue(resposta);
      preencher('marina.lopes@exemplo.com.br', 'segredo1');
      await page.logar();
      await estabilizar();
      if (toast) expect(espioes.exibirToast).toHaveBeenCalledWith(toast);
      else expect(espioes.exibirToast).not.toHaveBeenCalled();
      expect(marcado('row-email')).toBe(bordaEmail);
      // Accepts both a missing error element and an empty one, because the point is that no text
      // is visible.
      expect(texto('#erro-email') ?? '').toBe('');
      expect(texto('#erro-senha')).toBeNull();
      // A refused login must leave storage untouched; reads are allowed, so the filter looks at
      // writes alone.
      expect(armazenamento.operacoes.filter((o) => o.startsWith('set'))).toEqual([]);
    });

    it('o olho alterna entre senha oculta e visível', async () => {
      const input = el.querySelector<HTMLInputElement>('#login-senha')!;
      expect(input.type).toBe('password');
      expect(page.tipoSenha.icone).toBe('icone-esconder-senha');
      // The click goes through the real button, so this covers the template binding along with the
      // icon name and the input type.
      el.querySelector<HTMLButtonElement>('.olho')!.click();
      await estabilizar();
      expect(input.type).toBe('text');
      expect(page.tipoSenha.icone).toBe('icone-mostrar-senha');
    });
  });

  describe('login aceito', () => {
    it('grava usuario-login-social, usuario e navegar-deslogado nesta ordem, e só então segue', async () => {
      await criar();
      // Seeding the map directly bypasses the operation log, so the log compared below holds just
      // what the login did. A stored mall also sends the flow to the loyalty lookup instead of the
      // mall choice.
      armazenamento.textos.set('shopping', JSON.stringify({ id: 2 }));
      armazenamento.textos.set('navegar-deslogado', 'true');
      // Captures the flag at the moment the lookup is called. Checking storage after the login
      // would not show whether the write came before or after that call.
      let vistoPelaFidelidade: unknown;
      espioes.pegarCategoriaUsuario.mockImplementation(async () => {
        vistoPelaFidelidade = armazenamento.lerJson('navegar-deslogado');
      });
      api.post.mockResolvedValue({ status: 'sucesso', data: MEMBRO, message: '' });
      preencher(MEMBRO.email, 'Tovira@2024');
      await page.logar();

      // The mall read is kept in the filtered log because its position matters: it has to follow
      // the three writes.
      const gravacoes = armazenamento.operacoes.filter((o) => o.startsWith('set') || o === 'get shopping');
      expect(gravacoes).toEqual([
        'set usuario-login-social=false',
        `set usuario=${JSON.stringify(MEMBRO)}`,
        'set navegar-deslogado=false',
        'get shopping',
      ]);
      expect(espioes.pegarCategoriaUsuario).toHaveBeenCalledWith(undefined, api, true);
      expect(vistoPelaFidelidade).toBe(false);
      // With a mall stored, the page itself goes nowhere; it hands over to the lookup, which is
      // replaced here.
      expect(espioes.navigateRoot).not.toHaveBeenCalled();
    });

    it('sem shopping guardado vai para a escolha do shopping', async () => {
      await criar();
      api.post.mockResolvedValue({ status: 'sucesso', data: MEMBRO });
      preencher(MEMBRO.email, 'Tovira@2024');
      await page.logar();
      // Nothing was seeded, so there is no mall for a loyalty lookup and the user has to pick one
      // first.
      expect(espioes.navigateRoot).toHaveBeenCalledWith('selecionar-shopping');
      expect(espioes.pegarCategoriaUsuario).not.toHaveBeenCalled();
    });

    // The last column tells whether the login counts as an unfinished site account. Both fields
    // have to agree: cadastro_site as 1 or "1", and primeiro_acesso as true or 1. A missing or
    // false primeiro_acesso gives a normal login.
    it.each<[string, number | string, boolean | number | string | undefined, boolean]>([
      ['cadastro_site 1 e primeiro_acesso true', 1, true, true],
      ['cadastro_site "1" e primeiro_acesso 1', '1', 1, true],
      ['cadastro_site 1 e primeiro_acesso false', 1, false, false],
      ['cadastro_site 1 sem primeiro_acesso', 1, undefined, false],
      ['cadastro_site 0 e primeiro_acesso true', 0, true, false],
    ])('%s', async (_nome, cadastroSite, primeiroAcesso, contaDoSite) => {
      await criar();
      const senha = 'SiteRavessa24';
      const dados = {
        ...MEMBRO,
        usuario_id: 103,
        email: 'lucia.fernandes@exemplo.com.br',
        jwt: 'jwt-site',
        cadastro_site: cadastroSite,
        primeiro_acesso: primeiroAcesso,
      };
      // Starts as true so the outcome shows which path ran: the site account leaves it alone, a
      // normal login turns it to false.
      armazenamento.textos.set('navegar-deslogado', 'true');
      api.post.mockResolvedValue({ status: 'sucesso', data: dados });
      // Typed with capitals that the server's copy of the address does not have, so the test can
      // tell which of the two is stored.
      preencher('Lucia.Fernandes@exemplo.com.br', senha);
      await page.logar();

      const sessao = TestBed.inject(SessaoCadastroSiteService);
      if (contaDoSite) {
        // A reduced user is stored: the e-mail as typed, the token, and cadastro_site as the
        // number 1 even when the server sent the string "1".
        expect(armazenamento.lerJson('usuario')).toEqual({ cadastro_site: 1, jwt: 'jwt-site', email: 'Lucia.Fernandes@exemplo.com.br' });
        expect(sessao.senhaCadastroSite).toBe(senha);
        expect(espioes.exibirToast).toHaveBeenCalledWith('Complete seu cadastro para ter acesso a sua conta no app!');
        expect(espioes.navigateRoot).toHaveBeenCalledWith('cadastro');
        // The site account stops before the usual login writes, since the registration still has
        // to be completed.
        expect(armazenamento.textos.has('usuario-login-social')).toBe(false);
        expect(armazenamento.lerJson('navegar-deslogado')).toBe(true);
      } else {
        // A normal login stores the server's record whole and leaves no password in the session
        // service.
        expect(armazenamento.lerJson('usuario')).toEqual(dados);
        expect(sessao.senhaCadastroSite).toBeNull();
        expect(espioes.navigateRoot).toHaveBeenCalledWith('selecionar-shopping');
      }
    });

    it('a senha da conta do site fica só na memória: nem no armazenamento, nem na navegação, nem no console', async () => {
      // The spies have no replacement, so messages are still printed while their arguments are
      // recorded for the check at the end.
      const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
      // Runs as a device so that the Marketing Cloud calls, and anything they might log, are part
      // of what is checked.
      await criar({ nativo: true });
      const senha = 'SiteRavessa24';
      api.post.mockResolvedValue({
        status: 'sucesso',
        data: { ...MEMBRO, usuario_id: 103, cadastro_site: 1, primeiro_acesso: true, jwt: 'jwt-site' },
      });
      preencher('lucia.fernandes@exemplo.com.br', senha);
      await page.logar();
      // Waits one timer turn so that work the login started without awaiting can still write or
      // log before the checks.
      await new Promise((r) => setTimeout(r));

      // Reading consumes the password: the first call returns it and the field is null afterwards,
      // so a second reader would get nothing.
      expect(TestBed.inject(SessaoCadastroSiteService).consumirSenha()).toBe(senha);
      expect(TestBed.inject(SessaoCadastroSiteService).senhaCadastroSite).toBeNull();
      expect(armazenamento.operacoes.some((o) => o.includes(senha))).toBe(false);
      expect(JSON.stringify(espioes.navigateRoot.mock.calls)).not.toContain(senha);
      for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain(senha);
    });
  });

  describe('Marketing Cloud', () => {
    it('no aparelho liga o push e grava a chave de contato: MD5 do e-mail como digitado', async () => {
      await criar({ nativo: true });
      api.post.mockResolvedValue({ status: 'sucesso', data: MEMBRO });
      preencher('Marina.Lopes@Exemplo.com.br', 'Tovira@2024');
      await page.logar();
      expect(marketingCloud.enablePush).toHaveBeenCalledTimes(1);
      // The hash depends on letter case, so lower-casing the address before hashing would give a
      // different contact key.
      expect(marketingCloud.setContactKey).toHaveBeenCalledWith({ contactKey: '7d7e024726025b87607d5cfe27e2d5c1' });
    });

    it('uma falha do Marketing Cloud não impede o login', async () => {
      // Silences the console for this test, where failures are expected.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await criar({ nativo: true });
      // Both calls reject, which shows that neither failure is allowed to stop the login from
      // reaching its navigation.
      marketingCloud.enablePush.mockRejectedValue(new Error('sdk'));
      marketingCloud.setContactKey.mockRejectedValue(new Error('sdk'));
      api.post.mockResolvedValue({ status: 'sucesso', data: MEMBRO });
      preencher(MEMBRO.email, 'Tovira@2024');
      await page.logar();
      expect(espioes.navigateRoot).toHaveBeenCalledWith('selecionar-shopping');
    });

    it('no navegador não chama o Marketing Cloud', async () => {
      await criar();
      api.post.mockResolvedValue({ status: 'sucesso', data: MEMBRO });
      preencher(MEMBRO.email, 'Tovira@2024');
      await page.logar();
      // The server accepts this login, so the missing calls come from the platform and not from a
      // failed attempt.
      expect(marketingCloud.enablePush).not.toHaveBeenCalled();
      expect(marketingCloud.setContactKey).not.toHaveBeenCalled();
    });
  });

  describe('um login de cada vez', () => {
    it('Enter na senha durante um login não envia um segundo pedido', async () => {
      await criar();
      let responder!: (r: RespostaApi<unknown>) => void;
      // The promise executor runs at once, so responder is set before the page asks for anything.
      // Each later call to the API gets this same promise.
      api.post.mockReturnValue(new Promise((r) => (responder = r)));
      preencher(MEMBRO.email, 'Tovira@2024');
      const senha = el.querySelector<HTMLInputElement>('#login-senha')!;
      // Fires the event on the real input, so the key binding in the template is tested too.
      const enter = () => senha.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));

      // The two presses happen in the same turn, before any awaited step can continue. The second
      // is ignored only if the page takes its lock before its first await.
      enter();
      enter();
      await new Promise((r) => setTimeout(r));
      await estabilizar();
      // This press comes after the busy state has been rendered, so it covers the slow repeat as
      // well as the double press.
      enter();
      expect(api.post).toHaveBeenCalledTimes(1);
      expect(page.statusLogin).toBe(true);
      expect(el.querySelector('app-botao ion-spinner')).not.toBeNull();

      responder({ status: 'erro', data: 'senha', message: 'Senha incorreta.' });
      await new Promise((r) => setTimeout(r));
      await estabilizar();
      expect(page.statusLogin).toBe(false);
      expect(el.querySelector('app-botao ion-spinner')).toBeNull();

      // The shared promise is already settled, so this press shows that the lock was released: the
      // count goes from 1 to 2.
      enter();
      await new Promise((r) => setTimeout(r));
      expect(api.post).toHaveBeenCalledTimes(2);
    });
  });

  describe('login social', () => {
    const CONTA_GOOGLE = { id: 'g-104', email: 'joana@gmail.com', givenName: 'Joana', familyName: 'Ribeiro Alves' };
    // The e-mail differs from the one in the Google account, so the tests can tell the server's
    // address from the provider's.
    const USUARIO_SOCIAL = { ...MEMBRO, usuario_id: 104, email: 'joana.alves@exemplo.com.br', social_tipo: 'Google' };

    it.each([['loginGoogle'], ['loginApple']] as const)('%s no navegador só mostra o toast de erro', async (metodo) => {
      // On an iOS browser the platform would suit both providers, so the refusal depends on the
      // app not running natively.
      await criar({ ios: true });
      await page[metodo]();
      expect(espioes.exibirToast).toHaveBeenCalledWith('Tente novamente em um dispositivo', 'erro');
      expect(google.signIn).not.toHaveBeenCalled();
      expect(apple.authorize).not.toHaveBeenCalled();
      expect(api.post).not.toHaveBeenCalled();
    });

    // Google is offered on both native platforms and Apple on iOS alone, hence two icons against
    // one.
    it.each([
      [true, 2],
      [false, 1],
    ])('iOS %s: %i ícones de provedor', async (ios, quantos) => {
      await criar({ nativo: true, ios });
      expect(el.querySelectorAll('.provedor')).toHaveLength(quantos);
      expect(!!el.querySelector('.provedor-apple')).toBe(ios);
    });

    it('Google "sucesso": só o primeiro nome, sair do Google, chave do e-mail do servidor e as gravações', async () => {
      await criar({ nativo: true });
      // A shared list records the order across two separate mocks, which their own call counts
      // could not show.
      const ordem: string[] = [];
      google.signIn.mockResolvedValue(CONTA_GOOGLE);
      google.signOut.mockImplementation(async () => void ordem.push('signOut'));
      api.post.mockImplementation(async () => {
        ordem.push('loginsocial');
        return { status: 'sucesso', data: USUARIO_SOCIAL };
      });
      armazenamento.textos.set('shopping', JSON.stringify({ id: 3 }));
      await page.loginGoogle();
      // loginGoogle resolves while the exchange with the server is still running, so the end of
      // the flow has to be waited for.
      await vi.waitFor(() => expect(espioes.pegarCategoriaUsuario).toHaveBeenCalledWith(undefined, api, true));

      // The family name is available from Google but is left out of the request, unlike in the
      // Apple flow, which joins both names.
      expect(api.post).toHaveBeenCalledWith('loginsocial', {
        social_id: 'g-104',
        social_tipo: 'Google',
        email: 'joana@gmail.com',
        nome: 'Joana',
      });
      // The provider session is closed after the server has been asked, not before.
      expect(ordem).toEqual(['loginsocial', 'signOut']);
      expect(marketingCloud.setContactKey).toHaveBeenCalledWith({ contactKey: '584a9a2938be5e2df8269916ff99826a' });
      // Unlike the password login on a device, the social login sets the contact key without
      // enabling push.
      expect(marketingCloud.enablePush).not.toHaveBeenCalled();
      expect(armazenamento.operacoes.filter((o) => o.startsWith('set'))).toEqual([
        'set usuario-login-social=true',
        `set usuario=${JSON.stringify(USUARIO_SOCIAL)}`,
        'set navegar-deslogado=false',
      ]);
      expect(page.statusLogin).toBe(false);
    });

    it('Apple "cadastro": nome e sobrenome juntos, UsuarioSocial com os dados do servidor, cadastro aberto', async () => {
      await criar({ nativo: true, ios: true });
      // Apple nests the account under response and gives a relay address, which differs from the
      // e-mail the server returns.
      apple.authorize.mockResolvedValue({
        response: { user: '001234.abcd', email: 'relay@privaterelay.appleid.com', givenName: 'Joana', familyName: 'Ribeiro' },
      });
      api.post.mockResolvedValue({
        status: 'cadastro',
        message: 'Complete seu cadastro.',
        data: { email: 'joana.ribeiro@exemplo.com.br', nome: 'Joana Ribeiro' },
      });
      await page.loginApple();
      await vi.waitFor(() => expect(espioes.navigateForward).toHaveBeenCalledWith('cadastro'));

      expect(api.post).toHaveBeenCalledWith('loginsocial', {
        social_id: '001234.abcd',
        social_tipo: 'Apple',
        email: 'relay@privaterelay.appleid.com',
        nome: 'Joana Ribeiro',
      });
      // The Google sign-out also runs after an Apple login, so it cannot be taken as a sign that
      // Google was used.
      expect(google.signOut).toHaveBeenCalled();
      // A mix of two sources: id and tipo come from the provider login, e-mail and name from the
      // server's answer.
      expect(armazenamento.lerJson('usuario-social')).toEqual({
        id: '001234.abcd',
        tipo: 'Apple',
        email: 'joana.ribeiro@exemplo.com.br',
        nome: 'Joana Ribeiro',
      });
      // There is no account yet, so neither a logged-in user nor a contact key may exist before
      // the registration is done.
      expect(armazenamento.textos.has('usuario')).toBe(false);
      expect(espioes.exibirToast).toHaveBeenCalledWith('Complete seu cadastro.');
      expect(marketingCloud.setContactKey).not.toHaveBeenCalled();
    });

    it('cancelar no provedor não mostra nada e libera o botão', async () => {
      await criar({ nativo: true, ios: true });
      google.signIn.mockRejectedValue(new Error('cancelado'));
      apple.authorize.mockRejectedValue(new Error('cancelado'));
      // Both sign-ins reject, and the page has to catch that itself: an escaping rejection would
      // make the await fail the test.
      await page.loginGoogle();
      await page.loginApple();
      expect(espioes.exibirToast).not.toHaveBeenCalled();
      expect(api.post).not.toHaveBeenCalled();
      expect(page.statusLogin).toBe(false);
    });

    it.each<[string, RespostaApi<unknown>]>([
      ['outro status mostra a mensagem', { status: 'erro', message: 'Não foi possível entrar.' }],
      ['"cadastro" sem data fica só no console', { status: 'cadastro', message: 'x' }],
    ])('%s', async (nome, resposta) => {
      // Replaced both to keep the expected error out of the test output and to count it.
      const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await criar({ nativo: true });
      google.signIn.mockResolvedValue(CONTA_GOOGLE);
      api.post.mockResolvedValue(resposta);
      await page.loginGoogle();
      await vi.waitFor(() => expect(google.signOut).toHaveBeenCalled());
      // The sign-out is not the last step, so one more timer turn passes before checking that
      // nothing else happened.
      await new Promise((r) => setTimeout(r));
      // Picks the "cadastro" row without data: there the error is logged, and even the message 'x'
      // in the answer is not shown.
      if (resposta.data === undefined && resposta.status === 'cadastro') {
        expect(erro).toHaveBeenCalled();
        expect(espioes.exibirToast).not.toHaveBeenCalled();
      } else {
        expect(espioes.exibirToast).toHaveBeenCalledWith('Não foi possível entrar.');
      }
      expect(espioes.navigateForward).not.toHaveBeenCalled();
      expect(armazenamento.textos.has('usuario')).toBe(false);
      // The case name is passed as the assertion message, so a failure says which row left the
      // page busy.
      expect(page.statusLogin, nome).toBe(false);
    });

    it('um toque no Google durante um login não abre outro', async () => {
      await criar({ nativo: true });
      google.signIn.mockResolvedValue(CONTA_GOOGLE);
      let responder!: (r: RespostaApi<unknown>) => void;
      api.post.mockReturnValue(new Promise((r) => (responder = r)));
      // Returns with the server request still pending, which is the state the second tap has to be
      // ignored in.
      await page.loginGoogle();
      await page.loginGoogle();
      await page.logar();
      expect(google.signIn).toHaveBeenCalledTimes(1);
      expect(api.post).toHaveBeenCalledTimes(1);
      // Settles the held request so that the flow does not stay open after the test.
      responder({ status: 'erro', message: '' });
    });
  });

  describe('voltar', () => {
    beforeEach(() => criar());

    // The first item of the expected list names the spy and the rest are its arguments.
    // '/tablinks/beneficios?aba=reservados' is split into the path and { aba: 'reservados' },
    // whereas a registration page leads to the start with or without a query. Without a previous
    // route the plain back is used.
    it.each<[string | null, [string, ...unknown[]] | null]>([
      ['/cadastro', ['navigateBack', 'inicio']],
      ['/cadastro?etapa=2', ['navigateBack', 'inicio']],
      ['/tablinks/beneficios?aba=reservados', ['navigateBack', '/tablinks/beneficios', { aba: 'reservados' }]],
      ['/inicio', ['navigateBack', '/inicio', {}]],
      [null, ['back']],
    ])('rota anterior %s', (anterior, esperado) => {
      // Set after the page exists, which works because the previous address is read when voltar is
      // called.
      vi.spyOn(utils.previousRoute, 'getPreviousUrl').mockReturnValue(anterior);
      page.voltar();
      const [metodo, ...args] = esperado!;
      expect(espioes[metodo as 'navigateBack' | 'back']).toHaveBeenCalledWith(...args);
    });

    it('depois de uma sessão expirada leva ao início, nunca de volta às telas da sessão encerrada', () => {
      vi.spyOn(utils.previousRoute, 'getPreviousUrl').mockReturnValue('/tablinks/home');
      // Uses the real session service, so the link between an expired session and the back arrow
      // is tested, not simulated.
      TestBed.inject(SessaoService).expirar();
      page.voltar();
      // The previous route is still /tablinks/home, so the expiry has to take precedence over it.
      expect(espioes.navigateBack).toHaveBeenCalledExactlyOnceWith('inicio');
      // Once at the start, the arrow works as before.
      page.voltar();
      // The first voltar used up the expiry mark, so the same previous route now counts again;
      // having no query, it gives an empty object.
      expect(espioes.navigateBack).toHaveBeenLastCalledWith('/tablinks/home', {});
    });
  });
});
