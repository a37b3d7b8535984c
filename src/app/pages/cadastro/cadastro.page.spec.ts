/*
 * Drives the whole registration wizard through its real module, with the API, storage, device,
 * social logins and tracking replaced by test doubles. `entrar` fills the storage and opens the
 * page, `irPara` jumps to a step with given form data, and `responder` sets what the server says;
 * tests then call the page's methods and read the screen, the storage and the recorded calls. The
 * cases cover three modes: normal, social login and an account begun on the site. The order of
 * these helpers matters, because the mode is read from storage on entry and step 5 clears its two
 * boxes when it opens.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DigitarEnderecoComponent } from './digitar-endereco/digitar-endereco.component';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CadastroPageModule } from './cadastro.module';
import { CadastroPage, MENSAGEM_LOGIN_APOS_CADASTRO } from './cadastro.page';
import { FormularioCadastro } from './cadastro.types';
import { ApiService } from '../../services/api.service';
import { RespostaApi } from '../../services/api.types';
import { UtilsService } from '../../services/utils.service';
import { AvisosService } from '../../services/avisos.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, DispositivoFalso, aguardarIonic } from '../../../testing';
import { SessaoCadastroSiteService } from '../../services/sessao-cadastro-site.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { APPLE_SIGN_IN, GOOGLE_AUTH } from '../../platform/login-social';
import { RASTREAMENTO_APP } from '../../platform/rastreamento-app';

type Resposta = RespostaApi<unknown>;
type Mock = ReturnType<typeof vi.fn>;

/**
 * Stored under 'usuario-social', this puts the wizard in social mode.
 */
const SOCIAL = { id: 'g-777', tipo: 'Google', email: 'bia.lins@exemplo.com.br', nome: 'Bia Lins' };
/**
 * Stored under the same 'usuario' key as an ordinary user; `cadastro_site` is what makes the
 * wizard open at step 4 in site mode.
 */
const CONTA_SITE = { cadastro_site: 1, jwt: 'jwt-site', email: 'lucia.fernandes@exemplo.com.br' };
const USUARIO = { usuario_id: 105, nome: 'Caio Prado', email: 'caio@exemplo.com.br', jwt: 'jwt-novo' };
/**
 * The page joins the first two fields into "Avenida Sete de Setembro" and turns "pr" into "PR".
 */
const ENDERECO_CEP = { tp_logradouro: 'Avenida', logradouro: 'Sete de Setembro', bairro: 'Batel', cidade: 'Curitiba', uf: 'pr' };

/** A promise settled from outside, to hold an answer back. */
function adiada<T>(): { promessa: Promise<T>; resolver: (valor: T) => void } {
  // The `!` is sound because a promise runs its executor at once, so `resolver` is assigned before
  // the return.
  let resolver!: (valor: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

describe('CadastroPage', () => {
  let fixture: ComponentFixture<CadastroPage>;
  let page: CadastroPage;
  let el: HTMLElement;
  let armazenamento: ArmazenamentoMemoria;
  let utils: UtilsService;
  let api: { get: Mock; post: Mock; put: Mock };
  let dispositivo: DispositivoFalso;
  let google: { initialize: Mock; signIn: Mock; signOut: Mock };
  let apple: { authorize: Mock };
  let rastreamento: { getStatus: Mock; requestPermission: Mock };
  let sessao: SessaoCadastroSiteService;
  let espioes: { navigateRoot: Mock; navigateBack: Mock; exibirToast: Mock; pegarCategoriaUsuario: Mock };

  /** Answers by endpoint; each entry is a list used in order (the last one repeats). */
  function responder(respostas: Record<string, Resposta | Resposta[] | Promise<Resposta>>): void {
    // Counts the answers used per endpoint. The counter belongs to one `responder` call, so
    // calling it again starts its lists from the beginning.
    const usadas: Record<string, number> = {};
    const atender = async (endpoint: string) => {
      const r = respostas[endpoint];
      // An endpoint the test did not prepare is refused instead of giving undefined, and the
      // message names it.
      if (r === undefined) return { status: 'erro', message: 'sem resposta de teste para ' + endpoint };
      // A single answer is reused at each call. A promise can be returned as it is, since the
      // async function waits for it.
      if (!Array.isArray(r)) return r;
      // The index stops at the last entry: with two answers, three calls get entries 0, 1 and 1.
      const i = Math.min(usadas[endpoint] ?? 0, r.length - 1);
      usadas[endpoint] = i + 1;
      return r[i];
    };
    api.get.mockImplementation(atender);
    api.post.mockImplementation(atender);
    api.put.mockImplementation(atender);
  }

  // Two rounds are needed because rendering can itself start asynchronous work, such as `ngModel`
  // writing its value into a field; the second round waits for that and renders its result.
  async function estabilizar(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function entrar(guardados: Record<string, unknown> = {}): Promise<void> {
    // Must come before the page is created and entered, since the stored records decide the mode.
    for (const [chave, valor] of Object.entries(guardados)) armazenamento.gravarJson(chave, valor);
    fixture = TestBed.createComponent(CadastroPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    // There is no Ionic outlet in the test to fire the view hooks, so they are called by hand.
    page.ionViewWillEnter();
    // Awaited directly so that mode, step and form are settled before the test goes on.
    await page.validarPassos();
    await aguardarIonic(fixture);
  }

  /** Puts the wizard on a step with the given form (the steps are built as the wizard shows them). */
  async function irPara(passo: number, dados: Partial<FormularioCadastro> = {}): Promise<void> {
    // The merge is shallow: passing `endereco` replaces the whole address object and does not add
    // to it. No field is validated on the way to the step.
    Object.assign(page.dados, dados);
    page.passoAtual = passo;
    await aguardarIonic(fixture);
  }

  // Gives null when the element is absent, so comparing with null asserts that no error line is
  // shown.
  const texto = (seletor: string) => el.querySelector(seletor)?.textContent?.trim() ?? null;
  // A row that is not on screen also counts as unmarked.
  const marcado = (id: string) => !!el.querySelector('#' + id)?.classList.contains('erro-texto-input');
  const segmentos = () => el.querySelectorAll('.barra-passos .segmento').length;
  // Keeps just the second argument of each call to the endpoint, in order; an empty list means
  // that it was not called.
  const chamadas = (mock: Mock, endpoint: string) => mock.mock.calls.filter(([e]) => e === endpoint).map(([, p]) => p);

  beforeEach(() => {
    armazenamento = new ArmazenamentoMemoria();
    api = { get: vi.fn(), post: vi.fn(), put: vi.fn() };
    // By default each endpoint answers with an error, so a test has to state the successes it
    // relies on.
    responder({});
    dispositivo = new DispositivoFalso();
    // Tests start outside a device; those that need the native Google or Apple login switch this
    // on.
    dispositivo.nativo = false;
    google = {
      initialize: vi.fn().mockResolvedValue(undefined),
      signIn: vi.fn(),
      signOut: vi.fn().mockResolvedValue(undefined),
    };
    apple = { authorize: vi.fn() };
    // The permission is undecided and would be denied if asked for, so the flows here have to work
    // without it.
    rastreamento = {
      getStatus: vi.fn().mockResolvedValue({ status: 'notDetermined' }),
      requestPermission: vi.fn().mockResolvedValue({ status: 'denied' }),
    };
    TestBed.configureTestingModule({
      imports: [CadastroPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ARMAZENAMENTO_BRUTO, useValue: armazenamento },
        { provide: ApiService, useValue: api },
        { provide: DispositivoService, useValue: dispositivo },
        { provide: GOOGLE_AUTH, useValue: google },
        { provide: APPLE_SIGN_IN, useValue: apple },
        { provide: RASTREAMENTO_APP, useValue: rastreamento },
      ],
    });
    utils = TestBed.inject(UtilsService);
    sessao = TestBed.inject(SessaoCadastroSiteService);
    espioes = {
      navigateRoot: vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined) as unknown as Mock,
      navigateBack: vi.spyOn(utils, 'navigateBack').mockImplementation(() => undefined) as unknown as Mock,
      // Toasts of the page and of the CEP lookup all go through the notices service.
      exibirToast: vi.spyOn(TestBed.inject(AvisosService), 'exibirToast').mockResolvedValue(undefined) as unknown as Mock,
      pegarCategoriaUsuario: vi.spyOn(utils, 'pegarCategoriaUsuario').mockResolvedValue(undefined) as unknown as Mock,
    };
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined);
    vi.spyOn(utils, 'statusBarBackground').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The site password is kept in memory and not in the storage double, so it is cleared
    // separately before the next test.
    sessao.limpar();
  });

  describe('decisão do modo a cada entrada', () => {
    // The last row fixes the precedence: with both records stored, the social login wins and the
    // wizard starts at step 1. The progress bar has no segments on step 1, while a site account,
    // which starts at step 4, shows four.
    it.each([
      ['nada guardado', {}, { passo: 1, qtde: 5, social: false, site: false, segmentos: 0 }],
      ['login social pendente', { 'usuario-social': SOCIAL }, { passo: 1, qtde: 4, social: true, site: false, segmentos: 0 }],
      ['conta criada no site', { usuario: CONTA_SITE }, { passo: 4, qtde: 5, social: false, site: true, segmentos: 4 }],
      ['usuário comum guardado', { usuario: USUARIO }, { passo: 1, qtde: 5, social: false, site: false, segmentos: 0 }],
      ['social e site guardados', { 'usuario-social': SOCIAL, usuario: CONTA_SITE }, { passo: 1, qtde: 4, social: true, site: false, segmentos: 0 }],
    ])('%s', async (_caso, guardados, esperado) => {
      await entrar(guardados);
      expect(page.passoAtual).toBe(esperado.passo);
      expect(page.qtdePassos).toBe(esperado.qtde);
      expect(page.loginSocialAtivo).toBe(esperado.social);
      expect(page.usuarioSite).toBe(esperado.site);
      expect(segmentos()).toBe(esperado.segmentos);
      expect(!!el.querySelector('app-digitar-email')).toBe(esperado.passo === 1);
      if (esperado.site) expect(texto('.rodape app-botao')).toBe('Concluir');
    });

    it('modo social: e-mail travado e nome pré-preenchido; a barra conta 4 passos', async () => {
      await entrar({ 'usuario-social': SOCIAL });
      expect(page.dados).toMatchObject({ email: SOCIAL.email, nome: SOCIAL.nome, loginSocialAtivo: true });
      expect((el.querySelector('#cadastro-email') as HTMLInputElement).disabled).toBe(true);
      const barra: number[] = [];
      // Social mode has no step 2, so steps 3, 4 and 5 are its second, third and fourth, which is
      // what the bar counts.
      for (const passo of [3, 4, 5]) {
        await irPara(passo);
        barra.push(segmentos());
      }
      expect(barra).toEqual([2, 3, 4]);
      // A social account has no password to choose, so step 5 shows the terms alone.
      expect(el.querySelector('app-nova-senha')).toBeNull();
      expect(el.querySelector('app-termos')).not.toBeNull();
    });
  });

  describe('avançar e voltar', () => {
    it('normal: 1 → 2 → 3; voltar a 2 pede o código de novo; no passo 1 volta ao início como raiz', async () => {
      await entrar();
      page.proximoPasso(page.dados);
      expect(page.passoAtual).toBe(2);
      // Stands in for a code accepted by the server, which `proximoPasso` follows here.
      page.statusCodigo.sucesso = true;
      page.proximoPasso();
      expect(page.passoAtual).toBe(3);
      page.voltarPasso();
      expect(page.passoAtual).toBe(2);
      // Going back discards the accepted code, and the footer button becomes inactive again until
      // a new one is confirmed.
      expect(page.statusCodigo.sucesso).toBe(false);
      await aguardarIonic(fixture);
      expect(el.querySelector('.rodape app-botao ion-button')!.classList.contains('btn-inativo')).toBe(true);
      page.voltarPasso();
      // Written after the entry, so the wizard stays in normal mode; it is there to show that
      // leaving from step 1 removes the record.
      armazenamento.gravarJson('usuario-social', SOCIAL);
      page.voltarPasso();
      expect(espioes.navigateRoot).toHaveBeenCalledWith('/inicio');
      // The removal is asynchronous and `voltarPasso` gives nothing to await, hence the polling.
      await vi.waitFor(() => expect(armazenamento.lerJson('usuario-social')).toBeUndefined());
    });

    // In social mode step 3 goes back to 1, because step 2 does not exist there. A site account
    // begins at step 4, so going back from it leaves the wizard for the login.
    it.each([
      ['social, passo 1', { 'usuario-social': SOCIAL }, 1, 'back', '/inicio'],
      ['social, passo 3', { 'usuario-social': SOCIAL }, 3, 'passo', 1],
      ['social, passo 5', { 'usuario-social': SOCIAL }, 5, 'passo', 4],
      ['site, passo 4', { usuario: CONTA_SITE }, 4, 'back', 'login'],
      ['normal, passo 4', {}, 4, 'passo', 3],
    ] as const)('%s', async (_caso, guardados, passo, tipo, destino) => {
      await entrar(guardados);
      // The step is set without rendering it, as `voltarPasso` works on the page's state.
      page.passoAtual = passo;
      page.voltarPasso();
      if (tipo === 'back') expect(espioes.navigateBack).toHaveBeenCalledWith(destino);
      else expect(page.passoAtual).toBe(destino);
    });

    it('o botão voltar do aparelho roda voltarPasso enquanto a tela está visível, e só então', async () => {
      await entrar();
      page.passoAtual = 3;
      const pressionar = () => {
        // Plays the part of Ionic: it sends the back button event with a `register` function and
        // collects the handlers offered with their priorities.
        const registrados: [number, () => void][] = [];
        document.dispatchEvent(
          new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => registrados.push([p, h]) } }),
        );
        // Ionic's own handlers (priority 0) answer as well; the wizard's is the one above them.
        return registrados.filter(([prioridade]) => prioridade > 0);
      };
      const registrados = pressionar();
      // Exactly one handler above Ionic's own, at priority 50; running it goes from step 3 to step
      // 2.
      expect(registrados.map(([prioridade]) => prioridade)).toEqual([50]);
      registrados[0][1]();
      expect(page.passoAtual).toBe(2);
      page.ionViewWillLeave();
      // Once the page is leaving, its handler must be gone, or the button would still move a
      // wizard that is out of sight.
      expect(pressionar()).toEqual([]);
    });

    it('ao sair da tela remove o login social pendente', async () => {
      await entrar({ 'usuario-social': SOCIAL });
      // The two hooks are called in the order in which Ionic fires them when a page is left.
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      await vi.waitFor(() => expect(armazenamento.lerJson('usuario-social')).toBeUndefined());
    });
  });

  describe('regras dos campos (passo 3)', () => {
    beforeEach(async () => {
      // Only `Date` is faked, so the promises and timers that rendering depends on keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 15 June 2026. A birth date of 16/06/2026 is tomorrow,
      // 16/06/2021 is one day short of five years and is refused, and 15/06/2021 is exactly five
      // years and passes.
      vi.setSystemTime(new Date(2026, 5, 15, 9, 0));
      await entrar();
    });

    // Each row gives the expected error for name, birth date and gender, with null for none. A
    // double space does not count as a full name, while the trailing space in 'Ana Souza ' is
    // accepted.
    it.each([
      ['tudo vazio', {}, ['*Campo obrigatório', '*Campo obrigatório', '*Campo obrigatório']],
      ['nome com apóstrofo', { nome: "Joana D'Arc", nascimento: '01/01/1990', genero: 'feminino' }, ['Nome inválido', null, null]],
      ['dois espaços no nome', { nome: 'Ana  Souza', nascimento: '01/01/1990', genero: 'feminino' }, ['É necessário informar o nome completo!', null, null]],
      ['data no futuro', { nome: 'Ana Souza', nascimento: '16/06/2026', genero: 'feminino' }, [null, 'Data inválida', null]],
      ['um dia antes dos 5 anos', { nome: 'Ana Souza', nascimento: '16/06/2021', genero: 'outro' }, [null, 'Data inválida', null]],
      ['sem gênero', { nome: 'Ana Souza ', nascimento: '15/06/2021' }, [null, null, '*Campo obrigatório']],
    ] as const)('%s', async (_caso, dados, [nome, nascimento, genero]) => {
      await irPara(3, dados as Partial<FormularioCadastro>);
      await page.chamarFuncoes();
      await estabilizar();
      expect(texto('#erro-nome')).toBe(nome);
      expect(texto('#erro-nascimento')).toBe(nascimento);
      expect(texto('#erro-genero')).toBe(genero);
      // The red mark on a row and its error line have to appear and disappear together.
      expect(marcado('row-nome')).toBe(nome !== null);
      expect(marcado('row-nascimento')).toBe(nascimento !== null);
      expect(marcado('row-genero')).toBe(genero !== null);
      expect(page.passoAtual).toBe(3);
    });

    it('tudo certo: avança ao endereço; escolher o gênero apaga só o erro dele', async () => {
      // 29/02/2000 is a real leap day and passes, which leaves errors on the name and the gender
      // only.
      await irPara(3, { nome: '', nascimento: '29/02/2000' });
      await page.chamarFuncoes();
      await estabilizar();
      // Opens the list of genders; its first button is "Feminino".
      (el.querySelector('#row-genero') as HTMLElement).click();
      await estabilizar();
      (el.querySelector('.lista-generos button') as HTMLElement).click();
      await estabilizar();
      expect(texto('#erro-genero')).toBeNull();
      expect(marcado('row-genero')).toBe(false);
      // The name error has to survive, because choosing a gender does not validate the other
      // fields again.
      expect(texto('#erro-nome')).toBe('*Campo obrigatório');
      expect(texto('#row-genero')).toBe('Feminino');

      page.dados.nome = 'Ana Souza';
      await page.chamarFuncoes();
      expect(page.passoAtual).toBe(4);
    });
  });

  describe('endereço (passo 4)', () => {
    beforeEach(() => entrar());

    // The rules tell a missing field from an emptied one. An address without `logradouro` passes,
    // as after a failed lookup, but '' means that the user erased it and stops the step. An empty
    // number is likewise refused unless `semNumero` is true. The CEP may be left out, but once
    // begun it has to be complete: '80250-21' is one digit short.
    it.each([
      ['CEP vazio passa sem endereço', {}, { avanca: true }],
      ['CEP incompleto', { cep: '80250-21' }, { avanca: false, cep: '*CEP inválido.' }],
      ['estado longo vindo da busca', { cep: '80250-210', estado: 'PRR' }, { avanca: false, estado: '*Sigla do estado incorreta' }],
      ['logradouro apagado', { cep: '80250-210', logradouro: '' }, { avanca: false, toast: true }],
      ['número apagado sem S/n', { cep: '80250-210', logradouro: 'Rua A', numero: '' }, { avanca: false, toast: true }],
      ['número vazio com S/n', { cep: '80250-210', logradouro: 'Rua A', numero: '', semNumero: true }, { avanca: true }],
      ['nada digitado após busca que falhou', { cep: '80250-210', semNumero: false }, { avanca: true }],
    ])('%s', async (_caso, endereco, esperado: { avanca: boolean; cep?: string; estado?: string; toast?: boolean }) => {
      await irPara(4, { endereco });
      await page.chamarFuncoes();
      await estabilizar();
      expect(page.passoAtual).toBe(esperado.avanca ? 5 : 4);
      if (esperado.cep) {
        expect(texto('#erro-cep')).toBe(esperado.cep);
        // While the CEP is incomplete, the rest of the address stays hidden.
        expect(page.enderecoVisivel).toBe(false);
      }
      if (esperado.estado) expect(texto('#erro-estado')).toBe(esperado.estado);
      if (esperado.toast) {
        expect(espioes.exibirToast).toHaveBeenCalledWith('Preencha os dados corretamente antes de continuar.');
      }
    });

    it('CEP completo preenche o endereço; apagar um dígito esconde e limpa (complemento e S/n ficam)', async () => {
      // Holding the answer back makes the busy state observable: `ocupado` and the spinner are
      // checked before the lookup is allowed to finish.
      const cep = adiada<Resposta>();
      responder({ cep: cep.promessa });
      await irPara(4, { endereco: { complemento: 'Apto 2' } });
      expect(page.enderecoVisivel).toBe(false);
      page.dados.endereco.cep = '80250-210';
      const busca = page.verificaCep();
      await estabilizar();
      expect(page.ocupado).toBe(true);
      expect(el.querySelector('#row-cep ion-spinner')).not.toBeNull();
      cep.resolver({ status: 'sucesso', data: ENDERECO_CEP });
      await busca;
      await estabilizar();
      // The lookup resets the number and `semNumero`, which belong to one building, and keeps the
      // complement typed earlier.
      expect(page.dados.endereco).toEqual({
        cep: '80250-210',
        logradouro: 'Avenida Sete de Setembro',
        numero: null,
        semNumero: false,
        complemento: 'Apto 2',
        bairro: 'Batel',
        cidade: 'Curitiba',
        estado: 'PR',
      });
      expect(page.ocupado).toBe(false);
      expect(el.querySelectorAll('.campo-endereco.ion-hide').length).toBe(0);

      page.dados.endereco.semNumero = true;
      // Removing one digit makes the CEP incomplete, so the fields filled by the lookup no longer
      // belong to it and are set to null.
      page.dados.endereco.cep = '80250-21';
      await page.verificaCep();
      await estabilizar();
      expect(page.dados.endereco).toMatchObject({
        logradouro: null,
        numero: null,
        bairro: null,
        estado: null,
        cidade: null,
        complemento: 'Apto 2',
        semNumero: true,
      });
      expect(el.querySelectorAll('.campo-endereco.ion-hide').length).toBe(6);
    });

    it('S/n esvazia e trava o número; desligado deixa o número vazio e livre; estado em maiúsculas', async () => {
      await irPara(4, { endereco: { cep: '80250-210', numero: '12', estado: 'PR' } });
      // Entering the step with a complete CEP shows the address without a new lookup.
      expect(page.enderecoVisivel).toBe(true);
      // `desativarNumero` and `alterarEstado` belong to the step component, so its instance is
      // taken from the rendered tree. It edits the page's own address object, which is why the
      // results are read from `page.dados`.
      const endereco = fixture.debugElement.query(By.directive(DigitarEnderecoComponent)).componentInstance as DigitarEnderecoComponent;
      endereco.desativarNumero(true);
      await estabilizar();
      expect(page.dados.endereco.numero).toBeNull();
      expect((el.querySelector('#cadastro-numero') as HTMLInputElement).disabled).toBe(true);
      endereco.desativarNumero(false);
      await estabilizar();
      // The key is removed and not set to '', since an empty string would count as an erased
      // number and block the step.
      expect('numero' in page.dados.endereco).toBe(false);
      expect((el.querySelector('#cadastro-numero') as HTMLInputElement).disabled).toBe(false);
      endereco.alterarEstado('sc');
      expect(page.dados.endereco.estado).toBe('SC');
      // A third letter does not get into the state: after 'scx' the value is still 'SC'.
      endereco.alterarEstado('scx');
      expect(page.dados.endereco.estado).toBe('SC');
    });

    it('busca que falha mostra os campos para digitar e tira o número', async () => {
      responder({ cep: { status: 'erro', message: 'CEP não encontrado' } });
      await irPara(4, { endereco: { cep: '99999-999', numero: '12', logradouro: 'Rua Digitada' } });
      await page.verificaCep();
      expect(espioes.exibirToast).toHaveBeenCalledWith(
        'Não foi encontrado o endereço do CEP informado, escreva manualmente os campos, por favor.',
      );
      // The street typed by the user survives the failed lookup, while the number 12 is dropped.
      // `toEqual` treats an undefined field like a missing one.
      expect(page.dados.endereco).toEqual({ cep: '99999-999', logradouro: 'Rua Digitada', semNumero: false });
      expect(page.enderecoVisivel).toBe(true);
    });

    it('resposta que chega depois de o CEP mudar é descartada', async () => {
      const primeira = adiada<Resposta>();
      // The first list entry is a promise that is still open; the mock awaits it like any other
      // answer, so the first lookup hangs while the later one completes.
      responder({ cep: [primeira.promessa as unknown as Resposta, { status: 'sucesso', data: { ...ENDERECO_CEP, bairro: 'Centro' } }] });
      await irPara(4, { endereco: { cep: '80250-210' } });
      const antiga = page.verificaCep();
      page.dados.endereco.cep = '80250-21';
      await page.verificaCep();
      // The page is free again as soon as the CEP changes, even though the first request is still
      // pending.
      expect(page.ocupado).toBe(false);
      page.dados.endereco.cep = '80250-219';
      await page.verificaCep();
      // The late answer carries "Batel". If it were applied, it would overwrite the "Centro" that
      // belongs to the CEP now in the form.
      primeira.resolver({ status: 'sucesso', data: ENDERECO_CEP });
      await antiga;
      expect(page.dados.endereco.bairro).toBe('Centro');
    });
  });

  describe('senha e termos (passo 5)', () => {
    beforeEach(() => entrar());

    // Eight digits alone fail the password rules, but underscores with one digit pass, so the
    // other characters need not be letters. The confirmation is compared exactly: 'abcd12345'
    // differs from 'abcd1234' by one character.
    it.each([
      ['vazios', { termos: true }, ['*Campo obrigatório', '*Campo obrigatório', null]],
      ['só dígitos', { senha: '12345678', confirmacao: '12345678', termos: true }, ['A senha deve cumprir os requisitos abaixo!', null, null]],
      ['confirmação diferente', { senha: 'abcd1234', confirmacao: 'abcd12345', termos: true }, [null, 'A senha e a confirmação devem ser iguais!', null]],
      ['termos recusados', { senha: '_______1', confirmacao: '_______1', termos: false }, [null, null, 'Para avançar é necessário aceitar os termos de uso.']],
    ] as const)('%s', async (_caso, dados, [senha, confirmacao, termos]) => {
      await irPara(5);
      // Assigned after the step is on screen, because opening step 5 unticks both boxes and would
      // undo `termos: true`.
      Object.assign(page.dados, dados);
      await page.chamarFuncoes();
      await estabilizar();
      expect(texto('#erro-senha')).toBe(senha);
      expect(texto('#erro-confirmacao')).toBe(confirmacao);
      expect(texto('#erro-termos')).toBe(termos);
      expect(api.post).not.toHaveBeenCalled();
      expect(page.passoAtual).toBe(5);
    });

    it.each([
      { caso: 'marcados numa visita anterior', antes: { termos: true, notificacoes_marketing: true } },
      { caso: 'nunca marcados', antes: { termos: false, notificacoes_marketing: false } },
    ])('os dois quadros aparecem desmarcados a cada entrada no passo 5 ($caso)', async ({ antes }) => {
      // Here the values go in before the step opens, so the test sees them being reset on entry:
      // consent has to be given anew at each visit.
      await irPara(5, antes);
      expect(page.dados).toMatchObject({ termos: false, notificacoes_marketing: false });
      expect(el.querySelectorAll('.linha-termo.marcado').length).toBe(0);
    });
  });

  describe('criação da conta e primeiro login', () => {
    // `escolha` and `confirmacao` serve the form only; the other fields make up the body sent to
    // the server.
    const FORMULARIO: FormularioCadastro = {
      email: 'caio@exemplo.com.br',
      celular: '(41) 98765-1234',
      escolha: 'email',
      nome: 'Caio Prado',
      nascimento: '01/02/1990',
      genero: 'masculino',
      endereco: {},
      senha: 'senhaForte1',
      confirmacao: 'senhaForte1',
      termos: true,
      notificacoes_marketing: false,
    };

    async function concluir(dados: Partial<FormularioCadastro> = FORMULARIO): Promise<void> {
      await irPara(5);
      // Cloned so that changes the page makes, for example inside `endereco`, do not reach the
      // shared constant and later tests.
      Object.assign(page.dados, structuredClone(dados));
      // Data that does not mention marketing counts as consent here, so the social test below,
      // which omits it, expects true in the body.
      page.dados.notificacoes_marketing = dados.notificacoes_marketing ?? true;
      await page.chamarFuncoes();
      await estabilizar();
    }

    it('sem marcar os termos não avança; marcados só os termos, a conta é criada sem o consentimento de marketing', async () => {
      await entrar({ 'navegar-deslogado': true });
      await irPara(5);
      // Leaves both consents out, so the false values set on entering step 5 remain in the form.
      const { termos: _t, notificacoes_marketing: _n, ...semConsentimento } = FORMULARIO;
      Object.assign(page.dados, structuredClone(semConsentimento));
      await page.chamarFuncoes();
      await estabilizar();
      expect(texto('#erro-termos')).toBe('Para avançar é necessário aceitar os termos de uso.');
      expect(chamadas(api.post, 'clientes')).toEqual([]);
      page.dados.termos = true;
      await page.chamarFuncoes();
      await estabilizar();
      // Only the body matters here: the server double refuses the creation by default, but the
      // call has been recorded.
      expect(chamadas(api.post, 'clientes')).toEqual([expect.objectContaining({ termos: true, notificacoes_marketing: false })]);
    });

    it('normal: corpo sem campos auxiliares, login com e-mail e senha, depois a lista de shoppings', async () => {
      await entrar({ 'navegar-deslogado': true });
      responder({ clientes: { status: 'sucesso' }, login: { status: 'sucesso', data: USUARIO } });
      await concluir();
      const { confirmacao: _c, escolha: _e, ...corpo } = FORMULARIO;
      expect(chamadas(api.post, 'clientes')).toEqual([corpo]);
      expect(chamadas(api.post, 'login')).toEqual([{ email: FORMULARIO.email, senha: FORMULARIO.senha }]);
      expect(armazenamento.lerJson('usuario')).toEqual(USUARIO);
      expect(armazenamento.lerJson('usuario-login-social')).toBe(false);
      // The visitor flag was stored as true; the first login removes it.
      expect(armazenamento.lerJson('navegar-deslogado')).toBeUndefined();
      expect(espioes.navigateRoot).toHaveBeenCalledWith('selecionar-shopping', { fluxoCadastrar: true });
      // Still true after a success, so "Concluir" stays blocked while the app moves on; a refusal
      // sets it back to false.
      expect(page.cadastrando).toBe(true);
    });

    it('visitante guardado como false continua false', async () => {
      // Counterpart of the case above: only a flag stored as true is removed, and false stays in
      // place.
      await entrar({ 'navegar-deslogado': false });
      responder({ clientes: { status: 'sucesso' }, login: { status: 'sucesso', data: USUARIO } });
      await concluir();
      expect(armazenamento.lerJson('navegar-deslogado')).toBe(false);
    });

    it('criação recusada: mensagem do servidor, confirmação vazia, e o próximo "Concluir" pede a confirmação', async () => {
      await entrar();
      responder({ clientes: { status: 'erro', message: 'Email já cadastrado.' } });
      await concluir();
      expect(espioes.exibirToast).toHaveBeenCalledWith('Email já cadastrado.');
      expect(page.cadastrando).toBe(false);
      // Only the confirmation is emptied. `escolha` is still there, which shows that the fields
      // left out of the body were not deleted from the form.
      expect(page.dados.confirmacao).toBeUndefined();
      expect(page.dados.escolha).toBe('email');
      expect(el.querySelector('.cabecalho .voltar')).not.toBeNull();

      await page.chamarFuncoes();
      await estabilizar();
      expect(texto('#erro-confirmacao')).toBe('*Campo obrigatório');
      // Still one request: the missing confirmation stopped the second attempt before it reached
      // the server.
      expect(chamadas(api.post, 'clientes')).toHaveLength(1);

      page.dados.confirmacao = FORMULARIO.senha;
      await page.chamarFuncoes();
      expect(chamadas(api.post, 'clientes')).toHaveLength(2);
    });

    it('primeiro login recusado: mensagem e tela de login como raiz, sem seguir à lista de shoppings', async () => {
      await entrar();
      responder({ clientes: { status: 'sucesso' }, login: { status: 'erro', message: 'Tente entrar mais tarde.' } });
      await concluir();
      expect(espioes.exibirToast).toHaveBeenCalledWith('Tente entrar mais tarde.');
      // The account exists by now, so the user is sent to log in and not back to the form.
      expect(espioes.navigateRoot).toHaveBeenCalledWith('login');
      expect(espioes.navigateRoot).not.toHaveBeenCalledWith('selecionar-shopping', expect.anything());
      expect(armazenamento.lerJson('usuario')).toBeUndefined();
    });

    it('dois toques em "Concluir" criam uma conta só', async () => {
      await entrar();
      const clientes = adiada<Resposta>();
      responder({ clientes: clientes.promessa, login: { status: 'sucesso', data: USUARIO } });
      // The form data goes in before step 5 opens, which unticks the terms; that is why the next
      // line ticks them again.
      await irPara(5, structuredClone(FORMULARIO));
      page.dados.termos = true;
      const primeiro = page.chamarFuncoes();
      // Both calls start before the server answers, so the second has to be stopped by the busy
      // state and not by the result of the first.
      const segundo = page.chamarFuncoes();
      clientes.resolver({ status: 'sucesso' });
      await Promise.all([primeiro, segundo]);
      await vi.waitFor(() => expect(espioes.navigateRoot).toHaveBeenCalled());
      expect(chamadas(api.post, 'clientes')).toHaveLength(1);
    });

    it('social: identidade guardada no corpo, sem senha; primeiro login por loginsocial', async () => {
      await entrar({ 'usuario-social': SOCIAL });
      // On iOS the tracking permission is asked for during the registration. The double denies it,
      // and the account is created all the same.
      dispositivo.plataforma = 'ios';
      responder({ clientes: { status: 'sucesso' }, loginsocial: { status: 'sucesso', data: { ...USUARIO, social_tipo: 'Google' } } });
      // Email and name are not given here: they come from the stored identity, which also supplies
      // `social_id` and `social_tipo`.
      await concluir({ celular: '(41) 98765-1234', nascimento: '01/02/1990', genero: 'feminino', termos: true });
      expect(rastreamento.requestPermission).toHaveBeenCalled();
      expect(chamadas(api.post, 'clientes')).toEqual([
        {
          email: SOCIAL.email,
          celular: '(41) 98765-1234',
          nome: SOCIAL.nome,
          nascimento: '01/02/1990',
          genero: 'feminino',
          endereco: {},
          termos: true,
          notificacoes_marketing: true,
          social_id: SOCIAL.id,
          social_tipo: 'Google',
        },
      ]);
      // Without a password the usual login cannot be used, so the first login repeats the social
      // identity instead.
      expect(chamadas(api.post, 'login')).toEqual([]);
      expect(chamadas(api.post, 'loginsocial')).toEqual([
        { social_id: SOCIAL.id, social_tipo: 'Google', email: SOCIAL.email, nome: SOCIAL.nome },
      ]);
      expect(armazenamento.lerJson('usuario-login-social')).toBe(true);
      // The pending identity has served its purpose once the account is logged in.
      expect(armazenamento.lerJson('usuario-social')).toBeUndefined();
      expect(espioes.navigateRoot).toHaveBeenCalledWith('selecionar-shopping', { fluxoCadastrar: true });
    });

    it('conta do site: PUT só com o endereço, login com a senha em memória, que é esquecida', async () => {
      // Has to be in memory before the wizard finishes, because the first login takes it from
      // there.
      sessao.guardarSenha('SiteRavessa24');
      await entrar({ usuario: CONTA_SITE });
      responder({ cadastrositeapp: { status: 'sucesso' }, login: { status: 'sucesso', data: USUARIO } });
      // No jump to a step is needed: a site account opens at step 4, where "Concluir" already ends
      // the registration.
      await page.chamarFuncoes();
      expect(chamadas(api.put, 'cadastrositeapp')).toEqual([{ endereco: {} }]);
      expect(chamadas(api.post, 'login')).toEqual([{ email: CONTA_SITE.email, senha: 'SiteRavessa24' }]);
      // The password is used for one login and then dropped.
      expect(sessao.senhaCadastroSite).toBeNull();
      expect(armazenamento.lerJson('usuario')).toEqual(USUARIO);
      expect(armazenamento.lerJson('usuario-login-social')).toBe(false);
      expect(espioes.navigateRoot).toHaveBeenCalledWith('selecionar-shopping', { fluxoCadastrar: true });
    });

    it('conta do site sem senha em memória: completa, avisa e abre o login sem o registro provisório', async () => {
      await entrar({ usuario: CONTA_SITE });
      responder({ cadastrositeapp: { status: 'sucesso' } });
      await page.chamarFuncoes();
      expect(chamadas(api.post, 'login')).toEqual([]);
      expect(espioes.exibirToast).toHaveBeenCalledWith(MENSAGEM_LOGIN_APOS_CADASTRO);
      expect(espioes.navigateRoot).toHaveBeenCalledWith('login');
      // The stored record was the provisional one of the site account; it is removed so that the
      // login starts without it.
      expect(armazenamento.lerJson('usuario')).toBeUndefined();
    });

    it('conta do site recusada: fica no endereço, mostra a mensagem e aceita novo "Concluir"', async () => {
      await entrar({ usuario: CONTA_SITE });
      // The first PUT is refused and the second accepted, which lets one test cover both the
      // failure and the retry.
      responder({ cadastrositeapp: [{ status: 'erro', message: 'Tente novamente.' }, { status: 'sucesso' }] });
      await page.chamarFuncoes();
      expect(espioes.exibirToast).toHaveBeenCalledWith('Tente novamente.');
      expect(page.passoAtual).toBe(4);
      // Must be false again, or the second "Concluir" below would be ignored.
      expect(page.cadastrando).toBe(false);
      await page.chamarFuncoes();
      expect(chamadas(api.put, 'cadastrositeapp')).toHaveLength(2);
    });
  });

  describe('login social a partir do passo 1', () => {
    beforeEach(() => entrar());

    it('fora do dispositivo: só o aviso', async () => {
      // The device double is not native by default, so both logins stop at the notice before
      // reaching the provider or the server.
      await page.loginGoogle();
      await page.loginApple();
      expect(espioes.exibirToast.mock.calls).toEqual([
        ['Tente novamente em um dispositivo', 'erro'],
        ['Tente novamente em um dispositivo', 'erro'],
      ]);
      expect(api.post).not.toHaveBeenCalled();
    });

    it('"cadastro" passa o assistente ao modo social no lugar, com nome e sobrenome do Google', async () => {
      dispositivo.nativo = true;
      // The upper-case address is sent as Google gave it, but the form and the storage take the
      // lower-case one from the server's answer.
      google.signIn.mockResolvedValue({ id: 'g-1', email: 'BIA@exemplo.com.br', givenName: 'Bia', familyName: 'Lins' });
      responder({ loginsocial: { status: 'cadastro', message: 'Falta pouco!', data: { email: 'bia@exemplo.com.br', nome: 'Bia Lins' } } });
      // Typed before the social login, to check that switching modes does not lose the mobile
      // number.
      page.dados.celular = '(41) 98765-1234';
      await page.loginGoogle();
      await estabilizar();
      expect(chamadas(api.post, 'loginsocial')).toEqual([
        { social_id: 'g-1', social_tipo: 'Google', email: 'BIA@exemplo.com.br', nome: 'Bia Lins' },
      ]);
      expect(google.signOut).toHaveBeenCalled();
      expect(armazenamento.lerJson('usuario-social')).toEqual({ id: 'g-1', tipo: 'Google', email: 'bia@exemplo.com.br', nome: 'Bia Lins' });
      // The wizard switches without being opened again: step 2 disappears and the first step stays
      // on screen with the email locked.
      expect(page.qtdePassosArray).toEqual([1, 3, 4, 5]);
      expect(page.dados).toMatchObject({
        loginSocialAtivo: true,
        email: 'bia@exemplo.com.br',
        nome: 'Bia Lins',
        celular: '(41) 98765-1234',
        endereco: {},
        termos: false,
        notificacoes_marketing: false,
      });
      expect((el.querySelector('#cadastro-email') as HTMLInputElement).disabled).toBe(true);
      expect(espioes.exibirToast).toHaveBeenCalledWith('Falta pouco!');
    });

    it.each([
      ['sem shopping guardado: lista de shoppings', false],
      ['com shopping guardado: categoria e home', true],
    ])('"sucesso" %s', async (_caso, comShopping) => {
      // A stored shopping decides the destination: with one, the page hands over to
      // `pegarCategoriaUsuario`; without one, the user has to choose from the list.
      if (comShopping) armazenamento.gravarJson('shopping', { id: 2 });
      dispositivo.nativo = true;
      // A null family name must not leave "null" or a trailing space in the name sent, which is
      // just 'Bia'.
      apple.authorize.mockResolvedValue({ response: { user: 'a-1', email: 'bia@exemplo.com.br', givenName: 'Bia', familyName: null } });
      responder({ loginsocial: { status: 'sucesso', data: USUARIO } });
      await page.loginApple();
      expect(chamadas(api.post, 'loginsocial')).toEqual([
        { social_id: 'a-1', social_tipo: 'Apple', email: 'bia@exemplo.com.br', nome: 'Bia' },
      ]);
      expect(armazenamento.lerJson('usuario')).toEqual(USUARIO);
      expect(armazenamento.lerJson('usuario-login-social')).toBe(true);
      // Nothing was stored under this key before, so this login writes false itself, unlike the
      // first login after a registration, which removes the flag.
      expect(armazenamento.lerJson('navegar-deslogado')).toBe(false);
      if (comShopping) expect(espioes.pegarCategoriaUsuario).toHaveBeenCalledWith(undefined, api, true);
      else expect(espioes.navigateRoot).toHaveBeenCalledWith('selecionar-shopping');
    });

    it('um segundo toque enquanto o primeiro roda não abre outro login; cancelado não mostra nada', async () => {
      dispositivo.nativo = true;
      const conta = adiada<unknown>();
      // The first sign-in stays open until the test resolves it; the second is rejected, as when
      // the user closes the provider's window.
      google.signIn.mockReturnValueOnce(conta.promessa).mockRejectedValueOnce(new Error('cancelado'));
      responder({ loginsocial: { status: 'erro', message: 'Falhou.' } });
      const primeiro = page.loginGoogle();
      // Returns at once, since the first login is still running, so `signIn` is not called again.
      await page.loginGoogle();
      conta.resolver({ id: 'g-2', email: 'x@exemplo.com.br', givenName: 'X', familyName: 'Y' });
      await primeiro;
      expect(google.signIn).toHaveBeenCalledTimes(1);
      expect(espioes.exibirToast).toHaveBeenCalledWith('Falhou.');

      espioes.exibirToast.mockClear();
      // After the first login ended, even with an error, a new one may start. Its rejection is
      // swallowed without a toast or a request.
      await page.loginGoogle();
      expect(google.signIn).toHaveBeenCalledTimes(2);
      expect(espioes.exibirToast).not.toHaveBeenCalled();
      expect(chamadas(api.post, 'loginsocial')).toHaveLength(1);
    });
  });
});
