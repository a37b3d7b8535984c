/*
 * Renders the vehicle dialogs through their own modules and checks their texts and what their
 * buttons do. montar builds one page, puts a UtilsFalso behind UtilsService and answers the page's
 * search for its enclosing ion-modal with a plain div whose dismiss is a mock. Closings and
 * navigations land in one list, ordem, so a test can compare their relative order. Tests that read
 * the list flush pending promises first, while the confirmation test checks the dismiss argument
 * right after the click.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UtilsService } from '../services/utils.service';
import { UtilsFalso, aguardarIonic, esvaziarPromessas, textoDe } from '../../testing';
import { ModalCadastrarVeiculoPageModule } from './modal-cadastrar-veiculo/modal-cadastrar-veiculo.module';
import { ModalCadastrarVeiculoPage } from './modal-cadastrar-veiculo/modal-cadastrar-veiculo.page';
import { ModalVeiculoCadastradoPageModule } from './modal-veiculo-cadastrado/modal-veiculo-cadastrado.module';
import { ModalVeiculoCadastradoPage } from './modal-veiculo-cadastrado/modal-veiculo-cadastrado.page';
import { ModalRemoverVeiculoPageModule } from './modal-remover-veiculo/modal-remover-veiculo.module';
import { ModalRemoverVeiculoPage } from './modal-remover-veiculo/modal-remover-veiculo.page';

/** The page inside a stand-in modal element whose dismiss records the order of events. */
async function montar<T>(modulo: Type<unknown>, pagina: Type<T>) {
  const ordem: string[] = [];
  const utils = new UtilsFalso();
  // Bound before the method is replaced below; looking it up on utils inside the replacement would
  // make it call itself without end.
  const navegar = utils.navigateForward.bind(utils);
  utils.navigateForward = async (rota: string, params?: Record<string, unknown>) => {
    ordem.push('navegar ' + rota);
    return navegar(rota, params);
  };
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [provideIonicAngular(), provideRouter([]), { provide: UtilsService, useValue: utils }],
  });
  const fixture = TestBed.createComponent(pagina);
  const el = fixture.nativeElement as HTMLElement;
  // A dismiss that has not finished yet: the invitation must not wait for it.
  const dismiss = vi.fn((data?: unknown) => (ordem.push('fechar ' + String(data)), new Promise<boolean>(() => undefined)));
  const modal = Object.assign(document.createElement('div'), { dismiss });
  // Set before the page renders. The page is not really inside a dialog here, so the lookup is
  // answered by hand, and a selector other than ion-modal gets null.
  vi.spyOn(el, 'closest').mockImplementation((s: string) => (s === 'ion-modal' ? modal : null));
  await aguardarIonic(fixture);
  return { el, dismiss, ordem, utils };
}

describe('vehicle dialogs', () => {
  // Each test configures TestBed again through montar, which Angular refuses once a component has
  // been created from it.
  afterEach(() => TestBed.resetTestingModule());

  it('the invitation reads its texts, both blanks after "e" kept and "sem filas." in bold', async () => {
    const { el } = await montar(ModalCadastrarVeiculoPageModule, ModalCadastrarVeiculoPage);
    expect(textoDe(el.querySelector('.titulo'))).toBe('Entrada Expressa');
    const linhas = el.querySelectorAll('.linhas p');
    // Compares the raw textContent, trimmed only at its ends, so a collapsed double blank would
    // fail here.
    expect(linhas[0].textContent?.trim()).toBe('Acesso ao estacionamento e  pagamento automáticos através da leitura de sua placa, sem filas.');
    expect(textoDe(linhas[0].querySelector('strong'))).toBe('sem filas.');
    expect(textoDe(linhas[1])).toBe('Habilite a placa, uma forma de pagamento e pronto!');
    expect(textoDe(el.querySelector('app-botao.habilitar'))).toBe('Habilitar meu carro');
  });

  it('"Habilitar meu carro" closes and, without waiting for the close, opens the add screen, once', async () => {
    const { el, ordem } = await montar(ModalCadastrarVeiculoPageModule, ModalCadastrarVeiculoPage);
    const botao = el.querySelector<HTMLElement>('app-botao.habilitar')!;
    botao.click();
    // The second click finds saindo already set and returns, so the list below holds one closing
    // and one navigation.
    botao.click();
    await esvaziarPromessas();
    // "fechar undefined" is String(undefined): the dialog closes without data. Since the mocked
    // dismiss never settles, the navigation entry can only appear if the page does not await it.
    expect(ordem).toEqual(['fechar undefined', 'navegar /tablinks/adicionar-veiculo']);
  });

  it('"Talvez mais tarde" only closes', async () => {
    const { el, ordem } = await montar(ModalCadastrarVeiculoPageModule, ModalCadastrarVeiculoPage);
    el.querySelector<HTMLButtonElement>('.mais-tarde')!.click();
    await esvaziarPromessas();
    // The exact list also proves that no navigation followed.
    expect(ordem).toEqual(['fechar undefined']);
  });

  it('the notice has its title and text and no button', async () => {
    const { el } = await montar(ModalVeiculoCadastradoPageModule, ModalVeiculoCadastradoPage);
    expect(textoDe(el.querySelector('.titulo'))).toBe('Cadastro realizado com sucesso');
    expect(textoDe(el.querySelector('.texto'))).toBe('A entrada, saída e pagamentos serão automáticos a partir da próxima visita');
    expect(el.querySelector('button, app-botao')).toBeNull();
  });

  // Each row gives the button's selector, its label and the value handed to dismiss; the %s marks
  // in the title take them in that order.
  it.each([
    ['app-botao.sim', 'Sim', 'sim'],
    ['app-botao.nao', 'Não', 'nao'],
  ])('the confirmation\'s %s ("%s") closes with "%s"', async (seletor, texto, resposta) => {
    const { el, dismiss } = await montar(ModalRemoverVeiculoPageModule, ModalRemoverVeiculoPage);
    expect(textoDe(el.querySelector('.titulo'))).toBe('Deseja realmente remover o veículo?');
    expect(textoDe(el.querySelector('.texto'))).toBe('Ao remover o veículo, o estacionamento não será pago automaticamente.');
    const botao = el.querySelector<HTMLElement>(seletor)!;
    expect(textoDe(botao)).toBe(texto);
    botao.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(resposta);
  });
});
