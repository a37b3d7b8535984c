/*
 * Drives the logout dialog with the real UtilsService over an in-memory store, so stored keys,
 * events and the order of effects are checked together. abrir fills the store, swaps in the fakes
 * and puts the page inside an ion-modal element whose dismiss is a mock. Store writes, removals,
 * the root navigation and the closing go into the shared list ordem. Each test must call abrir
 * first, since it assigns the variables the tests read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { CHAVES_LIMPAS_NO_LOGOUT, UtilsService } from '../../services/utils.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ANALYTICS } from '../../platform/analytics';
import { DispositivoService } from '../../platform/dispositivo.service';
import { AnalyticsFalso, ApiRoteirizada, ArmazenamentoMemoria, DispositivoFalso, esperarHidratacao } from '../../../testing';
import { ModalConfirmarLogoutPageModule } from './modal-confirmar-logout.module';
import { ModalConfirmarLogoutPage } from './modal-confirmar-logout.page';

const SHOPPING = { id: '1', nome: 'Shopping Ravessa' };

/** Every key of the login state holds something, as after a long session; two keys outside it too. */
function sessaoCompleta(): Record<string, unknown> {
  const valores: Record<string, unknown> = Object.fromEntries(CHAVES_LIMPAS_NO_LOGOUT.map((chave) => [chave, `valor de ${chave}`]));
  // The spread comes first so that the entries after it win: shopping becomes an object with a
  // nome, which the events report, and registro-tela a known trail to which they add.
  return { ...valores, shopping: SHOPPING, 'registro-tela': 'RS/menu/editar_perfil', versao: '2.4.2', 'redirecionar-promocao': true };
}

describe('ModalConfirmarLogoutPage', () => {
  let armazenamento: ArmazenamentoMemoria;
  let analytics: AnalyticsFalso;
  let api: ApiRoteirizada;
  let utils: UtilsService;
  /** What happened, in order, as seen from the device store and the frame. */
  let ordem: string[];

  async function abrir() {
    armazenamento = new ArmazenamentoMemoria(sessaoCompleta(), {
      // Each write lands a task later, as on a device.
      escritaLenta: true,
      // ordem is looked up at each write, so entries go to the list that abrir assigns a few lines
      // below.
      aoGravar: (chave) => ordem.push(`gravou ${chave}`),
    });
    analytics = new AnalyticsFalso();
    api = new ApiRoteirizada();
    ordem = [];
    TestBed.configureTestingModule({
      imports: [ModalConfirmarLogoutPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: ARMAZENAMENTO_BRUTO, useValue: armazenamento },
        { provide: ANALYTICS, useValue: analytics },
        { provide: ApiService, useValue: api },
        { provide: DispositivoService, useValue: new DispositivoFalso() },
      ],
    });
    utils = TestBed.inject(UtilsService);
    // Keeps the real removal, so the spy can note the key when its removal is requested and then
    // still carry it out.
    const remover = armazenamento.remove.bind(armazenamento);
    vi.spyOn(armazenamento, 'remove').mockImplementation(async (chave) => {
      ordem.push(`removeu ${chave}`);
      return remover(chave);
    });
    // Only records the target page; no router navigation takes place.
    vi.spyOn(utils, 'navigateRoot').mockImplementation((pagina) => void ordem.push(`raiz ${pagina}`));
    const fixture = TestBed.createComponent(ModalConfirmarLogoutPage);
    // The dialog's element, as Ionic wraps the page.
    const modal = document.createElement('ion-modal');
    const dismiss = vi.fn(async (...args: unknown[]) => (ordem.push(`fechou ${JSON.stringify(args)}`), true));
    // An own property takes precedence over a dismiss that the ion-modal element may inherit from
    // its prototype.
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await esperarHidratacao(fixture.nativeElement);
    // Matches the whole trimmed label. The non-null assertion hides a miss from the compiler only;
    // a wrong label makes the later click throw.
    const botao = (rotulo: string) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).find((b) => b.textContent?.trim() === rotulo)!;
    return { pagina: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, dismiss, botao };
  }

  it('mostra o título, a pergunta e "Sim" / "Não", e registra a tela ao aparecer', async () => {
    const { el } = await abrir();
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Logoff');
    expect(el.querySelector('p')?.textContent?.trim()).toBe('Tem certeza que deseja fazer logoff?');
    expect(Array.from(el.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['Sim', 'Não']);
    // ngOnInit does not await its event, hence the wait. The name is the stored trail plus the
    // screen: RS/menu/editar_perfil, a slash, then modal_confirmar_logout.
    await vi.waitFor(() => expect(analytics.eventos.map((e) => e.name)).toEqual(['RS/menu/editar_perfil/modal_confirmar_logout']));
  });

  it('"Sim" com gravações lentas: o evento com a trilha e o shopping, depois as 21 chaves, depois o início e o fechamento', async () => {
    const { pagina, botao } = await abrir();
    botao('Sim').click();
    // The second click gets the promise of the logout under way; a second run would double the
    // final event and the removals listed below.
    botao('Sim').click();
    // The first click has already replaced saida, so this waits through the event, the clearing,
    // the navigation and the closing.
    await pagina.saida;

    // The second name extends the trail left by the first, and both carry the mall's name, which
    // shows that the keys were still stored when the logout event was built. Each event writes the
    // trail once, hence the two "gravou registro-tela" entries expected below.
    expect(analytics.eventos.map((e) => [e.name, e.params])).toEqual([
      ['RS/menu/editar_perfil/modal_confirmar_logout', { shopping: 'Shopping Ravessa' }],
      ['RS/menu/editar_perfil/modal_confirmar_logout/usuario_deslogado_com_sucesso', { shopping: 'Shopping Ravessa' }],
    ]);
    // Nothing of the login state is left, the trail the event wrote included; keys outside it survive.
    expect(CHAVES_LIMPAS_NO_LOGOUT.filter((chave) => armazenamento.textos.has(chave))).toEqual([]);
    expect(armazenamento.lerJson('versao')).toBe('2.4.2');
    expect(armazenamento.lerJson('redirecionar-promocao')).toBe(true);
    // The trail write landed before the first key went, the start screen after the last one, the dialog closed last.
    expect(ordem).toEqual([
      'gravou registro-tela',
      'gravou registro-tela',
      ...CHAVES_LIMPAS_NO_LOGOUT.map((chave) => `removeu ${chave}`),
      'raiz /inicio',
      'fechou []',
    ]);
    expect(api.chamadas).toEqual([]);
  });

  it('"Não" fecha sem dados e não muda nada', async () => {
    const { botao, dismiss } = await abrir();
    // The trail write of the opening event may still be pending, so this copy can hold the old
    // trail; its entry is brought up to date before the maps are compared.
    const antes = new Map(armazenamento.textos);
    botao('Não').click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith());
    // The quotes belong to the expected value, because the store keeps JSON text.
    await vi.waitFor(() => expect(armazenamento.textos.get('registro-tela')).toBe('"RS/menu/editar_perfil/modal_confirmar_logout"'));
    antes.set('registro-tela', armazenamento.textos.get('registro-tela')!);
    expect(armazenamento.textos).toEqual(antes);
    expect(utils.navigateRoot).not.toHaveBeenCalled();
  });
});
