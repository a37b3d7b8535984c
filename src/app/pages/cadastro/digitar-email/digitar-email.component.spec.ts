/*
 * Exercises the first registration step through its real module and template, with the API, the
 * raw storage and the modal controller replaced by fakes. UtilsService stays real except for its
 * toast, back navigation, analytics and previous address, which are spied on. A test sets the fake
 * answers, builds the step with criar, then runs validarCampos or voltar and compares the rendered
 * messages, the calls made and the values emitted. The answers are read at call time, so they must
 * be in place before the action that uses them.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { CadastroPageModule } from '../cadastro.module';
import { FormularioCadastro } from '../cadastro.types';
import { DigitarEmailComponent } from './digitar-email.component';
import { ApiService } from '../../../services/api.service';
import { RespostaApi } from '../../../services/api.types';
import { UtilsService } from '../../../services/utils.service';
import { ARMAZENAMENTO_BRUTO } from '../../../services/armazenamento.service';
import { ArmazenamentoMemoria } from '../../../../testing';
import { ModalEnvioCodigoPage } from '../../../modals/modal-envio-codigo/modal-envio-codigo.page';

type Mock = ReturnType<typeof vi.fn>;

const EMAIL = 'caio@exemplo.com.br';
const CELULAR = '(41) 98765-1234';

describe('DigitarEmailComponent (primeiro passo do cadastro)', () => {
  let fixture: ComponentFixture<DigitarEmailComponent>;
  let passo: DigitarEmailComponent;
  let el: HTMLElement;
  let dados: FormularioCadastro;
  let api: { get: Mock; post: Mock };
  let armazenamento: ArmazenamentoMemoria;
  let modal: { create: Mock; dismiss: Mock };
  // Answer of the fake channel card; undefined stands for a card closed without a choice.
  let escolhaDoCartao: string | undefined;
  let toast: Mock;
  let navigateBack: Mock;
  let anterior: string | null;
  // Records emissions even when they carry no value, so [undefined] (moved on without the form)
  // differs from [] (stayed on the step).
  let emitidos: (FormularioCadastro | undefined)[];

  async function criar(inicial: Partial<FormularioCadastro> = {}): Promise<void> {
    // The test keeps the very object the component edits, so changes such as `escolha` can be read
    // from `dados` afterwards.
    dados = { endereco: {}, ...inicial };
    fixture = TestBed.createComponent(DigitarEmailComponent);
    passo = fixture.componentInstance;
    el = fixture.nativeElement;
    // The input is set before the first detectChanges, which runs ngOnInit and renders the
    // template.
    fixture.componentRef.setInput('dados', dados);
    emitidos = [];
    passo.proximoPasso.subscribe((d) => emitidos.push(d));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const texto = (seletor: string) => el.querySelector(seletor)?.textContent?.trim() ?? null;
  const marcado = (id: string) => el.querySelector('#' + id)!.classList.contains('erro-texto-input');
  // The messages change in the class during the awaited run; without the second render the DOM
  // would still show the old ones.
  async function validar(): Promise<void> {
    await passo.validarCampos();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // By default neither value is reported as registered, so only the local rules can refuse a
    // field.
    api = { get: vi.fn().mockResolvedValue({ status: 'sucesso', message: 'Dados disponíveis.' }), post: vi.fn() };
    armazenamento = new ArmazenamentoMemoria();
    escolhaDoCartao = 'email';
    modal = {
      create: vi.fn(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn(async () => ({ data: escolhaDoCartao })),
      })),
      dismiss: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [CadastroPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ARMAZENAMENTO_BRUTO, useValue: armazenamento },
        { provide: ModalController, useValue: modal },
      ],
    });
    // Injecting creates the test module, so this has to come after configureTestingModule, and the
    // spies before criar.
    const utils = TestBed.inject(UtilsService);
    toast = vi.spyOn(utils, 'exibirToast').mockResolvedValue(undefined) as unknown as Mock;
    navigateBack = vi.spyOn(utils, 'navigateBack').mockImplementation(() => undefined) as unknown as Mock;
    anterior = null;
    vi.spyOn(utils.previousRoute, 'getPreviousUrl').mockImplementation(() => anterior);
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined);
  });

  // Columns: case name, starting form, server answer, expected e-mail message, expected mobile
  // message, number of requests. A null message also means the row has no error mark. An empty
  // field sends no request, hence 0, 1 or 2.
  it.each<[string, Partial<FormularioCadastro>, RespostaApi<unknown>, string | null, string | null, number]>([
    ['ambos vazios: nada é enviado', {}, {}, '*Campo obrigatório', '*Campo obrigatório', 0],
    ['e-mail vazio: o celular ainda é conferido', { celular: '(41) 9876' }, {}, '*Campo obrigatório', 'Celular inválido', 1],
    [
      '"Email…" marca só o e-mail',
      { email: EMAIL, celular: CELULAR },
      { status: 'erro', message: 'Email já cadastrado.' },
      'Esse e-mail já possui uma conta. Volte à tela anterior e faça login',
      null,
      2,
    ],
    [
      '"Celular…" marca só o celular',
      { email: EMAIL, celular: CELULAR },
      { status: 'erro', message: 'Celular já cadastrado.' },
      null,
      'Esse celular já possui uma conta. Volte à tela anterior e faça login',
      2,
    ],
    ['"email…" em minúsculas não conta', { email: 'caio@x', celular: CELULAR }, { message: 'email já cadastrado' }, 'E-mail inválido', null, 2],
    ['celular falso da lista', { email: EMAIL, celular: '(99) 99999-9999' }, {}, null, 'Celular inválido', 2],
    ['servidor fora do ar: vale a regra local', { email: EMAIL, celular: '(41) 98765-123' }, {}, null, 'Celular inválido', 2],
  ])('%s', async (_caso, inicial, resposta, erroEmail, erroCelular, pedidos) => {
    // Both requests get the same answer, so 'Email já cadastrado.' also reaches the mobile check,
    // which must ignore it.
    api.get.mockResolvedValue(resposta);
    await criar(inicial);
    await validar();
    expect(texto('#erro-email')).toBe(erroEmail);
    expect(texto('#erro-celular')).toBe(erroCelular);
    expect(marcado('row-email')).toBe(erroEmail !== null);
    expect(marcado('row-celular')).toBe(erroCelular !== null);
    expect(api.get).toHaveBeenCalledTimes(pedidos);
    // One failing field is enough to stop the run before the channel card and before any emission.
    expect(modal.create).not.toHaveBeenCalled();
    expect(emitidos).toEqual([]);
  });

  it('validardados leva só o e-mail e o celular, mesmo com outros campos no formulário', async () => {
    await criar({ email: EMAIL, celular: CELULAR, escolha: 'sms', senha: 'segredo12', nome: 'Caio Prado' });
    // Closing the card without a choice ends the run after the checks, leaving just their two
    // requests to compare.
    escolhaDoCartao = undefined;
    await validar();
    expect(api.get.mock.calls).toEqual([
      ['validardados', { email: EMAIL, celular: CELULAR }],
      ['validardados', { email: EMAIL, celular: CELULAR }],
    ]);
  });

  // The key holding the address changes with the channel: `sms` for the mobile number, `email` for
  // the e-mail.
  it.each([
    ['sms', { tipo: 'sms', sms: CELULAR }],
    ['email', { tipo: 'email', email: EMAIL }],
  ] as const)('cartão responde %s: o código vai pelo canal e o passo entrega o formulário', async (escolha, corpo) => {
    escolhaDoCartao = escolha;
    api.post.mockResolvedValue({ status: 'sucesso' });
    await criar({ email: EMAIL, celular: CELULAR });
    await validar();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: ModalEnvioCodigoPage, cssClass: 'modal-codigo', mode: 'ios' }),
    );
    expect(api.post.mock.calls).toEqual([['enviarcodigocadastro', corpo]]);
    expect(dados.escolha).toBe(escolha);
    expect(emitidos).toEqual([dados]);
  });

  // The record starts with 'sms' from an earlier round; if it were kept, the code would go out by
  // SMS although nobody chose it this time.
  it('cartão fechado sem escolha depois de uma escolha anterior: descarta, avisa e não envia', async () => {
    escolhaDoCartao = undefined;
    await criar({ email: EMAIL, celular: CELULAR, escolha: 'sms' });
    await validar();
    expect(dados.escolha).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Selecione uma opção para recebimento do código de confirmação');
    expect(api.post).not.toHaveBeenCalled();
    expect(emitidos).toEqual([]);
  });

  it('envio recusado: aviso e fica no passo, guardando a escolha', async () => {
    api.post.mockResolvedValue({ status: 'erro', message: 'falhou' });
    await criar({ email: EMAIL, celular: CELULAR });
    await validar();
    expect(toast).toHaveBeenCalledWith('Erro ao enviar o código de validação. Tente novamente mais tarde!');
    // The choice is stored before the sending, and a refusal does not undo it.
    expect(dados.escolha).toBe('email');
    expect(emitidos).toEqual([]);
  });

  it('modo social: e-mail travado; passando, segue sem valor, sem cartão nem código', async () => {
    await criar({ email: 'bia@exemplo.com.br', celular: CELULAR, loginSocialAtivo: true });
    expect((el.querySelector('#cadastro-email') as HTMLInputElement).disabled).toBe(true);
    await validar();
    // The emission carries undefined, not the form, which tells this path from the normal one.
    expect(emitidos).toEqual([undefined]);
    expect(modal.create).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('Enter duas vezes durante as conferências não começa outra rodada', async () => {
    // Keeps the resolver of each request, so both checks stay pending until the test releases
    // them.
    const respostas: ((r: RespostaApi<unknown>) => void)[] = [];
    api.get.mockImplementation(() => new Promise((r) => respostas.push(r)));
    await criar({ email: 'bia@exemplo.com.br', celular: CELULAR, loginSocialAtivo: true });
    // Not awaited here: this run cannot end before the answers are released below.
    const primeira = passo.validarCampos();
    // The requests start only after the empty-field check has been awaited, so the test waits
    // until both are out.
    await vi.waitFor(() => expect(respostas).toHaveLength(2));
    // Returns at once because a run is under way; a second round would wait here for answers not
    // yet released.
    await passo.validarCampos();
    expect(passo.statusBotao).toBe('carregando');
    // An empty answer has no message, so the local rules decide, and both values pass them.
    respostas.forEach((responder) => responder({}));
    await primeira;
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(emitidos).toEqual([undefined]);
    expect(passo.statusBotao).toBe('');
  });

  // The last column is the exact argument list of navigateBack. '/tablinks/beneficios?aba=2' is
  // split into the path and { aba: '2' }, '/inicio' yields an empty query, and a null address goes
  // to 'inicio' with no second argument.
  it.each([
    ['do portão de login: volta e tira a marca', '/tablinks/beneficios?aba=2', true, ['/tablinks/beneficios', { aba: '2' }]],
    ['da página de links: vai à home', '/redirecionamento', false, ['tablinks/home']],
    ['do início', '/inicio', false, ['/inicio', {}]],
    ['sem tela anterior', null, false, ['inicio']],
  ] as const)('seta de voltar %s', async (_caso, rota, doPortao, destino) => {
    anterior = rota;
    // The mark must be stored before voltar runs, since voltar looks it up first.
    if (doPortao) await armazenamento.set('tela-anterior-cadastro', 'true');
    await criar();
    await passo.voltar();
    expect(navigateBack).toHaveBeenCalledWith(...destino);
    // Holds for every row: the mark was either removed by voltar or never written.
    expect(armazenamento.textos.has('tela-anterior-cadastro')).toBe(false);
  });
});
