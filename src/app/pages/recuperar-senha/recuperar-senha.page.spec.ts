/*
 * Drives the recovery page through its real module and template, with the API, the modal
 * controller and the raw storage replaced. The fake controller records each sheet in `folhas` and
 * leaves it open until the test calls `fechar`, so the test decides what a sheet returns and when.
 * `montar` renders the page and hands out helpers; the tests then walk the steps by clicks or page
 * methods and check both the step number and what is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { UtilsService } from '../../services/utils.service';
import { ArmazenamentoMemoria, aguardarIonic, esvaziarPromessas, textoDe } from '../../../testing';
import { DadosContato } from '../../shared/contato-codigo.types';
import { ModalDadoRecuperarSenhaPage } from '../../modals/modal-dado-recuperar-senha/modal-dado-recuperar-senha.page';
import { RecuperarSenhaPage } from './recuperar-senha.page';
import { RecuperarSenhaPageModule } from './recuperar-senha.module';

describe('RecuperarSenhaPage', () => {
  let utils: UtilsService;
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  /** Each sheet opened, with the data it will close with. */
  let folhas: { opcoes: Record<string, unknown>; fechar: (dados?: DadosContato) => void }[];

  beforeEach(() => {
    // Emptied for each test, so `folhas[0]` is the first sheet of that test.
    folhas = [];
    api = { get: vi.fn().mockResolvedValue({ status: 'erro' }), post: vi.fn() };
    const modalCtrl = {
      create: vi.fn(async (opcoes: Record<string, unknown>) => {
        let fechar!: (dados?: DadosContato) => void;
        // Moves the promise's `resolve` out to `fechar`: `fechar(EMAIL)` makes `onDidDismiss` give
        // `{ data: EMAIL }`, and `fechar()` gives `{ data: undefined }`. A promise runs its
        // executor at once, so `fechar` is assigned before the push below.
        const fechada = new Promise<{ data?: DadosContato }>((r) => (fechar = (data) => r({ data })));
        folhas.push({ opcoes, fechar });
        return { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => fechada };
      }),
    };
    TestBed.configureTestingModule({
      imports: [RecuperarSenhaPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: modalCtrl },
        { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria() },
      ],
    });
    utils = TestBed.inject(UtilsService);
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue();
    // Stubbed so that leaving from step 1 can be counted without a real navigation.
    vi.spyOn(utils, 'back').mockImplementation(() => undefined);
  });

  async function montar() {
    const fixture = TestBed.createComponent(RecuperarSenhaPage);
    await aguardarIonic(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Matches the whole label, ignoring case; an unknown label gives undefined, and the click in
    // `escolher` then throws.
    const botao = (texto: string) =>
      Array.from(el.querySelectorAll('app-botao')).find((b) => textoDe(b).toLowerCase() === texto.toLowerCase()) as HTMLElement;
    // The order matters: the first flush lets the click get as far as `create`, without which
    // there is no new sheet to close. The second lets the page receive the data, and the last wait
    // draws the result.
    const escolher = async (texto: string, dados?: DadosContato) => {
      botao(texto).click();
      await esvaziarPromessas(10);
      folhas[folhas.length - 1].fechar(dados);
      await esvaziarPromessas(10);
      await aguardarIonic(fixture);
    };
    const segmentos = () => el.querySelectorAll('.segmento.ativo').length;
    return { fixture, pagina: fixture.componentInstance, el, escolher, segmentos };
  }

  const EMAIL: DadosContato = { tipo: 'email', valor: 'marina.andrade@exemplo.com.br', sucesso: true };
  const SMS: DadosContato = { tipo: 'sms', valor: '(41) 99876-5432', sucesso: true };

  it('step 1: the channel buttons open the sheet directly, and only a successful sheet moves on', async () => {
    const { pagina, el, escolher, segmentos } = await montar();
    expect(utils.logEventAnalytics).toHaveBeenCalledWith('recuperar_senha_escolha_recuperacao');
    expect(textoDe(el.querySelector('app-escolha-recuperacao .texto'))).toBe(
      'Para recuperar sua senha, selecione como deseja receber o código de verificação',
    );
    expect(segmentos()).toBe(1);

    await escolher('SMS'); // swiped away: no data
    expect(folhas[0].opcoes).toMatchObject({
      component: ModalDadoRecuperarSenhaPage,
      componentProps: { tipo: 'sms' },
      cssClass: 'modal-dado-recuperar-senha',
      mode: 'ios',
      backdropDismiss: true,
      keyboardClose: true,
    });
    expect(pagina.passoAtual).toBe(1);

    // Closed sheets stay in `folhas`, so this second one is at index 1.
    await escolher('E-mail', EMAIL);
    expect(folhas[1].opcoes['componentProps']).toEqual({ tipo: 'email' });
    expect(pagina.passoAtual).toBe(2);
    expect(segmentos()).toBe(2);
    // Two letters and the domain stay readable. Five asterisks stand for the twelve hidden
    // characters, so the mask does not reveal the length.
    expect(textoDe(el.querySelector('app-validar-codigo .contato'))).toBe('ma*****@exemplo.com.br');
  });

  it('back from step 2 shows step 1 again, and a new SMS choice brings a new masked line; back from step 1 leaves', async () => {
    const { fixture, pagina, el, escolher } = await montar();
    await escolher('E-mail', EMAIL);
    (el.querySelector('.voltar') as HTMLElement).click();
    await aguardarIonic(fixture);
    expect(pagina.passoAtual).toBe(1);
    expect(folhas).toHaveLength(1); // no sheet reopens by itself

    await escolher('SMS', SMS);
    expect(pagina.dados).toEqual(SMS);
    expect(textoDe(el.querySelector('app-validar-codigo .contato'))).toBe('(**) *****-5432');

    (el.querySelector('.voltar') as HTMLElement).click();
    await aguardarIonic(fixture);
    (el.querySelector('.voltar') as HTMLElement).click();
    // Of the two arrow clicks, the first only goes from step 2 to step 1; the second, on step 1,
    // is the one that leaves.
    expect(utils.back).toHaveBeenCalledTimes(1);
  });

  it('step 3 has no back arrow; the phone back button returns to step 2 with an empty code, only while the page is shown', async () => {
    const { fixture, pagina, el, escolher, segmentos } = await montar();
    await escolher('E-mail', EMAIL);
    // Called without data, so the contact from step 1 is kept, and no code has to be validated to
    // reach step 3.
    pagina.proximoPasso();
    await aguardarIonic(fixture);
    expect(el.querySelector('app-nova-senha')).not.toBeNull();
    expect(el.querySelector('.voltar')).toBeNull();
    expect(segmentos()).toBe(3);

    // Handlers between the router's priority (0) and the overlays' (100). Screens of other specs in
    // this run may have left theirs on the document, so count what this screen adds: the newest one.
    const daTela = () => {
      // Ionic collects back-button handlers by sending this event with a `register` function.
      // Sending it by hand lists the handlers, as priority and callback pairs, without running
      // them.
      const registrados: [number, () => void][] = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => registrados.push([p, h]) } }));
      return registrados.filter(([p]) => p > 0 && p < 100);
    };

    const antes = daTela().length;
    pagina.ionViewWillEnter();
    pagina.ionViewWillEnter(); // entering again keeps a single handler
    const depois = daTela();
    expect(depois.length - antes).toBe(1);
    // Index 1 of the pair is the callback, so this acts as a press of the phone's button.
    depois[depois.length - 1][1]();
    await aguardarIonic(fixture);
    expect(pagina.passoAtual).toBe(2);
    expect(el.querySelector('app-validar-codigo')).not.toBeNull();
    expect(fixture.debugElement.query((d) => d.name === 'app-validar-codigo').componentInstance.codigo).toBe('');

    pagina.ionViewWillLeave();
    // Back to the starting count: leaving the page has removed its handler.
    expect(daTela().length).toBe(antes);
  });
});
