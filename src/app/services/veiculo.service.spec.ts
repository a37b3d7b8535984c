/*
 * Runs VeiculoService against recording doubles for the API, the utilities and the modal
 * controller, while the event bus and the session come from the TestBed injector. A test calls
 * montar, scripts the answer of `cadastrarplacas`, runs one operation and then reads what the
 * doubles recorded: request bodies, toasts, new roots and notices. The registration tests also
 * install fake timers before anything else, because a successful registration ends in a 2500 ms
 * timer that they step through by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from './api.service';
import { UtilsService } from './utils.service';
import { EventsService } from './events.service';
import { SessaoService } from './sessao.service';
import { TOPICO_ATUALIZAR_VEICULOS, Veiculo, VeiculoService } from './veiculo.service';
import { ModalVeiculoCadastradoPage } from '../modals/modal-veiculo-cadastrado/modal-veiculo-cadastrado.page';
import { ApiRoteirizada, ModalControllerFalso, UtilsFalso, esvaziarPromessas } from '../../testing';

/**
 * Written out here instead of imported from the shared messages, so changing the wording there
 * makes these tests fail.
 */
const GENERICA = 'Ocorreu um erro, tente novamente!';

/**
 * Call it once per test, before touching the service: it configures the TestBed and then injects
 * from it, and providers can't be configured after the first injection.
 */
function montar() {
  const api = new ApiRoteirizada();
  // This mall id is the `shopping_id` expected in the request bodies below.
  const utils = new UtilsFalso({ shopping: { id: '2', nome: 'Pradelo' } });
  const modais = new ModalControllerFalso();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UtilsService, useValue: utils },
      { provide: ModalController, useValue: modais },
    ],
  });
  const publicados: unknown[] = [];
  // Subscribes before a test can reach the service, so a publication can't be missed; the array
  // keeps one payload per publication.
  TestBed.inject(EventsService).subscribe(TOPICO_ATUALIZAR_VEICULOS, (v) => publicados.push(v));
  return { api, utils, modais, publicados, servico: TestBed.inject(VeiculoService), sessao: TestBed.inject(SessaoService) };
}

describe('VeiculoService', () => {
  // Puts the real clock back even when a test fails halfway, so a fake one can't leak into the
  // tests that never ask for it.
  afterEach(() => vi.useRealTimers());

  describe('adicionarVeiculo', () => {
    it('posts the record with the current mall, opens the notice directly and, 2500 ms after it showed, closes it and makes the parking tab the root', async () => {
      // Has to come before adicionarVeiculo: the service's setTimeout must be scheduled on the
      // fake clock, or advancing the time would not fire it.
      vi.useFakeTimers();
      const { api, utils, modais, servico } = montar();
      api.responder('post', 'cadastrarplacas', { status: 'sucesso', message: 'Veículo cadastrado com sucesso.' });
      const veiculo: Veiculo = { placa_veiculo: 'ABC1D23', tipo_veiculo: 'CARRO' };

      // Resolves once the notice is presented, not when it closes, so the full 2500 ms are still
      // ahead at this point.
      await servico.adicionarVeiculo(veiculo);

      expect(api.de('cadastrarplacas', 'post')).toEqual([{ placa_veiculo: 'ABC1D23', tipo_veiculo: 'CARRO', shopping_id: '2' }]);
      // The service writes the mall into the caller's own object, not just into the body it sends.
      expect(veiculo.shopping_id).toBe('2');
      expect(modais.ultimo?.apresentado).toBe(true);
      expect(modais.ultimo?.opcoes).toMatchObject({ component: ModalVeiculoCadastradoPage, cssClass: 'modal-veiculo-cadastrado', mode: 'ios', animated: true });
      expect(utils.modais).toEqual([]); // not through abrirModal: the status bar keeps its colour
      // The service calls dismiss on the notice; the double is expected to pass that on to
      // `fechar`, which is what the spy sees.
      const fechar = vi.spyOn(modais.ultimo!, 'fechar');

      // 2499 ms and then 1 ms pin the delay from both sides. The async form also lets promises
      // settle, which matters because the timer callback awaits the dismissal before it navigates.
      await vi.advanceTimersByTimeAsync(2499);
      expect(utils.raizes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fechar).toHaveBeenCalled();
      expect(utils.raizes.map((r) => r.pagina)).toEqual(['tablinks/estacionamento']);
      // The server's success message is not toasted, since the notice already tells the user.
      expect(utils.toasts).toEqual([]);
    });

    it('a notice closed early by a tap outside still leads to the parking tab at 2500 ms', async () => {
      vi.useFakeTimers();
      const { api, utils, modais, servico } = montar();
      api.responder('post', 'cadastrarplacas', { status: 'sucesso' });
      await servico.adicionarVeiculo({ placa_veiculo: 'ABC1234', tipo_veiculo: 'MOTO' });
      // Closing the notice doesn't cancel the timer. When it fires, the service dismisses a notice
      // that is already gone and swallows a possible rejection, so the navigation still happens.
      modais.ultimo!.fechar(undefined, 'backdrop');
      await vi.advanceTimersByTimeAsync(1000);
      expect(utils.raizes).toEqual([]);
      // 1000 + 1500 ms reach the same 2500 ms, counted from when the notice showed and not from
      // the early close.
      await vi.advanceTimersByTimeAsync(1500);
      expect(utils.raizes.map((r) => r.pagina)).toEqual(['tablinks/estacionamento']);
    });

    it('a login that ended while the notice showed is not taken back to the parking tab', async () => {
      vi.useFakeTimers();
      const { api, utils, servico, sessao } = montar();
      api.responder('post', 'cadastrarplacas', { status: 'sucesso' });
      await servico.adicionarVeiculo({ placa_veiculo: 'ABC1234', tipo_veiculo: 'CARRO' });
      // Expires after the POST was answered, so the mark passes its first check and the notice
      // shows; the second check, inside the timer, is the one that stops the navigation.
      sessao.expirar();
      await vi.advanceTimersByTimeAsync(2500);
      expect(utils.raizes).toEqual([]);
    });

    // The empty answer has no status, so it is not "sucesso", and no message, so the generic text
    // takes over.
    it.each([
      ['a refusal shows the server message', { status: 'erro', message: 'A placa ABC1234 já está cadastrada neste shopping.' }, 'A placa ABC1234 já está cadastrada neste shopping.'],
      ['no connection shows the generic text', {}, GENERICA],
    ])('%s as an error toast, with no notice and no navigation', async (_caso, resposta, mensagem) => {
      vi.useFakeTimers();
      const { api, utils, modais, servico } = montar();
      api.responder('post', 'cadastrarplacas', resposta);
      await servico.adicionarVeiculo({ placa_veiculo: 'ABC1234', tipo_veiculo: 'CARRO' });
      // Goes past 2500 ms, so a timer started by mistake after a failure would have fired by now.
      await vi.advanceTimersByTimeAsync(3000);
      expect(utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
      expect(modais.criados).toEqual([]);
      expect(utils.navegacoes).toEqual([]);
    });
  });

  describe('buscarVeiculos', () => {
    // The total exceeds the single row on purpose: it counts vehicles over every page, so it must
    // come from the answer and not from the length of `dados`.
    const lista = { dados: [{ placa_veiculo: 'PRD4A17', tipo_veiculo: 'CARRO' }], total: 3 };

    it('asks for the page (0 when omitted) in the current mall and gives back the list answer', async () => {
      const { api, servico } = montar();
      api.sempre('get', 'cadastrarplacas', { status: 'sucesso', data: lista });
      expect(await servico.buscarVeiculos()).toEqual(lista);
      expect(await servico.buscarVeiculos(2)).toEqual(lista);
      expect(api.de('cadastrarplacas', 'get')).toEqual([
        { pagina: 0, shopping_id: '2' },
        { pagina: 2, shopping_id: '2' },
      ]);
    });

    // Both cases get the same answer and the same null; just the option decides whether the root
    // changes.
    it.each([
      ['the list screen, which asks for it, is taken to the parking tab', true, ['tablinks/estacionamento']],
      ['the parking tab treats it as no vehicles and stays where it is', false, []],
    ])('"empty": %s', async (_caso, voltar, raizes) => {
      const { api, utils, servico } = montar();
      api.responder('get', 'cadastrarplacas', { status: 'empty', message: 'Nenhum veículo cadastrado.' });
      expect(await servico.buscarVeiculos(1, { voltarAoEstacionamentoSeVazio: voltar })).toBeNull();
      expect(utils.raizes.map((r) => r.pagina)).toEqual(raizes);
      expect(utils.toasts).toEqual([]);
      // An "empty" answer ends the operation after one request, with no retry and no further page.
      expect(api.chamadasDe('cadastrarplacas')).toHaveLength(1);
    });

    // In the last row the status says success, but `lerListaVeiculos` returns null for a null
    // `data`, which turns the answer into a failure.
    it.each([
      ['an HTTP 401 body, the user still signed in', { status: 'erro', message: 'Sua conta não tem acesso à Entrada Expressa.' }, 'Sua conta não tem acesso à Entrada Expressa.'],
      ['no connection', {}, GENERICA],
      ['"sucesso" without a list', { status: 'sucesso', data: null }, GENERICA],
    ])('%s: an error toast and nothing back', async (_caso, resposta, mensagem) => {
      const { api, utils, servico } = montar();
      api.responder('get', 'cadastrarplacas', resposta);
      expect(await servico.buscarVeiculos(1)).toBeNull();
      expect(utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
      expect(utils.logouts).toBe(0);
      expect(utils.navegacoes).toEqual([]);
    });

    // `buscarVeiculos` gives null for both "empty" and a failure; `desfecho` is what separates
    // them. In the last row a bare array has no `dados`, so it is rejected although its status is
    // "sucesso".
    it.each([
      ['a list', { status: 'sucesso', data: lista }, { desfecho: 'lista', lista }],
      ['"empty"', { status: 'empty' }, { desfecho: 'vazio', lista: null }],
      ['a refusal', { status: 'erro', message: 'Entrada Expressa indisponível.' }, { desfecho: 'falha', lista: null }],
      ['"sucesso" with a list in place of the list answer', { status: 'sucesso', data: [] }, { desfecho: 'falha', lista: null }],
    ])('consultarVeiculos tells %s apart from the rest', async (_caso, resposta, consulta) => {
      const { api, servico } = montar();
      api.responder('get', 'cadastrarplacas', resposta);
      expect(await servico.consultarVeiculos()).toEqual(consulta);
    });
  });

  describe('alterarVeiculo', () => {
    it('a removal that succeeds shows the message and publishes the topic once', async () => {
      const { api, utils, servico, publicados } = montar();
      api.responder('put', 'cadastrarplacas', { status: 'sucesso', message: 'Veículo removido com sucesso.' });
      await servico.alterarVeiculo('JRA1C55');
      expect(api.de('cadastrarplacas', 'put')).toEqual([{ placa_veiculo: 'JRA1C55', shopping_id: '2' }]);
      // The service passes no status for this toast, so "sucesso" is what the double records by
      // default.
      expect(utils.toasts).toEqual([{ mensagem: 'Veículo removido com sucesso.', status: 'sucesso' }]);
      // Comparing the whole array proves a single publication as well as its payload.
      expect(publicados).toEqual([true]);
    });

    it.each([
      ['a refusal', { status: 'erro', message: 'Placa não encontrada entre os seus veículos.' }, 'Placa não encontrada entre os seus veículos.'],
      ['no connection', {}, GENERICA],
    ])('%s: an error toast, nothing published', async (_caso, resposta, mensagem) => {
      const { api, utils, servico, publicados } = montar();
      api.responder('put', 'cadastrarplacas', resposta);
      await servico.alterarVeiculo('JRA1C55');
      // Lets pending promises finish first, so a late publication would still be caught by the
      // check on `publicados`.
      await esvaziarPromessas();
      expect(utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
      expect(publicados).toEqual([]);
    });
  });
});
