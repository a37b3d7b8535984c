import { TestBed } from '@angular/core/testing';
import { RotaAnteriorFalsa, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { EventsService } from '../../services/events.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ListaVeiculos, OpcoesBuscaVeiculos, TOPICO_ATUALIZAR_VEICULOS, VeiculoService } from '../../services/veiculo.service';
import { VeiculosCadastradosPageModule } from './veiculos-cadastrados.module';
import { VeiculosCadastradosPage } from './veiculos-cadastrados.page';

/** The vehicle service: answers the scripted lists in turn and records each request. */
class BuscaFalsa {
  readonly pedidos: { pagina: number; opcoes: OpcoesBuscaVeiculos }[] = [];
  constructor(private readonly respostas: (ListaVeiculos | null)[]) {}
  async buscarVeiculos(pagina = 0, opcoes: OpcoesBuscaVeiculos = {}): Promise<ListaVeiculos | null> {
    this.pedidos.push({ pagina, opcoes });
    return this.respostas.length > 1 ? this.respostas.shift()! : (this.respostas[0] ?? null);
  }
}

const lista = (...placas: string[]): ListaVeiculos => ({ dados: placas.map((p) => ({ placa_veiculo: p, tipo_veiculo: 'CARRO' })), total: placas.length });

async function montar(respostas: (ListaVeiculos | null)[], anterior: string | null = '/tablinks/estacionamento') {
  const busca = new BuscaFalsa(respostas);
  const r = await renderizar(VeiculosCadastradosPageModule, VeiculosCadastradosPage, {
    utils: new UtilsFalso({ shopping: { id: '2' } }),
    providers: [
      { provide: VeiculoService, useValue: busca },
      { provide: PreviousRouteService, useValue: new RotaAnteriorFalsa(anterior) },
    ],
  });
  r.pagina.ionViewWillEnter();
  await esvaziarPromessas();
  await r.atualizar();
  const placas = () => Array.from(r.el.querySelectorAll('app-card-veiculo .placa'), (e) => textoDe(e));
  return { ...r, busca, placas };
}

describe('VeiculosCadastradosPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the whole list of page 0 under "Meus veículos", one card per vehicle', async () => {
    const r = await montar([lista('PRD4A17', 'LFP2024', 'QTR9B03')]);
    expect(textoDe(r.el.querySelector('h1'))).toBe('Meus veículos');
    expect(r.placas()).toEqual(['PRD4A17', 'LFP2024', 'QTR9B03']);
    expect(r.busca.pedidos).toEqual([{ pagina: 0, opcoes: { voltarAoEstacionamentoSeVazio: true } }]);
  });

  it('nothing back leaves only the heading and "Adicionar veículo", which opens the add screen', async () => {
    const r = await montar([null]);
    expect(r.placas()).toEqual([]);
    r.el.querySelector<HTMLElement>('app-botao.principal')!.click();
    expect(r.utils.frentes.map((f) => f.pagina)).toEqual(['tablinks/adicionar-veiculo']);
  });

  it('a removal anywhere reloads the list; after the screen is left, an empty answer no longer leads to the parking tab', async () => {
    const r = await montar([lista('JRA1C55', 'ABC1234'), lista('ABC1234'), null]);
    TestBed.inject(EventsService).publish(TOPICO_ATUALIZAR_VEICULOS, true);
    await esvaziarPromessas();
    await r.atualizar();
    expect(r.placas()).toEqual(['ABC1234']);
    r.pagina.ionViewWillLeave();
    TestBed.inject(EventsService).publish(TOPICO_ATUALIZAR_VEICULOS, true);
    await esvaziarPromessas();
    expect(r.busca.pedidos.map((p) => p.opcoes.voltarAoEstacionamentoSeVazio)).toEqual([true, true, false]);
  });

  it('the listener ends with the page', async () => {
    const r = await montar([lista('ABC1234')]);
    r.fixture.destroy();
    TestBed.inject(EventsService).publish(TOPICO_ATUALIZAR_VEICULOS, true);
    await esvaziarPromessas();
    expect(r.busca.pedidos).toHaveLength(1);
  });

  it('entered back from the add screen, the arrow leads to the parking tab', async () => {
    const r = await montar([lista('ABC1234')], '/tablinks/adicionar-veiculo');
    expect(r.pagina.rotaVoltar).toBe('tablinks/estacionamento');
  });
});
