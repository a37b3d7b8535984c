/*
 * Checks the vehicle list page in two setups. The first swaps the vehicle service for a scripted
 * fake and looks at what the page asks for, shows and does when it is left or destroyed. The
 * nested group keeps the real service and scripts the API beneath it, to cover failed loads, the
 * retry and the redirect on an empty list. Both render the real module, so the assertions read
 * cards, buttons and the failure block from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  ModalControllerFalso,
  RotaAnteriorFalsa,
  UtilsFalso,
  cargasQueFalham,
  carregarAtePrazo,
  esvaziarPromessas,
  falhaDeCarga,
  renderizar,
  textoDe,
  tocarTentarNovamente,
} from '../../../testing';
import { EventsService } from '../../services/events.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ConsultaVeiculos, ListaVeiculos, OpcoesBuscaVeiculos, TOPICO_ATUALIZAR_VEICULOS, VeiculoService } from '../../services/veiculo.service';
import { VeiculosCadastradosPageModule } from './veiculos-cadastrados.module';
import { VeiculosCadastradosPage } from './veiculos-cadastrados.page';

/** The vehicle service: answers the scripted lists in turn (null: nothing back, as "empty") and records each request. */
class BuscaFalsa implements Pick<VeiculoService, 'consultarVeiculos'> {
  /**
   * Recorded in call order, so tests can check both how many loads ran and which options each one
   * carried.
   */
  readonly pedidos: { pagina: number; opcoes: OpcoesBuscaVeiculos }[] = [];
  constructor(private readonly respostas: (ListaVeiculos | null)[]) {}
  async consultarVeiculos(pagina = 0, opcoes: OpcoesBuscaVeiculos = {}): Promise<ConsultaVeiculos> {
    this.pedidos.push({ pagina, opcoes });
    // The last answer is never shifted out, so it repeats for every later load; with an empty
    // script the result is null.
    const lista = this.respostas.length > 1 ? this.respostas.shift()! : (this.respostas[0] ?? null);
    return lista ? { desfecho: 'lista', lista } : { desfecho: 'vazio', lista: null };
  }
}

const lista = (...placas: string[]): ListaVeiculos => ({ dados: placas.map((p) => ({ placa_veiculo: p, tipo_veiculo: 'CARRO' })), total: placas.length });

/**
 * Renders the page and completes one entry. `anterior` is the route the user came from, and
 * `visitante` sets the flag the page reads to skip loading.
 */
async function montar(respostas: (ListaVeiculos | null)[], anterior: string | null = '/tablinks/estacionamento', visitante = false) {
  const busca = new BuscaFalsa(respostas);
  const r = await renderizar(VeiculosCadastradosPageModule, VeiculosCadastradosPage, {
    utils: new UtilsFalso({ shopping: { id: '2' }, 'navegar-deslogado': visitante }),
    providers: [
      { provide: VeiculoService, useValue: busca },
      { provide: PreviousRouteService, useValue: new RotaAnteriorFalsa(anterior) },
    ],
  });
  // Angular doesn't call Ionic's view hooks by itself, so the entry is triggered by hand.
  r.pagina.ionViewWillEnter();
  // The page starts its load without awaiting it, so pending promises must settle before the view
  // is refreshed.
  await esvaziarPromessas();
  await r.atualizar();
  // A function rather than a value, so each call reads the cards as they are at that moment.
  const placas = () => Array.from(r.el.querySelectorAll('app-card-veiculo .placa'), (e) => textoDe(e));
  return { ...r, busca, placas };
}

describe('VeiculosCadastradosPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the whole list of page 0 under "Meus veículos", one card per vehicle', async () => {
    const r = await montar([lista('PRD4A17', 'LFP2024', 'QTR9B03')]);
    expect(textoDe(r.el.querySelector('h1'))).toBe('Meus veículos');
    expect(r.placas()).toEqual(['PRD4A17', 'LFP2024', 'QTR9B03']);
    // The option is true because the page marks itself visible before it starts the load.
    expect(r.busca.pedidos).toEqual([{ pagina: 0, opcoes: { voltarAoEstacionamentoSeVazio: true } }]);
  });

  it('nothing back leaves only the heading and "Adicionar veículo", which opens the add screen', async () => {
    const r = await montar([null]);
    expect(r.placas()).toEqual([]);
    // An empty answer is not a failure, so no retry is offered.
    expect(falhaDeCarga(r.el)).toBeNull();
    r.el.querySelector<HTMLElement>('app-botao.principal')!.click();
    expect(r.utils.frentes.map((f) => f.pagina)).toEqual(['tablinks/adicionar-veiculo']);
  });

  it('a removal anywhere reloads the list; after the screen is left, an empty answer no longer leads to the parking tab', async () => {
    // One answer per load: entry shows two vehicles, the first event leaves one, and the event
    // after leaving gets null.
    const r = await montar([lista('JRA1C55', 'ABC1234'), lista('ABC1234'), null]);
    TestBed.inject(EventsService).publish(TOPICO_ATUALIZAR_VEICULOS, true);
    await esvaziarPromessas();
    await r.atualizar();
    expect(r.placas()).toEqual(['ABC1234']);
    r.pagina.ionViewWillLeave();
    TestBed.inject(EventsService).publish(TOPICO_ATUALIZAR_VEICULOS, true);
    await esvaziarPromessas();
    // The third load still ran, since the subscription outlives the view; only its option changed,
    // to false.
    expect(r.busca.pedidos.map((p) => p.opcoes.voltarAoEstacionamentoSeVazio)).toEqual([true, true, false]);
  });

  it('the listener ends with the page', async () => {
    const r = await montar([lista('ABC1234')]);
    r.fixture.destroy();
    TestBed.inject(EventsService).publish(TOPICO_ATUALIZAR_VEICULOS, true);
    await esvaziarPromessas();
    // The single request is the one from entry; the event published after `destroy` adds none.
    expect(r.busca.pedidos).toHaveLength(1);
  });

  it('a visitor asks for no list', async () => {
    const r = await montar([lista('ABC1234')], '/tablinks/estacionamento', true);
    expect(r.busca.pedidos).toEqual([]);
    expect(r.placas()).toEqual([]);
  });

  it('entered back from the add screen, the arrow leads to the parking tab', async () => {
    const r = await montar([lista('ABC1234')], '/tablinks/adicionar-veiculo');
    expect(r.pagina.rotaVoltar).toBe('tablinks/estacionamento');
  });

  describe('over the vehicle service', () => {
    const VEICULOS = { dados: [{ placa_veiculo: 'PRD4A17', tipo_veiculo: 'CARRO' }], total: 1 };

    // Leaves `VeiculoService` real and fakes only what lies around it, so the API's answers pass
    // through the service's own handling.
    async function montarComServico() {
      const api = new ApiRoteirizada();
      const r = await renderizar(VeiculosCadastradosPageModule, VeiculosCadastradosPage, {
        api,
        utils: new UtilsFalso({ shopping: { id: '2' }, 'navegar-deslogado': false }),
        providers: [
          { provide: ModalController, useValue: new ModalControllerFalso() },
          { provide: PreviousRouteService, useValue: new RotaAnteriorFalsa('/tablinks/estacionamento') },
        ],
      });
      const placas = () => Array.from(r.el.querySelectorAll('app-card-veiculo .placa'), (e) => textoDe(e));
      return { ...r, placas };
    }

    it.each([
      ...cargasQueFalham('get', 'cadastrarplacas'),
      {
        caso: '"sucesso" sem a lista',
        // A "sucesso" whose data is null must count as a failure, not as an empty list.
        roteiro: (api: ApiRoteirizada) => void api.responder('get', 'cadastrarplacas', { status: 'sucesso', data: null }),
        prazo: false,
        mensagem: 'Ocorreu um erro, tente novamente!',
      },
    ])('$caso: the toast, "Tentar novamente" beside "Adicionar veículo", and the retry shows the list', async ({ roteiro, prazo, mensagem }) => {
      const r = await montarComServico();
      roteiro(r.api);
      await carregarAtePrazo(
        () => r.pagina.ionViewWillEnter(),
        () => {
          r.fixture.detectChanges();
          expect(r.api.chamadasDe('cadastrarplacas')).toHaveLength(1);
          // Cases with `prazo` true must not show the failure yet at this point; the others must
          // already show it.
          expect(falhaDeCarga(r.el) === null).toBe(prazo);
        },
      );
      await r.atualizar();
      expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
      expect(r.utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
      expect(r.utils.logouts).toBe(0);
      expect(r.placas()).toEqual([]);
      r.el.querySelector<HTMLElement>('app-botao.principal')!.click();
      expect(r.utils.frentes.map((f) => f.pagina)).toEqual(['tablinks/adicionar-veiculo']);

      // Holding the answer back keeps the retry pending long enough to tap twice and see the
      // spinner.
      const resposta = r.api.adiar('get', 'cadastrarplacas');
      tocarTentarNovamente(r.el);
      tocarTentarNovamente(r.el);
      await r.atualizar();
      expect(r.el.querySelector('app-falha-carga app-botao ion-spinner')).not.toBeNull();
      resposta.responder({ status: 'sucesso', data: VEICULOS });
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(r.placas()).toEqual(['PRD4A17']);
      });
      expect(falhaDeCarga(r.el)).toBeNull();
      // One request from entry and one from the retry: the second tap sent nothing.
      expect(r.api.de('cadastrarplacas', 'get')).toEqual([
        { pagina: 0, shopping_id: '2' },
        { pagina: 0, shopping_id: '2' },
      ]);
    });

    it('a reload that fails after the list showed leaves it empty with "Tentar novamente"; "empty" offers none', async () => {
      const r = await montarComServico();
      // The three answers are used up by the three entries in the loop below, in this order.
      r.api.responder('get', 'cadastrarplacas', { status: 'sucesso', data: VEICULOS }, { status: 'erro', message: 'Tente mais tarde.' }, { status: 'empty' });
      for (const [placas, falha] of [
        [['PRD4A17'], null],
        [[], FALHA_DE_CARGA],
        [[], null],
      ] as const) {
        // Awaiting the hook doesn't wait for the load it starts, hence the polling that follows.
        await r.pagina.ionViewWillEnter();
        await vi.waitFor(async () => {
          await r.atualizar();
          expect(r.placas()).toEqual(placas);
          expect(falhaDeCarga(r.el)).toEqual(falha);
        });
      }
      // Three loads but one redirect: only "empty" leads to the parking tab, while the failed load
      // stays on the screen.
      expect(r.utils.raizes.map((n) => n.pagina)).toEqual(['tablinks/estacionamento']);
    });
  });
});
