/*
 * Exercises the loyalty enrolment wizard through its real module and template, with the API, the
 * raw storage and the previous route replaced by in-memory fakes. A test seeds storage, creates
 * the page, places it on a step, scripts the answers of the endpoints that step calls, then
 * presses on through the page's own methods. Results are read from the page's fields, the rendered
 * DOM, the fake API's call log and spies on the utilities service. Order matters: storage and
 * screen height must be set before the page is created, and an answer before the action that
 * requests it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { envelopeErro, envelopeVazio } from '../../services/resposta-propria';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CadastroFidelidadePageModule } from './cadastro-fidelidade.module';
import { CadastroFidelidadePage, MENSAGEM_CADASTRO_CONCLUIDO, MENSAGEM_JA_MEMBRO } from './cadastro-fidelidade.page';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { SessaoService } from '../../services/sessao.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { RespostaApi } from '../../services/api.types';
import { ApiRoteirizada, ArmazenamentoMemoria, RotaAnteriorFalsa, aguardarIonic } from '../../../testing';
import { ModalCpfBloqueadoPage } from '../../modals/modal-cpf-bloqueado/modal-cpf-bloqueado.page';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ModalRegulamentoPage } from '../../modals/modal-regulamento/modal-regulamento.page';

type Resposta = RespostaApi<unknown>;

/**
 * Its id comes back as `shopping_id: 2` in the expected membership check and enrolment body, and
 * its name in the introduction's text.
 */
const SHOPPING = { id: 2, nome: 'Shopping Pradelo', logo: '/sandbox-img/logo-2.svg' };
/**
 * Both check digits hold: the first nine digits give 2 and then 5. The digits are the same as the
 * unmasked 52998224725 stored for the user in a later test.
 */
const CPF_VALIDO = '529.982.247-25';
const CELULAR = '(41) 98888-7777';
/**
 * Exactly the six fields the address step requires, without a complement, so the same object also
 * serves as the whole expected `endereco` of the enrolment body.
 */
const ENDERECO = {
  cep: '80250-210',
  logradouro: 'Avenida Sete de Setembro',
  numero: '4211',
  bairro: 'Batel',
  estado: 'PR',
  cidade: 'Curitiba',
};

describe('CadastroFidelidadePage', () => {
  let fixture: ComponentFixture<CadastroFidelidadePage>;
  let page: CadastroFidelidadePage;
  let api: ApiRoteirizada;
  let memoria: ArmazenamentoMemoria;
  let utils: UtilsService;
  let rotaAnterior: RotaAnteriorFalsa;
  // The spies are kept as plain mocks so that tests can read `mock.calls` and call the captured
  // close callback without the typed signatures getting in the way.
  let abrirModal: ReturnType<typeof vi.fn>;
  let exibirToast: ReturnType<typeof vi.fn>;
  let pegarCategoria: ReturnType<typeof vi.fn>;

  // The default user has an empty CPF, which sends step 2 through `validarCpf`. A test that passes
  // a user with a CPF takes the branch that goes straight to `proximoPasso`.
  async function criar(usuario: Record<string, unknown> = { usuario_id: 102, nome: 'Marina', cpf: '' }) {
    memoria.textos.set('shopping', JSON.stringify(SHOPPING));
    memoria.textos.set('usuario', JSON.stringify(usuario));
    fixture = TestBed.createComponent(CadastroFidelidadePage);
    page = fixture.componentInstance;
    // The component is created without a router outlet, so the Ionic hook is called by hand.
    // Awaiting it matters because it loads the mall whose id `proximoPasso` sends.
    await page.ionViewWillEnter();
    await aguardarIonic(fixture);
  }

  /** Puts the wizard on a step without going through the ones before it. */
  async function irPara(passo: number) {
    // Setting the field sends no request, so call counts start with the step under test. The wait
    // afterwards renders that step's rows, which `linha` looks up.
    page.passoAtual = passo;
    await aguardarIonic(fixture);
  }

  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Rows carry the id 'row-' plus the field name, the same ids the page hands to the utilities
  // service when it marks a field. The result is null while the row's step is not rendered.
  const linha = (campo: string) => (fixture.nativeElement as HTMLElement).querySelector('#row-' + campo);

  beforeEach(async () => {
    api = new ApiRoteirizada();
    // An endpoint the test does not script answers "sucesso".
    api.semRoteiro = { status: 'sucesso' };
    // Stands for a user who is not a member yet, so `proximoPasso` moves on unless a test scripts
    // another answer.
    api.respostas['validarFidelidade'] = { status: 'erro', message: 'Cliente não cadastrado no fidelidade' };
    memoria = new ArmazenamentoMemoria();
    rotaAnterior = new RotaAnteriorFalsa('/tablinks/home');
    // `UtilsService` stays the real one, so storage reads, empty-field checks and borders run as
    // in the app, on top of the in-memory storage. Just the methods spied on below are cut off.
    await TestBed.configureTestingModule({
      imports: [CadastroFidelidadePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ARMAZENAMENTO_BRUTO, useValue: memoria },
        { provide: PreviousRouteService, useValue: rotaAnterior },
      ],
    }).compileComponents();
    // The page injects this same instance, so the spies have to be in place before `criar` builds
    // it.
    utils = TestBed.inject(UtilsService);
    // No modal opens here, and the close callback passed as fourth argument is not run. A test
    // that needs it takes it from the recorded call and runs it itself.
    abrirModal = vi.spyOn(utils, 'abrirModal').mockResolvedValue({} as HTMLIonModalElement) as unknown as ReturnType<typeof vi.fn>;
    exibirToast = vi.spyOn(utils, 'exibirToast').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
    // Must return a promise, because `concluir` chains `.catch` onto the result.
    pegarCategoria = vi.spyOn(utils, 'pegarCategoriaUsuario').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
    vi.spyOn(utils, 'back').mockImplementation(() => undefined);
    vi.spyOn(utils, 'navigateBack').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // `window` is shared between tests, so a height set by one would leak into the next. 768 lies
    // above the 660 limit and gives the tall layout.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
  });

  it('abre na introdução com o nome do shopping e o regulamento', async () => {
    await criar();
    expect(page.passoAtual).toBe(1);
    expect(texto()).toContain('Programa de Relacionamento e Benefícios do Shopping Pradelo');
    // The expected text holds a zero-width space after "fiscais". A string that looks identical
    // but lacks it would not match.
    expect(texto()).toContain('Fotografe os cupons fiscais\u200B pelo app e ganhe pontos.');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.link-regulamento')!.click();
    expect(abrirModal).toHaveBeenCalledWith(ModalRegulamentoPage, 'modal-regulamento');
  });

  // The limit is 660: 640 falls below it and puts the button in the footer, 700 lies above it and
  // puts it in the body.
  it.each([
    [640, 'rodapé'],
    [700, 'corpo'],
  ])('numa tela de %i px, "Participar" fica no %s', async (altura, lugar) => {
    // Set before `criar`, since the page measures the window in its constructor and again on
    // entering.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: altura });
    await criar();
    const el = fixture.nativeElement as HTMLElement;
    // Exactly one button must exist, so both layouts showing at the same time would fail here even
    // if the footer check passed.
    expect(el.querySelectorAll('app-botao.participar').length).toBe(1);
    expect(!!el.querySelector('ion-footer app-botao.participar')).toBe(lugar === 'rodapé');
  });

  describe('verificação de membro antes de avançar', () => {
    // Membership needs both the status "sucesso" and the exact message. Either one alone, or an
    // empty answer, counts as not a member and lets the wizard move from 1 to 2.
    it.each([
      [{ status: 'sucesso', message: MENSAGEM_JA_MEMBRO }, 'membro'],
      [{ status: 'sucesso', message: 'Outra mensagem' }, 'avança'],
      [{ status: 'erro', message: MENSAGEM_JA_MEMBRO }, 'avança'],
      [{}, 'avança'],
    ] as [Resposta, string][])('%j → %s', async (resposta, esperado) => {
      await criar();
      api.respostas['validarFidelidade'] = resposta;
      await page.proximoPasso();
      expect(api.chamadasDe('validarFidelidade')[0].params).toEqual({ shopping_id: 2 });
      expect(page.loadingCadastro).toBe(false);
      if (esperado === 'avança') {
        expect(page.passoAtual).toBe(2);
        expect(abrirModal).not.toHaveBeenCalled();
        return;
      }
      expect(page.passoAtual).toBe(1);
      // The fourth argument is the callback for the closing of the notice. The category must not
      // be fetched while the notice is open, so the test checks before and after running it.
      const [modal, classe, props, aoFechar] = abrirModal.mock.calls[0];
      expect([modal, classe, props]).toEqual([ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGEM_CADASTRO_CONCLUIDO }]);
      expect(pegarCategoria).not.toHaveBeenCalled();
      aoFechar({});
      expect(pegarCategoria).toHaveBeenCalledWith(undefined, api);
    });

    it('um membro reconhecido no passo do endereço termina antes do celular', async () => {
      await criar();
      await irPara(3);
      // With all six fields filled, `validarEndereco` finds nothing empty and reaches the
      // membership check. That check ends in the success notice before the step is raised, so the
      // page stays on 3.
      Object.assign(page.dados, ENDERECO);
      api.respostas['validarFidelidade'] = { status: 'sucesso', message: MENSAGEM_JA_MEMBRO };
      await page.chamarFuncoes();
      expect(page.passoAtual).toBe(3);
      expect(abrirModal.mock.calls[0][0]).toBe(ModalMensagemSucessoPage);
      expect(api.chamadasDe('validacelular')).toEqual([]);
    });
  });

  describe('passo do CPF', () => {
    // The first three rows get "sucesso" from the server and still fail, as the page's own checks
    // on the CPF decide them. An answer without a status does not block the move to step 3.
    it.each([
      ['', { status: 'sucesso' }, '*Campo obrigatório'],
      ['529.982.247', { status: 'sucesso' }, 'CPF inválido'],
      ['111.111.111-11', { status: 'sucesso' }, 'CPF inválido'],
      [CPF_VALIDO, { status: 'error' }, 'CPF já cadastrado'],
      [CPF_VALIDO, { status: 'blocked' }, 'CPF bloqueado'],
      [CPF_VALIDO, { status: 'sucesso' }, null],
      [CPF_VALIDO, {}, null],
      // No word from the server (no key, unreadable answer): nothing is said about the CPF.
      [CPF_VALIDO, envelopeErro(), 'Ocorreu um erro, tente novamente!'],
      [CPF_VALIDO, envelopeVazio(), null],
    ] as [string, Resposta, string | null][])('"%s" com %j → %s', async (cpf, resposta, erro) => {
      await criar();
      await irPara(2);
      page.dados.cpf = cpf;
      api.respostas['validarcpf'] = resposta;
      await page.chamarFuncoes();
      await aguardarIonic(fixture);

      // The check goes to the server first, also for an empty or invalid CPF.
      expect(api.chamadasDe('validarcpf').map((c) => c.params)).toEqual([{ cpf }]);
      // The button state is reset in a `finally`, so it must be empty whether the CPF was accepted
      // or refused.
      expect(page.statusBotao).toBe('');
      if (erro === null) {
        expect(page.passoAtual).toBe(3);
        expect(page.errorForm['cpf']).toBe(false);
        return;
      }
      expect(page.passoAtual).toBe(2);
      expect(page.msgErrorForm['cpf']).toBe(erro);
      expect(texto()).toContain(erro);
      expect(linha('cpf')!.classList).toContain('erro-texto-input');
      // A refused CPF stops before `proximoPasso`, so the membership question is not sent.
      expect(api.chamadasDe('validarFidelidade')).toEqual([]);
      // Filtering by modal class checks both directions: the blocked row opens this modal once
      // with these arguments, and the other refused rows do not open it.
      const blocos = abrirModal.mock.calls.filter((c) => c[0] === ModalCpfBloqueadoPage);
      expect(blocos.map((c) => [c[1], c[2]])).toEqual(erro === 'CPF bloqueado' ? [['modal-cpf-bloqueado', { voltarTela: false }]] : []);
    });

    it('o CPF guardado do usuário aparece com máscara, travado, e avança sem validarcpf', async () => {
      // Stored as 11 bare digits. Once step 2 has rendered, the form holds 529.982.247-25, and
      // "Próximo" skips the CPF check because the stored user has one.
      await criar({ usuario_id: 101, cpf: '52998224725' });
      await irPara(2);
      expect(page.dados.cpf).toBe(CPF_VALIDO);
      await aguardarIonic(fixture);
      expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>('#row-cpf ion-input')!.disabled).toBe(true);
      await page.chamarFuncoes();
      expect(api.chamadasDe('validarcpf')).toEqual([]);
      expect(page.passoAtual).toBe(3);
    });

    it('um segundo toque em "Próximo" enquanto o primeiro corre não faz nada', async () => {
      await criar();
      await irPara(2);
      page.dados.cpf = CPF_VALIDO;
      // Neither call is awaited before the other starts. The first sets `statusBotao` before its
      // first await, so the second finds it filled and returns at once.
      const primeiro = page.chamarFuncoes();
      const segundo = page.chamarFuncoes();
      await Promise.all([primeiro, segundo]);
      expect(api.chamadasDe('validarcpf').length).toBe(1);
      expect(page.passoAtual).toBe(3);
    });
  });

  describe('passo do endereço', () => {
    it('exige os seis campos, mas não o complemento', async () => {
      await criar();
      await irPara(3);
      // Two of the six fields are filled, which leaves the four in the loop below to be marked.
      // `numero` is set to false rather than left undefined, since the check writes a result for
      // each required field.
      page.dados.cep = '80250-210';
      page.dados.numero = '12';
      await page.chamarFuncoes();
      expect(page.passoAtual).toBe(3);
      for (const campo of ['logradouro', 'bairro', 'estado', 'cidade']) {
        expect(page.msgErrorForm[campo]).toBe('*Campo obrigatório');
        expect(linha(campo)!.classList).toContain('erro-texto-input');
      }
      expect(page.errorForm['numero']).toBe(false);

      Object.assign(page.dados, ENDERECO);
      await page.chamarFuncoes();
      expect(page.passoAtual).toBe(4);
    });

    it('um CEP de 8 caracteres mostra "*CEP inválido." ao sair do campo, mas "Próximo" o aceita', async () => {
      await criar();
      await irPara(3);
      // "80250-21" has 8 characters. Leaving the field demands exactly 9, mask hyphen included,
      // while "Próximo" tests just for empty fields and also resets the CEP error.
      Object.assign(page.dados, ENDERECO, { cep: '80250-21' });
      const verificaCEP = vi.spyOn(utils, 'verificaCEP');
      await page.verificaCep();
      expect(verificaCEP).not.toHaveBeenCalled();
      expect([page.errorForm['cep'], page.msgErrorForm['cep']]).toEqual([true, '*CEP inválido.']);
      await page.chamarFuncoes();
      expect(page.errorForm['cep']).toBe(false);
      expect(page.passoAtual).toBe(4);
    });

    it('um CEP de 9 caracteres encontrado preenche o endereço e limpa o erro; não encontrado deixa os campos', async () => {
      await criar();
      await irPara(3);
      // The error is set beforehand so that the later false proves the successful lookup cleared
      // it.
      page.errorForm['cep'] = true;
      Object.assign(page.dados, { cep: '30110-039', numero: '10', complemento: 'Loja 3', logradouro: 'digitado' });
      // The first lookup finds an address and the second rejects. `verificaCep` catches the
      // rejection and returns before it touches the form.
      const verificaCEP = vi
        .spyOn(utils, 'verificaCEP')
        .mockResolvedValueOnce({ tp_logradouro: 'Avenida', logradouro: 'do Contorno', bairro: 'Savassi', cidade: 'Belo Horizonte', uf: 'mg' })
        .mockRejectedValueOnce(false);
      await page.verificaCep();
      expect(verificaCEP).toHaveBeenCalledWith('30110-039', api);
      // Street type and name are joined into "Avenida do Contorno" and "mg" becomes "MG". The
      // typed street is overwritten, while number and complement, which the lookup does not
      // supply, survive.
      expect(page.dados).toEqual({
        cep: '30110-039',
        logradouro: 'Avenida do Contorno',
        numero: '10',
        complemento: 'Loja 3',
        bairro: 'Savassi',
        estado: 'MG',
        cidade: 'Belo Horizonte',
      });
      expect([page.errorForm['cep'], page.statusCep]).toEqual([false, false]);

      // The CEP is unchanged, so this call runs into the scripted rejection. The hand-typed street
      // must remain and the loading flag must drop.
      page.dados.logradouro = 'Rua digitada';
      await page.verificaCep();
      expect(page.dados.logradouro).toBe('Rua digitada');
      expect(page.statusCep).toBe(false);
    });
  });

  describe('passo do celular', () => {
    // Columns are the number, the answers of `validacelular` and `codigosms`, the message and
    // where it shows. An empty first answer passes, since just "erro" stops there, but an empty
    // second one fails, since the SMS request needs "sucesso". A failure that names "celular"
    // marks the field; "email" does not belong to this step and becomes a toast.
    it.each([
      ['', {}, {}, '*Campo obrigatório', 'campo'],
      ['(11) 1111-1111', {}, {}, 'Número de celular inválido', 'campo'],
      ['(99) 99999-9999', {}, {}, 'Número de celular inválido', 'campo'],
      [CELULAR, { status: 'erro' }, {}, 'Celular já existe no sistema', 'campo'],
      [CELULAR, {}, { status: 'erro', message: 'Número sem SMS', data: 'celular' }, 'Número sem SMS', 'campo'],
      [CELULAR, {}, { status: 'erro', message: 'Falha no e-mail', data: 'email' }, 'Falha no e-mail', 'toast'],
      [CELULAR, {}, {}, 'Ocorreu um erro, tente novamente!', 'toast'],
      [CELULAR, {}, { status: 'sucesso' }, null, 'avança'],
    ] as [string, Resposta, Resposta, string | null, string][])(
      '"%s", validacelular %j, codigosms %j → %s (%s)',
      async (celular, validacao, envio, mensagem, onde) => {
        await criar();
        await irPara(4);
        page.dados.celular = celular;
        api.respostas['validacelular'] = validacao;
        api.respostas['codigosms'] = envio;
        await page.chamarFuncoes();

        if (onde === 'avança') {
          expect(page.passoAtual).toBe(5);
          expect(api.chamadasDe('codigosms').map((c) => [c.metodo, c.params])).toEqual([['post', { celular }]]);
          return;
        }
        expect(page.passoAtual).toBe(4);
        if (onde === 'campo') {
          expect([page.errorForm['celular'], page.msgErrorForm['celular']]).toEqual([true, mensagem]);
          expect(linha('celular')!.classList).toContain('erro-texto-input');
          expect(exibirToast).not.toHaveBeenCalled();
        } else {
          expect(page.errorForm['celular']).toBe(false);
          // Undefined rather than false: the page must not write an error for a field this step
          // does not show.
          expect(page.errorForm['email']).toBeUndefined();
          expect(exibirToast).toHaveBeenCalledWith(mensagem, 'erro');
        }
      },
    );
  });

  describe('código e inscrição', () => {
    // The earlier steps are skipped, so their data is filled in by hand. No code has been accepted
    // at this point.
    async function noPassoDoCodigo() {
      await criar();
      Object.assign(page.dados, { cpf: CPF_VALIDO, celular: CELULAR }, ENDERECO);
      await irPara(5);
    }

    it('"Cadastrar" fica inativo até o código ser aceito; o código aceito envia a inscrição sozinho', async () => {
      await noPassoDoCodigo();
      // Without an accepted code `cadastrar` returns before building the body, so the log stays
      // empty.
      await page.cadastrar();
      expect(api.chamadasDe('clientefidelidade')).toEqual([]);

      // `permitirCadastro` starts the enrolment without returning its promise, so the test waits
      // for the fixture to settle before reading the log.
      page.permitirCadastro();
      await fixture.whenStable();
      expect(api.chamadasDe('clientefidelidade').map((c) => [c.metodo, c.params])).toEqual([
        ['post', { cpf: CPF_VALIDO, celular: CELULAR, shopping_id: 2, endereco: ENDERECO }],
      ]);
      const [modal, classe, props] = abrirModal.mock.calls[0];
      expect([modal, classe, props]).toEqual([ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGEM_CADASTRO_CONCLUIDO }]);
    });

    it('depois de aceita, a inscrição não sai de novo, por mais toques que "Cadastrar" receba', async () => {
      await noPassoDoCodigo();
      page.permitirCadastro();
      await fixture.whenStable();
      await aguardarIonic(fixture);
      const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-botao.cadastrar')!;
      // The click tries the button and the direct call tries the guard inside `cadastrar`, which
      // has to hold even when the button lets nothing through.
      for (let i = 0; i < 10; i++) {
        botao.click();
        await page.cadastrar();
      }
      // Reporting the code again sets it as accepted and calls `cadastrar` once more. The finished
      // flag still stops it, so the log keeps a single enrolment.
      page.permitirCadastro();
      await fixture.whenStable();
      expect(api.de('clientefidelidade')).toHaveLength(1);
      expect(botao.hasAttribute('disabled') || botao.classList.contains('pointer-events')).toBe(true);
    });

    it('o corpo leva o complemento só quando ele foi digitado', async () => {
      await noPassoDoCodigo();
      page.dados.complemento = 'Apto 2';
      expect(page.montarCorpo().endereco).toEqual({ ...ENDERECO, complemento: 'Apto 2' });
      delete page.dados.complemento;
      // `in` is used because `toEqual` treats a key holding undefined like a missing one. Here the
      // key itself must be absent.
      expect('complemento' in page.montarCorpo().endereco).toBe(false);
    });

    it('uma inscrição recusada mostra a mensagem, para o spinner e deixa "Cadastrar" ativo', async () => {
      await noPassoDoCodigo();
      api.respostas['clientefidelidade'] = { status: 'erro', message: 'CPF já cadastrado' };
      page.permitirCadastro();
      await fixture.whenStable();
      expect(exibirToast).toHaveBeenCalledWith('CPF já cadastrado', 'erro');
      // The accepted code survives a refusal, so the user can press "Cadastrar" again without
      // asking for a new one.
      expect([page.loadingCadastro, page.statusCodigo.sucesso, page.passoAtual]).toEqual([false, true, 5]);

      // An answer with no message falls back to the generic text. The number still equals the
      // confirmed one, so this second attempt does go out.
      api.respostas['clientefidelidade'] = {};
      await page.cadastrar();
      expect(api.chamadasDe('clientefidelidade').length).toBe(2);
      expect(exibirToast).toHaveBeenLastCalledWith('Ocorreu um erro, tente novamente!', 'erro');
    });

    it('voltar do código e trocar o número exige um novo código antes de inscrever', async () => {
      await noPassoDoCodigo();
      // A refusal keeps the page on step 5 with the code accepted, which is the state needed to
      // test going back. Its request is the one counted at the end.
      api.respostas['clientefidelidade'] = { status: 'erro', message: 'Tente mais tarde' };
      page.permitirCadastro();
      await fixture.whenStable();
      expect(page.statusCodigo.sucesso).toBe(true);

      page.voltarPasso();
      expect([page.passoAtual, page.statusCodigo.sucesso]).toEqual([4, false]);
      page.dados.celular = '(41) 97777-6666';
      // Checks the new number, sends a new SMS and returns to step 5. The code was forgotten on
      // the way back, so the following `cadastrar` sends nothing and the count stays at 1.
      await page.chamarFuncoes();
      expect(page.passoAtual).toBe(5);
      await page.cadastrar();
      expect(api.chamadasDe('clientefidelidade').length).toBe(1);
    });

    it('um número diferente do confirmado nunca segue na inscrição', async () => {
      await noPassoDoCodigo();
      api.respostas['clientefidelidade'] = { status: 'erro', message: 'Tente mais tarde' };
      page.permitirCadastro();
      await fixture.whenStable();
      // Changes the number without leaving step 5, so `voltarPasso` plays no part. `cadastrar`
      // itself compares it with the confirmed number, sends nothing and drops the accepted code.
      page.dados.celular = '(41) 97777-6666';
      await page.cadastrar();
      expect(api.chamadasDe('clientefidelidade').length).toBe(1);
      expect(page.statusCodigo.sucesso).toBe(false);
    });
  });

  describe('a sessão expira no meio da inscrição', () => {
    // Pairs each step with a request it makes. Step 4 appears twice because it sends two in a row,
    // and either may meet the expired session.
    it.each([
      { passo: 2, endpoint: 'validarcpf' },
      { passo: 3, endpoint: 'validarFidelidade' },
      { passo: 4, endpoint: 'validacelular' },
      { passo: 4, endpoint: 'codigosms' },
      { passo: 5, endpoint: 'clientefidelidade' },
    ])('401 em $endpoint (passo $passo): nenhum pedido, aviso ou passo depois dele', async ({ passo, endpoint }) => {
      await criar();
      Object.assign(page.dados, { cpf: CPF_VALIDO, celular: CELULAR }, ENDERECO);
      await irPara(passo);
      api.respostas[endpoint] = { status: 'erro', message: 'Token inválido', responseCode: 401 };
      // The API client on a 401: the session ends and the store is cleared before the caller gets the answer.
      api.aoResponder = (e) => {
        if (e !== endpoint) return;
        // Ends the session the page marked when it was created, so the page's check after the
        // awaited answer fails and it returns early.
        TestBed.inject(SessaoService).expirar();
        memoria.textos.clear();
      };
      // Empties the log in place, so what is read below comes from the action under test.
      api.chamadas.length = 0;

      if (passo === 5) {
        page.permitirCadastro();
        await fixture.whenStable();
        await page.cadastrar();
      } else {
        await page.chamarFuncoes();
      }

      // No other endpoint may follow the one that got the 401. After `validacelular`, for example,
      // `codigosms` must not be called.
      expect(api.chamadas.map((c) => c.endpoint).at(-1)).toBe(endpoint);
      expect(page.passoAtual).toBe(passo);
      expect(exibirToast).not.toHaveBeenCalled();
      expect(abrirModal).not.toHaveBeenCalled();
      expect(pegarCategoria).not.toHaveBeenCalled();
      // The store was cleared during the answer, so any key found here would have been written
      // back by the page afterwards.
      expect([...memoria.textos.keys()]).toEqual([]);
    });
  });

  describe('voltar', () => {
    it('do passo 2 para a introdução esquece os erros e guarda o que foi digitado', async () => {
      await criar();
      await irPara(2);
      page.dados.cpf = '123';
      page.errorForm['cpf'] = true;
      page.msgErrorForm['cpf'] = 'CPF inválido';
      page.voltarPasso();
      // Reaching step 1 replaces both error objects but leaves `dados` alone, so the half-typed
      // "123" is still there when the user returns.
      expect([page.passoAtual, page.errorForm, page.msgErrorForm, page.dados.cpf]).toEqual([1, {}, {}, '123']);
      expect(utils.back).not.toHaveBeenCalled();
      // On the introduction there is no earlier step, so the same method now leaves the page.
      page.voltarPasso();
      expect(utils.back).toHaveBeenCalled();
    });

    // Going back to the redirect route would not return the user to a real screen, so that case
    // names the home explicitly; the other uses the normal way back.
    it.each([
      ['/redirecionamento', 'tablinks/home'],
      ['/tablinks/home', null],
    ])('a seta da introdução depois de %s', async (previa, destino) => {
      rotaAnterior.previousUrl = previa;
      await criar();
      page.voltar();
      if (destino) expect(utils.navigateBack).toHaveBeenCalledWith(destino);
      else expect(utils.back).toHaveBeenCalled();
    });

    it('cada entrada recomeça na introdução e a barra de passos acompanha o passo', async () => {
      await criar();
      await irPara(3);
      // The introduction has no segment, so the active count is the step minus one: 2 on step 3
      // and 4 on step 5.
      const ativos = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.segmento.ativo').length;
      expect(ativos()).toBe(2);
      await irPara(5);
      expect(ativos()).toBe(4);
      // Entering again on the same instance must reset the step from 5 to 1, as the page object
      // can outlive a visit.
      await page.ionViewWillEnter();
      expect(page.passoAtual).toBe(1);
    });
  });
});
