/*
 * Tests the coupon and promotion modals, the promotion chooser page and the component that shows
 * server HTML. The pages are rendered through their own modules with the app services replaced by
 * fakes, and the tests then check what the fakes recorded: navigations, toasts, opened modals,
 * events and stored keys. The hand-over to the promotion service is a promise that the test
 * settles itself, so further taps can be made while it is still running. Stored keys seed a case
 * when the fake is built and are read back to see what a page kept or removed.
 */
import { TestBed } from '@angular/core/testing';
import {
  ApiRoteirizada,
  CameraFalsa,
  ConfiguracoesAppFalsa,
  UtilsFalso,
  avancarRelogio,
  fotoJpeg,
  provedoresCamera,
  renderizar,
  tocarEspacado,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../testing';
import { ComponentsModule } from '../components/components.module';
import { TextoHtmlComponent } from '../components/texto-html/texto-html.component';
import { ApiService } from '../services/api.service';
import { UtilsService } from '../services/utils.service';
import { PromocaoService } from '../services/promocao.service';
import { textoEncerramento } from '../pages/escolher-promocao/regras-escolher-promocao';
import { EscolherPromocaoPageModule } from '../pages/escolher-promocao/escolher-promocao.module';
import { EscolherPromocaoPage } from '../pages/escolher-promocao/escolher-promocao.page';
import { MENSAGEM_CONFIGURACOES_INDISPONIVEIS, ModalConfiguracoesPage } from './modal-configuracoes/modal-configuracoes.page';
import { ModalConfiguracoesPageModule } from './modal-configuracoes/modal-configuracoes.module';
import { ModalInfoCadastroPage } from './modal-info-cadastro/modal-info-cadastro.page';
import { ModalInfoCadastroPageModule } from './modal-info-cadastro/modal-info-cadastro.module';
import { ModalInstrucaoCupomPage } from './modal-instrucao-cupom/modal-instrucao-cupom.page';
import { ModalInstrucaoCupomPageModule } from './modal-instrucao-cupom/modal-instrucao-cupom.module';
import { ModalInstrucaoPromocaoPage } from './modal-instrucao-promocao/modal-instrucao-promocao.page';
import { ModalInstrucaoPromocaoPageModule } from './modal-instrucao-promocao/modal-instrucao-promocao.module';
import { PermissaoCamera } from '../platform/camera';

/** A hand-over that the test ends when it wants. */
function promocaoFalsa() {
  const chamadas: (number | string | undefined)[] = [];
  // Starts as a no-op, so terminar does no harm before a hand-over. Each hand-over puts its own
  // resolver here, which means that only the latest one can be ended.
  let soltar: () => void = () => undefined;
  return {
    chamadas,
    // The arrow reads soltar at call time; handing over soltar itself would fix the initial no-op
    // for good.
    terminar: () => soltar(),
    servico: {
      redirecionarBeSistemas: (id?: number | string) => {
        chamadas.push(id);
        return new Promise<void>((r) => (soltar = r));
      },
    },
  };
}

/**
 * One promotion with a readable end date and one without, shared by the tests of the sheet and of
 * the chooser.
 */
const PROMOCOES = [
  { id: 51, nome_promocao: 'Natal Premiado', banner_promocao: '/b1.svg', regra: '<p>Regra 1</p>', data_fim: '2027-01-06 23:59:00' },
  { id: 52, nome_promocao: 'Volta às Aulas', banner_promocao: '/b2.svg', regra: '<p>Regra 2</p>', data_fim: 'amanhã' },
];

describe('ModalInstrucaoPromocaoPage', () => {
  // Stores the given promotions under the key the sheet reads, awaits ngOnInit and updates the
  // view, so the slides are there when a test starts. fecharModal becomes a spy that resolves to
  // true, which lets a test count the closings without a real modal element.
  async function abrir(promocoes: unknown = PROMOCOES) {
    const camera = new CameraFalsa();
    const promocao = promocaoFalsa();
    const r = await renderizar(ModalInstrucaoPromocaoPageModule, ModalInstrucaoPromocaoPage, {
      utils: new UtilsFalso({ promocao: promocoes }),
      providers: [...provedoresCamera(camera), { provide: PromocaoService, useValue: promocao.servico }],
    });
    await r.pagina.ngOnInit();
    await r.atualizar();
    const fechar = vi.spyOn(r.pagina, 'fecharModal').mockResolvedValue(true);
    return { ...r, camera, promocao, fechar };
  }

  it('one slide per promotion with its rule as formatted text; dots only with more than one', async () => {
    const varias = await abrir();
    expect(Array.from(varias.el.querySelectorAll('.slide h3')).map((e) => e.textContent?.trim())).toEqual(['Natal Premiado', 'Volta às Aulas']);
    expect(varias.el.querySelector('app-texto-html p')?.textContent).toBe('Regra 1');
    expect(varias.el.querySelectorAll('.pontos span')).toHaveLength(2);
    // TestBed cannot be reconfigured once it has created a component, so the second rendering in
    // the same test needs a reset first.
    TestBed.resetTestingModule();
    const uma = await abrir([PROMOCOES[0]]);
    expect(uma.el.querySelector('.pontos')).toBeNull();
  });

  it('the button hands over without an id, a banner with its own; a second tap while it runs does nothing; the sheet closes after', async () => {
    const t = await abrir();
    const botao = t.pagina.redirecionarBeSistemas();
    // Not awaited: the first hand-over is still pending, so this call must be dropped and 52 must
    // not reach the list.
    void t.pagina.redirecionarBeSistemas(52);
    expect(t.promocao.chamadas).toEqual([undefined]);
    t.promocao.terminar();
    await botao;
    expect(t.fechar).toHaveBeenCalledTimes(1);
    // Once the first hand-over has finished, a call is accepted again and carries its id. The
    // block on repeated taps lasts for one run, not for the life of the page.
    void t.pagina.redirecionarBeSistemas(52);
    expect(t.promocao.chamadas).toEqual([undefined, 52]);
  });

  it('ten taps on the button 50 ms apart, a hand-over over at once and the sheet still sliding away: one hand-over, one close', async () => {
    const t = await abrir();
    // The hand-over resolves at once here, so the later taps are held off only if the page counts
    // the closing as part of the running action.
    const entrega = vi.spyOn(t.promocao.servico, 'redirecionarBeSistemas').mockResolvedValue();
    // The closing outlasts the taps.
    t.fechar.mockImplementation(() => new Promise((fim) => setTimeout(() => fim(true), 600)));
    usarRelogioFalso();
    try {
      // Ten taps 50 ms apart take about half a second, so the last one still falls inside the 600
      // ms closing.
      await tocarEspacado(() => t.el.querySelector<HTMLElement>('app-botao')!);
      await avancarRelogio(600);
    } finally {
      // Restored in finally, so that a failed tap does not leave the fake clock running for the
      // tests that follow.
      usarRelogioReal();
    }
    expect(entrega).toHaveBeenCalledTimes(1);
    expect(t.fechar).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the permission state (an Error plays one that cannot be read),
  // whether a photo is waiting, the pages expected and whether the sheet closes.
  it.each<[string, PermissaoCamera | Error, boolean, string[], boolean]>([
    ['granted, with a photo: the confirmation screen', 'granted', true, ['confirma-cupom'], true],
    ['not asked yet, camera left: the sheet stays', 'prompt', false, [], false],
    ['an unreadable permission: the sheet stays', new Error('x'), false, [], false],
  ])('"apenas no Tovira" — %s', async (_nome, estado, comFoto, navegacoes, fecha) => {
    const t = await abrir();
    t.camera.estado = estado;
    // With no photo queued, the fake camera plays a user who leaves it without taking one.
    if (comFoto) t.camera.fotos.push(fotoJpeg());
    await t.pagina.enviarCupomTovira();
    expect(t.utils.navegacoes.map((n) => n.pagina)).toEqual(navegacoes);
    expect(t.fechar).toHaveBeenCalledTimes(fecha ? 1 : 0);
    // The settings modal is kept for a refused permission, so none of these cases may open it.
    expect(t.utils.modais).toEqual([]);
  });

  it('"apenas no Tovira" with the camera refused opens the settings modal and closes the sheet', async () => {
    const t = await abrir();
    t.camera.estado = 'denied';
    await t.pagina.enviarCupomTovira();
    expect(t.utils.modaisDe(ModalConfiguracoesPage).map((m) => m.cssClass)).toEqual(['modal-configuracoes']);
    // The refusal has to be noticed before the camera is opened, hence no opening at all.
    expect(t.camera.aberturas).toBe(0);
    expect(t.fechar).toHaveBeenCalledTimes(1);
  });
});

describe('ModalInstrucaoCupomPage', () => {
  it.each([
    ['a visitor sees no button', { 'navegar-deslogado': true }, false],
    ['a signed-in user sees "Enviar cupom fiscal"', { 'navegar-deslogado': false }, true],
  ])('%s', async (_nome, valores, botao) => {
    const r = await renderizar(ModalInstrucaoCupomPageModule, ModalInstrucaoCupomPage, {
      utils: new UtilsFalso(valores),
      providers: provedoresCamera(new CameraFalsa()),
    });
    await r.pagina.ngOnInit();
    await r.atualizar();
    // The four photo rules show for visitors and signed-in users alike; only the button depends on
    // the stored flag.
    expect(r.el.querySelectorAll('app-regras-foto-cupom li')).toHaveLength(4);
    expect(!!r.el.querySelector('app-botao')).toBe(botao);
  });

  it('"Enviar cupom fiscal": a non-member goes to enrolment; a member without a photo stays; with one, the confirmation', async () => {
    const camera = new CameraFalsa();
    const utils = new UtilsFalso({ 'cliente-fidelidade': { fidelizado: false } });
    const r = await renderizar(ModalInstrucaoCupomPageModule, ModalInstrucaoCupomPage, { utils, providers: provedoresCamera(camera) });
    await r.pagina.abrirCamera();
    expect(utils.navegacoes.map((n) => n.pagina)).toEqual(['cadastro-fidelidade']);
    // Membership is checked before the camera: with fidelizado false the user is sent to enrolment
    // and the camera stays shut.
    expect(camera.aberturas).toBe(0);

    // The same page instance goes on with a changed membership, so abrirCamera has to read the
    // stored value on each call instead of keeping the one from its creation.
    utils.memoria.gravarJson('cliente-fidelidade', { fidelizado: true });
    await r.pagina.abrirCamera();
    // Still the single enrolment navigation: this member left the camera without a photo, so there
    // is nothing to confirm.
    expect(utils.navegacoes).toHaveLength(1);
    camera.fotos.push(fotoJpeg(4));
    await r.pagina.abrirCamera();
    expect(utils.navegacoes.map((n) => n.pagina)).toEqual(['cadastro-fidelidade', 'confirma-cupom']);
    // Sending a coupon from here must not write the counter of how often the instructions were
    // shown.
    expect(utils.memoria.lerJson('vezes-instrucao-cupom-exibiu')).toBeUndefined();
  });
});

describe('ModalConfiguracoesPage', () => {
  // The first column is what the fake settings opener answers. In both cases it is asked once and
  // the modal closes; only a failure adds the error toast.
  it.each([
    [true, []],
    [false, [{ mensagem: MENSAGEM_CONFIGURACOES_INDISPONIVEIS, status: 'erro' }]],
  ])('"Alterar" when the settings page opens = %s', async (abre, toasts) => {
    const configuracoes = new ConfiguracoesAppFalsa();
    configuracoes.abre = abre;
    const r = await renderizar(ModalConfiguracoesPageModule, ModalConfiguracoesPage, {
      providers: provedoresCamera(new CameraFalsa(), configuracoes),
    });
    const fechar = vi.spyOn(r.pagina, 'fecharModal').mockResolvedValue(true);
    await r.pagina.alterarPermissoes();
    expect(configuracoes.pedidos).toBe(1);
    expect(r.utils.toasts).toEqual(toasts);
    expect(fechar).toHaveBeenCalledTimes(1);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['modal_configuracoes']);
  });
});

describe('ModalInfoCadastroPage', () => {
  it('"Não" ends the pending hand-over; "Sim" opens the profile editor and keeps it', async () => {
    const utils = new UtilsFalso({ 'redirecionar-promocao': true });
    const r = await renderizar(ModalInfoCadastroPageModule, ModalInfoCadastroPage, { utils });
    // completar has to come first: recusar removes the flag, and the check that "Sim" keeps it
    // would then have nothing to find.
    await r.pagina.completar();
    expect(utils.navegacoes.map((n) => `${n.tipo} ${n.pagina}`)).toEqual(['forward editar-perfil']);
    expect(utils.memoria.lerJson('redirecionar-promocao')).toBe(true);
    await r.pagina.recusar();
    expect(utils.memoria.lerJson('redirecionar-promocao')).toBeUndefined();
  });
});

describe('EscolherPromocaoPage', () => {
  // The pending hand-over flag is stored from the start, so a test can tell whether leaving the
  // page keeps it or clears it.
  async function abrir() {
    const promocao = promocaoFalsa();
    const utils = new UtilsFalso({ promocao: PROMOCOES, 'redirecionar-promocao': true });
    const r = await renderizar(EscolherPromocaoPageModule, EscolherPromocaoPage, {
      utils,
      providers: [{ provide: PromocaoService, useValue: promocao.servico }],
    });
    await r.atualizar();
    return { ...r, promocao };
  }

  it('a card per promotion, the end line only when readable; a tap hands over once, then the home', async () => {
    const t = await abrir();
    expect(Array.from(t.el.querySelectorAll('.nome')).map((e) => e.textContent?.trim())).toEqual(['Promoção Natal Premiado', 'Promoção Volta às Aulas']);
    // Two cards but one line: "amanhã" cannot be read as a date, so the second card shows no end.
    expect(Array.from(t.el.querySelectorAll('.encerra')).map((e) => e.textContent?.trim())).toEqual(['Encerra em 06/01/2027 às 23h59']);
    const escolha = t.pagina.escolher(PROMOCOES[1]);
    // This choice arrives while the first is still pending and must be ignored, so 52 is the only
    // id handed over. The home opens after terminar lets the first one finish.
    void t.pagina.escolher(PROMOCOES[0]);
    t.promocao.terminar();
    await escolha;
    expect(t.promocao.chamadas).toEqual([52]);
    expect(t.utils.navegacoes.map((n) => `${n.tipo} ${n.pagina}`)).toEqual(['root tablinks/home']);
    // Leaving after a choice must not clear the flag, unlike leaving without one, which the next
    // test covers.
    await t.pagina.ionViewWillLeave();
    expect(t.utils.memoria.lerJson('redirecionar-promocao')).toBe(true);
    expect(t.utils.eventos.map((e) => e.tela)).toEqual(['escolher_promocao']);
  });

  it('leaving without a choice ends the pending hand-over', async () => {
    const t = await abrir();
    await t.pagina.ionViewWillLeave();
    expect(t.utils.memoria.lerJson('redirecionar-promocao')).toBeUndefined();
    expect(t.promocao.chamadas).toEqual([]);
  });

  // A space or a T may separate date and time, and the seconds may be missing. 30 February and
  // 24:10 have the right shape but name no real moment, so they give null, as do the day-first
  // form, an empty text and undefined.
  it.each([
    ['2027-01-06 23:59:00', 'Encerra em 06/01/2027 às 23h59'],
    ['2027-02-28T09:05', 'Encerra em 28/02/2027 às 09h05'],
    ['2027-02-30 10:00:00', null],
    ['2027-01-06 24:10:00', null],
    ['06/01/2027 23:59', null],
    ['', null],
    [undefined, null],
  ])('data_fim %j → %j', (dataFim, texto) => {
    expect(textoEncerramento(dataFim)).toBe(texto);
  });
});

/**
 * One ordinary link beside three things that must not survive as they are: a javascript: link, an
 * onerror handler and a script element.
 */
const HTML_SERVIDOR =
  '<p>Leia o <a href="https://promocoes.exemplo.com.br/regulamento">regulamento</a> ou <a href="javascript:alert(1)">isto</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>';

describe('TextoHtmlComponent', () => {
  it('renders server HTML sanitised and opens links only through abrirBrowser', async () => {
    const utils = new UtilsFalso();
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        { provide: UtilsService, useValue: utils },
        { provide: ApiService, useValue: new ApiRoteirizada() },
      ],
    });
    // Angular's sanitiser warns on the console when it strips content in development mode; the spy
    // keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TextoHtmlComponent);
    fixture.componentRef.setInput('html', HTML_SERVIDOR);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('script')).toBeNull();
    expect(raiz.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const [seguro, perigoso] = Array.from(raiz.querySelectorAll('a'));
    // defaultPrevented can become true only on a cancelable event, and bubbling lets a listener
    // placed above the link receive the click.
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });
    seguro.dispatchEvent(clique);
    expect(clique.defaultPrevented).toBe(true);
    perigoso.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Both links were clicked, yet only the https address may arrive here.
    expect(utils.enderecos).toEqual(['https://promocoes.exemplo.com.br/regulamento']);
    vi.restoreAllMocks();
  });
});
