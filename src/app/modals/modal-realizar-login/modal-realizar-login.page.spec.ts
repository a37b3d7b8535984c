/*
 * Opens the login gate through the real UtilsService and ModalController, with storage and device
 * faked, and checks what each way of closing it leads to. Navigation is replaced by spies, so the
 * cases assert the destination and no route changes. Closing without a choice leads home if
 * voltarTela is set, while the two buttons replace the root and override that input. The last case
 * checks the status bar colour set on closing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalRealizarLoginPageModule } from './modal-realizar-login.module';
import { ModalRealizarLoginPage } from './modal-realizar-login.page';
import { UtilsService } from '../../services/utils.service';
import { AvisosService } from '../../services/avisos.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, DispositivoFalso } from '../../../testing';
import { DispositivoService } from '../../platform/dispositivo.service';

describe('ModalRealizarLoginPage', () => {
  let armazenamento: ArmazenamentoMemoria;
  let utils: UtilsService;
  let modalCtrl: ModalController;
  let estilos: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    armazenamento = new ArmazenamentoMemoria();
    TestBed.configureTestingModule({
      imports: [ModalRealizarLoginPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: ARMAZENAMENTO_BRUTO, useValue: armazenamento },
        { provide: DispositivoService, useValue: new DispositivoFalso() },
      ],
    });
    utils = TestBed.inject(UtilsService);
    modalCtrl = TestBed.inject(ModalController);
    // Stubbed because the router has no routes here, and a real navigation to any of these pages
    // would match nothing.
    vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined);
    vi.spyOn(utils, 'navigateBack').mockImplementation(() => undefined);
    // The modal's own colours are set by the notices service behind UtilsService.
    estilos = vi.spyOn(TestBed.inject(AvisosService), 'statusBarBackground');
  });

  /** Opens the gate the way its callers do. */
  async function abrir(voltarTela: boolean): Promise<{ modal: HTMLIonModalElement; corpo: HTMLElement }> {
    // The page is searched for inside the returned element, so abrirModal must not resolve before
    // the component is attached.
    const modal = await utils.abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela });
    const corpo = modal.querySelector('app-modal-realizar-login') as HTMLElement;
    return { modal, corpo };
  }

  function botao(corpo: HTMLElement, rotulo: string): HTMLButtonElement {
    // The closing "!" only satisfies the type checker: an absent label still yields undefined,
    // which the toBeTruthy checks above all rely on.
    return Array.from(corpo.querySelectorAll('button')).find((b) => b.textContent?.trim() === rotulo)!;
  }

  it('mostra o título, o texto e os dois botões', async () => {
    const { corpo } = await abrir(false);
    expect(corpo.querySelector('h2')?.textContent?.trim()).toBe('Acesse sua conta');
    expect(corpo.querySelector('p')?.textContent?.trim()).toBe('Faça login ou cadastre-se para continuar.');
    expect(botao(corpo, 'Login')).toBeTruthy();
    expect(botao(corpo, 'Cadastro')).toBeTruthy();
  });

  it.each([
    ['backdrop', true, true],
    ['gesture', true, true],
    ['backdrop', false, false],
  ])('fechado sem escolha (%s) com voltarTela %s: volta à home = %s', async (como, voltarTela, volta) => {
    const { modal } = await abrir(voltarTela);
    // The role says how the user closed the gate. The page does not read it; ionViewWillLeave
    // decides from redirecionarTela and voltarTela alone.
    await modal.dismiss(undefined, como);
    if (volta) expect(utils.navigateBack).toHaveBeenCalledWith('/tablinks/home');
    else expect(utils.navigateBack).not.toHaveBeenCalled();
    // The page calls dismiss once more while it is leaving, and no overlay may remain after that.
    expect(await modalCtrl.getTop()).toBeUndefined();
  });

  it('"Login" fecha e troca a raiz por login, sem voltar à home mesmo com voltarTela', async () => {
    const { modal, corpo } = await abrir(true);
    botao(corpo, 'Login').click();
    // By now the leave hook has run, so an unwanted return home would already be recorded. The
    // button sets redirecionarTela before it closes the gate, which is what makes the hook skip
    // that return.
    await modal.onDidDismiss();
    expect(utils.navigateRoot).toHaveBeenCalledWith('login');
    expect(utils.navigateBack).not.toHaveBeenCalled();
    expect(armazenamento.textos.has('tela-anterior-cadastro')).toBe(false);
  });

  it('"Cadastro" fecha, troca a raiz por cadastro e grava tela-anterior-cadastro', async () => {
    const { modal, corpo } = await abrir(true);
    botao(corpo, 'Cadastro').click();
    await modal.onDidDismiss();
    expect(utils.navigateRoot).toHaveBeenCalledWith('cadastro');
    expect(utils.navigateBack).not.toHaveBeenCalled();
    // The page starts this write without awaiting it, so it may finish after the modal has closed
    // and is polled for. The boolean true ends up stored as the text "true".
    await vi.waitFor(() => expect(armazenamento.textos.get('tela-anterior-cadastro')).toBe('true'));
  });

  it('ao fechar, a barra de status fica cinza (classe modal-login)', async () => {
    const { modal } = await abrir(false);
    await modal.dismiss(undefined, 'backdrop');
    // The spy has been listening since before the gate opened, so the single entry also shows that
    // opening set no colour through this method.
    expect(estilos.mock.calls.map((chamada: unknown[]) => (chamada[0] as { color: string }).color)).toEqual(['999999']);
  });
});
