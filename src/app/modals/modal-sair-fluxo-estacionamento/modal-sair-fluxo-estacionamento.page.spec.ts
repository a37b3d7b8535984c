/*
 * Checks the enrolment invitation from its wording to its single button. Stubs for navigation and
 * closing write to one shared list, so a single comparison proves both the order of the two steps
 * and that neither is repeated.
 */
import { UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ModalSairFluxoEstacionamentoPageModule } from './modal-sair-fluxo-estacionamento.module';
import { ModalSairFluxoEstacionamentoPage } from './modal-sair-fluxo-estacionamento.page';

describe('ModalSairFluxoEstacionamentoPage', () => {
  it('convida a se cadastrar e "Participar agora" abre o cadastro no programa e então se fecha, uma vez só', async () => {
    const utils = new UtilsFalso();
    const { el, fixture } = await renderizar(ModalSairFluxoEstacionamentoPageModule, ModalSairFluxoEstacionamentoPage, { utils });
    const ordem: string[] = [];
    const modal = Object.assign(document.createElement('div'), { dismiss: async () => (ordem.push('fechar'), true) });
    // The page gets a plain div as its enclosing sheet when 'ion-modal' is looked up; any other
    // selector finds nothing.
    vi.spyOn(fixture.nativeElement as HTMLElement, 'closest').mockImplementation((s: string) => (s === 'ion-modal' ? modal : null));
    vi.spyOn(utils, 'navigateForward').mockImplementation(async (pagina) => {
      ordem.push(pagina);
    });

    expect(textoDe(el.querySelector('.titulo'))).toBe('Deseja se cadastrar no programa de relacionamento agora?');
    expect(textoDe(el.querySelector('.frase'))).toBe(
      'Ao continuar você será direcionado para concluir seu cadastro no programa de relacionamento e poderá concluir o pagamento do estacionamento ao finalizar.',
    );
    expect(el.querySelectorAll('app-botao')).toHaveLength(1);

    const botao = el.querySelector<HTMLElement>('app-botao')!;
    expect(textoDe(botao)).toBe('Participar agora');
    botao.click();
    // The second tap comes before any promise settles, so it is the page's `saindo` flag, set
    // synchronously, that must stop it.
    botao.click();
    await esvaziarPromessas();
    expect(ordem).toEqual(['cadastro-fidelidade', 'fechar']);
  });
});
