/*
 * Drives the redemption notice on a fake clock, with a loyalty refresh that each test finishes by
 * hand. That separates the two waits: the open-ended one for the refresh, then the fixed 5000 ms
 * one. Both a successful and a failed refresh must lead to the code screen, unless the page is
 * destroyed first.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalControllerFalso, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ModalSucessoResgateBeneficioPageModule } from './modal-sucesso-resgate-beneficio.module';
import { ModalSucessoResgateBeneficioPage } from './modal-sucesso-resgate-beneficio.page';

describe('ModalSucessoResgateBeneficioPage', () => {
  // Restores the real clock so that a fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  async function abrir(refresco: 'ok' | 'falha') {
    // Must precede rendering, so that the page's setTimeout is the fake one.
    vi.useFakeTimers();
    const utils = new UtilsFalso({ 'cliente-fidelidade': { fidelizado: true, saldo_pontos: '1250' } });
    utils.fidelidadeDoServidor = { fidelizado: true, saldo_pontos: '450' };
    let terminar!: () => void;
    // Bound before the spy takes its place, so the 'ok' branch can still run the fake service's
    // real refresh.
    const pegar = utils.pegarCategoriaUsuario.bind(utils);
    const refrescar = vi.spyOn(utils, 'pegarCategoriaUsuario').mockImplementation(
      (...a) => new Promise((resolve, reject) => (terminar = () => (refresco === 'ok' ? pegar(...a).then(resolve) : reject(new Error('rede'))))),
    );
    const modalCtrl = new ModalControllerFalso();
    const r = await renderizar(ModalSucessoResgateBeneficioPageModule, ModalSucessoResgateBeneficioPage, {
      utils,
      iniciar: false,
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    Object.assign(r.pagina, { beneficioId: '12250', clienteBeneficioId: 70001 });
    r.fixture.detectChanges();
    await esvaziarPromessas();
    // `terminar` is assigned only once the page asks for the refresh, hence a wrapper that reads
    // it when called.
    return { ...r, modalCtrl, refrescar, terminar: () => terminar() };
  }

  it.each(['ok', 'falha'] as const)(
    'refresco %s: 5000 ms contados do fim do refresco, então o código como raiz, a avaliação e o fechamento',
    async (refresco) => {
      const { el, utils, modalCtrl, refrescar, api, terminar } = await abrir(refresco);
      expect(textoDe(el.querySelector('.mensagem'))).toBe('Benefício resgatado com sucesso!');
      expect(refrescar.mock.calls).toEqual([[undefined, api, false]]);

      // Longer than the 5000 ms stay, yet nothing may open: the countdown has not begun while the
      // refresh is pending.
      await vi.advanceTimersByTimeAsync(8000);
      expect(utils.raizes).toEqual([]);

      terminar();
      await esvaziarPromessas();
      // 4999 ms after the refresh ends, one short of the limit; the next single millisecond must
      // trigger navigation, rating and closing.
      await vi.advanceTimersByTimeAsync(4999);
      expect(utils.raizes).toEqual([]);
      expect(modalCtrl.fechamentos).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      await esvaziarPromessas();
      expect(utils.raizes).toEqual([{ pagina: 'qrcode-beneficio/12250', params: { cliente_beneficio_id: 70001 } }]);
      expect(utils.avaliacoes).toBe(1);
      expect(modalCtrl.fechamentos).toHaveLength(1);
      // The balance moves from the stored 1250 to the server's 450. After a failure there is no
      // new record to compare.
      if (refresco === 'ok') expect(utils.memoria.lerJson('cliente-fidelidade')).toEqual({ fidelizado: true, saldo_pontos: '450' });
    },
  );

  it('destruída antes do tempo (sessão encerrada), não navega depois', async () => {
    const { fixture, utils, terminar } = await abrir('ok');
    terminar();
    await esvaziarPromessas();
    // The timer is already running here, so this covers its cancellation in ngOnDestroy; 6000 ms
    // would otherwise have fired it.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(6000);
    expect(utils.raizes).toEqual([]);
  });
});
