/*
 * Checks the vehicle card against a fake modal controller and a vehicle service that merely
 * records the plates it is asked to remove. `montar` renders one card and returns a `remover`
 * helper; a test taps it, closes the fake modal with a chosen answer and reads the recorded
 * plates. Promises are flushed after each tap and each close, because the card's removal flow runs
 * through several awaits.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalControllerFalso, aguardarIonic, esvaziarPromessas, textoDe } from '../../../testing';
import { ComponentsModule } from '../components.module';
import { VeiculoService } from '../../services/veiculo.service';
import { ModalRemoverVeiculoPage } from '../../modals/modal-remover-veiculo/modal-remover-veiculo.page';
import { CardVeiculoComponent } from './card-veiculo.component';

async function montar(veiculo: CardVeiculoComponent['veiculo']) {
  const modais = new ModalControllerFalso();
  const removidas: string[] = [];
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: modais },
      { provide: VeiculoService, useValue: { alterarVeiculo: async (placa: string) => void removidas.push(placa) } },
    ],
  });
  const fixture = TestBed.createComponent(CardVeiculoComponent);
  fixture.componentInstance.veiculo = veiculo;
  await aguardarIonic(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Waits after the click, since the modal is created inside an async method that the click does
  // not wait for.
  const remover = async () => {
    el.querySelector<HTMLButtonElement>('.remover')!.click();
    await esvaziarPromessas();
  };
  return { fixture, el, modais, removidas, remover };
}

describe('CardVeiculoComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Plates read in capitals and types with just the first letter large; a missing vehicle leaves
  // both texts empty but keeps the "Remover" link.
  it.each([
    [{ placa_veiculo: 'abc1d23', tipo_veiculo: 'CARRO' }, 'ABC1D23', 'Carro'],
    [{ placa_veiculo: 'LFP2024', tipo_veiculo: 'moto' }, 'LFP2024', 'Moto'],
    [{ placa_veiculo: 'QTR9B03', tipo_veiculo: '' }, 'QTR9B03', ''],
    [null, '', ''],
  ])('%o reads "%s" / "%s"', async (veiculo, placa, tipo) => {
    const { el } = await montar(veiculo);
    expect(textoDe(el.querySelector('.placa'))).toBe(placa);
    expect(textoDe(el.querySelector('.tipo'))).toBe(tipo);
    expect(textoDe(el.querySelector('.remover'))).toBe('Remover');
  });

  it('"Remover" opens the confirmation directly, once however often it is tapped', async () => {
    const { modais, remover } = await montar({ placa_veiculo: 'JRA1C55', tipo_veiculo: 'CARRO' });
    await remover();
    // The first modal is still open here, so `ocupado` is true and this tap returns before
    // creating another.
    await remover();
    expect(modais.criados).toHaveLength(1);
    expect(modais.ultimo!.opcoes).toMatchObject({
      component: ModalRemoverVeiculoPage,
      cssClass: 'modal-confirmacao-estacionamento',
      mode: 'ios',
      animated: true,
    });
  });

  // Only the data 'sim' leads to a removal; a tap outside closes the modal with no data at all,
  // which counts as a refusal.
  it.each([
    ['"Sim" removes the plate', 'sim', undefined, ['JRA1C55']],
    ['"Não" sends nothing', 'nao', undefined, []],
    ['a tap outside sends nothing', undefined, 'backdrop', []],
  ])('%s', async (_caso, data, role, removidas) => {
    const r = await montar({ placa_veiculo: 'JRA1C55', tipo_veiculo: 'CARRO' });
    await r.remover();
    r.modais.ultimo!.fechar(data, role);
    await esvaziarPromessas();
    expect(r.removidas).toEqual(removidas);
    // The card is free again for another removal.
    await r.remover();
    expect(r.modais.criados).toHaveLength(2);
  });
});
