/*
 * Checks the payment notice in two respects: what "OK" does, in which order, and how a message
 * with markup is shown. The helper puts the rendered page inside a real ion-modal element and logs
 * closing and rating in one list, which the tests compare.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { renderizar, textoDe, tocar } from '../../../testing';
import { ModalSucessoPagamentoPageModule } from './modal-sucesso-pagamento.module';
import { ModalSucessoPagamentoPage } from './modal-sucesso-pagamento.page';

async function abrir(entradas: Partial<Pick<ModalSucessoPagamentoPage, 'mensagem' | 'pagamento' | 'horario_saida'>>) {
  const r = await renderizar(ModalSucessoPagamentoPageModule, ModalSucessoPagamentoPage, { iniciar: false });
  Object.assign(r.pagina, entradas);
  // The inputs are assigned before this update, so the assertions see the page rendered with them.
  await r.atualizar();
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  const ordem: string[] = [];
  // An own property shadows any `dismiss` the element may inherit, so closing only leaves a log
  // entry and answers true.
  Object.defineProperty(modal, 'dismiss', { value: async () => (ordem.push('fechou'), true) });
  modal.appendChild(r.el);
  document.body.appendChild(modal);
  // The original is bound before being replaced; calling `r.utils.avaliarApp` inside the
  // replacement would recurse forever.
  const avaliar = r.utils.avaliarApp.bind(r.utils);
  r.utils.avaliarApp = async () => {
    ordem.push('avaliação');
    await avaliar();
  };
  return { ...r, modal, ordem };
}

describe('ModalSucessoPagamentoPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [true, ['fechou', 'avaliação']],
    [false, ['fechou']],
  ])('"OK" com pagamento %s: %j', async (pagamento, ordem) => {
    const r = await abrir({ mensagem: 'Pagamento concluído com  sucesso!', pagamento, horario_saida: '14:18' });
    expect(textoDe(r.el.querySelector('.saida'))).toBe('Saída liberada até 14:18');
    await r.pagina.fecharModal();
    // The repeated call meets `fechando` and returns at once, so the log must not grow.
    await r.pagina.fecharModal();
    expect(r.ordem).toEqual(ordem);
  });

  it('sem horário, a linha fica só "Saída liberada até"; a marcação aparece formatada, o que roda é removido e um link abre só pelo navegador do app', async () => {
    const r = await abrir({
      mensagem:
        'Pagamento <strong>aprovado</strong>!<br>Obrigado<img src=x onerror="window.__xss=1"><script>window.__xss=2</script>' +
        '<map><area shape="rect" coords="0,0,9,9" href="https://www.exemplo.com.br/recibo" alt="Recibo"></map>',
      pagamento: true,
      horario_saida: '',
    });
    expect(textoDe(r.el.querySelector('.saida'))).toBe('Saída liberada até');
    const mensagem = r.el.querySelector('.mensagem')!;
    expect(mensagem.querySelector('strong')?.textContent).toBe('aprovado');
    expect(mensagem.querySelector('br')).not.toBeNull();
    expect(mensagem.querySelector('script')).toBeNull();
    expect(mensagem.innerHTML).not.toContain('onerror');
    expect((window as { __xss?: number }).__xss).toBeUndefined();
    // An area element is a link without being an anchor. Its default navigation must be cancelled
    // and its address handed to the utils service instead.
    expect(tocar(mensagem.querySelector('area')!).defaultPrevented).toBe(true);
    expect(r.utils.enderecosPedidos).toEqual(['https://www.exemplo.com.br/recibo']);
  });
});
