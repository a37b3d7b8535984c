/*
 * Tests the new-vehicle page through its rendered template, with fakes for the API, the vehicle
 * service, the action sheet and the previous route. montar scripts the card check, renders the
 * page, enters it once and returns the fakes with helpers that press the button and let pending
 * promises run. The saved-card state found on entry decides whether a press adds the vehicle or
 * hands it over to card entry, and most of the cases turn on that choice. Answers and adds can be
 * held back, so a test can look at the page while one is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ApiRoteirizada, RotaAnteriorFalsa, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { PreviousRouteService } from '../../services/previous-route.service';
import { Veiculo, VeiculoService } from '../../services/veiculo.service';
import { EntregaVeiculoService } from '../../shared/entrega-veiculo';
import { AdicionarVeiculoPageModule } from './adicionar-veiculo.module';
import { AdicionarVeiculoPage } from './adicionar-veiculo.page';

/** The vehicle service as the screen sees it: each add waits until the test lets it end. */
class VeiculoServiceFalso {
  /**
   * Holds copies, so a later change to the passed object can't alter what the test compares.
   */
  readonly adicionados: Veiculo[] = [];
  private soltar: (() => void)[] = [];
  adicionarVeiculo(veiculo: Veiculo): Promise<void> {
    this.adicionados.push({ ...veiculo });
    // Stays pending until terminar runs, which keeps the page inside its await with processando
    // true.
    return new Promise((r) => this.soltar.push(r));
  }
  terminar(): void {
    // splice(0) empties the list as it hands over the resolvers, so each is released once and an
    // add started later waits for the next call.
    this.soltar.splice(0).forEach((s) => s());
  }
}

/** The action sheet: records its buttons; the test taps one. */
class FolhasFalsas {
  botoes: { text?: string; handler?: () => unknown }[] = [];
  async create(opcoes: { buttons: { text?: string; handler?: () => unknown }[] }) {
    this.botoes = opcoes.buttons;
    // The sheet counts as dismissed at once, so escolherTipo finishes without a choice; the test
    // then calls a recorded handler itself.
    return { present: async () => undefined, onDidDismiss: async () => ({}) };
  }
}

/**
 * Any status but "sucesso" stands for no saved card. "adiado" leaves the card check unanswered,
 * and the test settles it through the returned adiada, which is null in the other modes.
 */
async function montar(cartao: 'sucesso' | 'empty' | 'adiado' = 'sucesso', anterior = '/tablinks/estacionamento', visitante = false) {
  const api = new ApiRoteirizada();
  const adiada = cartao === 'adiado' ? api.adiar('get', 'cartao') : null;
  if (cartao !== 'adiado') api.sempre('get', 'cartao', { status: cartao, data: cartao === 'sucesso' ? [{ id: 1 }] : null });
  const veiculos = new VeiculoServiceFalso();
  const folhas = new FolhasFalsas();
  const rotaAnterior = new RotaAnteriorFalsa(anterior);
  const r = await renderizar(AdicionarVeiculoPageModule, AdicionarVeiculoPage, {
    api,
    utils: new UtilsFalso({ shopping: { id: '2', nome: 'Pradelo' }, 'navegar-deslogado': visitante }),
    providers: [
      { provide: VeiculoService, useValue: veiculos },
      { provide: ActionSheetController, useValue: folhas },
      { provide: PreviousRouteService, useValue: rotaAnterior },
    ],
  });
  // The hook is called by hand here. It starts the card check without awaiting it, so promises
  // must run and the view must refresh before the button's label can be trusted to show the
  // answer.
  const entrar = async () => {
    r.pagina.ionViewWillEnter();
    await esvaziarPromessas();
    await r.atualizar();
  };
  await entrar();
  // Looks the button up on each call, so a test reads the element present after the latest render.
  const botao = () => r.el.querySelector<HTMLElement>('app-botao.principal')!;
  const tocar = async () => {
    botao().click();
    await esvaziarPromessas();
    await r.atualizar();
  };
  return { ...r, adiada, veiculos, folhas, rotaAnterior, entrar, botao, tocar };
}

describe('AdicionarVeiculoPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('checks for a saved card in the current mall on entry: "sucesso" reads "Adicionar", anything else "Próximo"', async () => {
    const com = await montar('sucesso');
    expect(com.api.de('cartao', 'get')).toEqual([{ shopping_id: '2' }]);
    expect(textoDe(com.botao())).toBe('Adicionar');
    expect(textoDe(com.el.querySelector('h1'))).toBe('Novo veículo');
    // TestBed can't be configured again once it has created a component, so the second montar in
    // the same test needs this reset.
    TestBed.resetTestingModule();
    const sem = await montar('empty');
    expect(textoDe(sem.botao())).toBe('Próximo');
  });

  it('a visitor sends no card check (it would only end in a 401): the tab shell shows the login gate', async () => {
    const r = await montar('sucesso', '/tablinks/estacionamento', true);
    expect(r.api.chamadas).toEqual([]);
    expect(textoDe(r.botao())).toBe('Próximo');
  });

  it('with a saved card adds the vehicle in capitals, keeping the button busy until the add completes', async () => {
    const r = await montar('sucesso');
    r.pagina.dados = { placa_veiculo: 'abc1d23', tipo_veiculo: 'carro' };
    await r.tocar();
    // The second press comes while the first add is still pending: processando makes
    // adicionaVeiculo return at once, which is why one record is expected below and not two.
    await r.tocar();
    expect(r.veiculos.adicionados).toEqual([{ placa_veiculo: 'ABC1D23', tipo_veiculo: 'CARRO' }]);
    expect(r.pagina.processando).toBe(true);
    r.veiculos.terminar();
    await esvaziarPromessas();
    // A failed add leaves the form filled and the button free again.
    expect(r.pagina.processando).toBe(false);
    // The capitals exist only in the record built for the service; the form keeps "abc1d23" as
    // typed.
    expect(r.pagina.dados).toEqual({ placa_veiculo: 'abc1d23', tipo_veiculo: 'carro' });
    expect(r.utils.navegacoes).toEqual([]);
  });

  it('Enter in the plate field (the form\'s submit) adds the vehicle as the button does and keeps the page', async () => {
    const r = await montar('sucesso');
    r.pagina.dados = { placa_veiculo: 'abc1d23', tipo_veiculo: 'carro' };
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
    // whatever the page did.
    const envio = new Event('submit', { cancelable: true });
    r.el.querySelector('form')!.dispatchEvent(envio);
    await esvaziarPromessas();
    expect(envio.defaultPrevented).toBe(true);
    expect(r.veiculos.adicionados).toEqual([{ placa_veiculo: 'ABC1D23', tipo_veiculo: 'CARRO' }]);
  });

  it('without a saved card hands the record over in memory and goes to card entry', async () => {
    const r = await montar('empty');
    r.pagina.dados = { placa_veiculo: 'abc1234', tipo_veiculo: 'moto' };
    await r.tocar();
    // The route parameters name only the screen of origin; the vehicle itself travels through
    // EntregaVeiculoService, read on the next line.
    expect(r.utils.frentes).toEqual([{ pagina: 'adicionar-cartao', params: { tela: 'adicionar-veiculo' } }]);
    expect(TestBed.inject(EntregaVeiculoService).receber()).toEqual({ placa_veiculo: 'ABC1234', tipo_veiculo: 'MOTO' });
    expect(r.veiculos.adicionados).toEqual([]);
  });

  // clienteCartao starts as false, so a press during the check takes the card-entry path even for
  // a user whose card is about to be found.
  it('a press before the first card check answers goes to card entry; once it answers "sucesso" the button reads "Adicionar"', async () => {
    const r = await montar('adiado');
    expect(textoDe(r.botao())).toBe('Próximo');
    r.pagina.dados = { placa_veiculo: 'ABC1234', tipo_veiculo: 'carro' };
    await r.tocar();
    expect(r.utils.frentes.map((f) => f.pagina)).toEqual(['adicionar-cartao']);
    // The empty list is deliberate: the page looks at the status alone, so "sucesso" with no cards
    // in data still counts as a saved card.
    r.adiada!.responder({ status: 'sucesso', data: [] });
    await esvaziarPromessas();
    await r.atualizar();
    expect(textoDe(r.botao())).toBe('Adicionar');
  });

  it('an invalid form shows both messages with their borders and sends nothing', async () => {
    const r = await montar('sucesso');
    // The plate is malformed and the type is missing, so both rules fail in a single press.
    r.pagina.dados = { placa_veiculo: 'ABC-123' };
    await r.tocar();
    expect(textoDe(r.el.querySelector('.erro-placa'))).toBe('Placa inválida');
    expect(textoDe(r.el.querySelector('.erro-tipo'))).toBe('*Campo obrigatório');
    for (const id of ['row-placa_veiculo', 'row-tipo_veiculo']) {
      expect(r.el.querySelector('#' + id)!.classList.contains('erro-texto-input')).toBe(true);
    }
    expect(r.veiculos.adicionados).toEqual([]);
    expect(r.utils.navegacoes).toEqual([]);

    // Same page, now with valid values: validaPlaca rewrites the state of both fields on each
    // pass, so the old message and border must go. The single add also shows that the refused
    // press released processando.
    r.pagina.dados = { placa_veiculo: 'ABC1234', tipo_veiculo: 'outro' };
    await r.tocar();
    expect(r.el.querySelector('.erro-placa')).toBeNull();
    expect(r.el.querySelector('#row-placa_veiculo')!.classList.contains('erro-texto-input')).toBe(false);
    expect(r.veiculos.adicionados).toHaveLength(1);
  });

  it('the type comes from the action sheet', async () => {
    const r = await montar('sucesso');
    r.el.querySelector<HTMLButtonElement>('.escolher-tipo')!.click();
    await esvaziarPromessas();
    expect(r.folhas.botoes.map((b) => b.text)).toEqual(['Carro', 'Moto', 'Outro', 'Cancelar']);
    // Index 1 is "Moto", as the types come first in their listed order and "Cancelar" last. The
    // form stores the value "moto", while the screen shows the label "Moto".
    r.folhas.botoes[1].handler!();
    await r.atualizar();
    expect(r.pagina.dados.tipo_veiculo).toBe('moto');
    expect(textoDe(r.el.querySelector('.escolher-tipo .valor'))).toBe('Moto');
  });

  it('back from card entry, the arrow keeps its earlier target and a card saved meanwhile turns the button to "Adicionar"', async () => {
    const r = await montar('empty', '/tablinks/veiculos-cadastrados');
    expect(r.pagina.rotaVoltar).toBe('/tablinks/veiculos-cadastrados');
    r.api.limpar();
    r.api.sempre('get', 'cartao', { status: 'sucesso', data: [{ id: 3901 }] });
    // On the second entry the previous URL is card entry itself. Taking it as the target would
    // send the arrow back there, so rotaVoltar must keep the value from the first entry.
    r.rotaAnterior.previousUrl = '/adicionar-cartao?tela=adicionar-veiculo';
    await r.entrar();
    expect(r.pagina.rotaVoltar).toBe('/tablinks/veiculos-cadastrados');
    expect(textoDe(r.botao())).toBe('Adicionar');
  });
});
