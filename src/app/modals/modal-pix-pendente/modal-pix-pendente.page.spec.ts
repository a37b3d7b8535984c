/*
 * Tests the pending Pix sheet as rendered: the data it shows, and the cancel question with its two
 * answers. A shared setup mounts the page inside a modal element whose dismiss is a spy, and
 * returns helpers that find and tap buttons by their text.
 */
import { describe, expect, it, vi } from 'vitest';
import { COBRANCA_PIX, aguardarIonic, renderizar, textoDe } from '../../../testing';
import { ModalPixPendentePageModule } from './modal-pix-pendente.module';
import { ModalPixPendentePage } from './modal-pix-pendente.page';

async function montar(dados = COBRANCA_PIX) {
  const r = await renderizar(ModalPixPendentePageModule, ModalPixPendentePage);
  // Inside a modal, as abrirModal shows it.
  const modal = document.createElement('ion-modal');
  const dismiss = vi.fn(async () => true);
  // An own property hides any dismiss the element inherits, so the page's call reaches the spy.
  Object.defineProperty(modal, 'dismiss', { value: dismiss });
  // The page looks for its modal with closest, so it must sit inside one for "Sim" to dismiss
  // anything.
  modal.appendChild(r.el);
  document.body.appendChild(modal);
  r.pagina.dadosPagamento = dados;
  await r.atualizar();
  const botao = (texto: string) =>
    Array.from(r.el.querySelectorAll<HTMLElement>('app-botao')).find((b) => textoDe(b) === texto)!;
  const tocar = async (texto: string) => {
    botao(texto).click();
    await aguardarIonic(r.fixture);
  };
  return { ...r, dismiss, botao, tocar };
}

describe('ModalPixPendentePage', () => {
  // With bonus flag 1 the discounted 7.5 appears as R$ 7,50; with 0 the valor text appears as
  // given.
  it.each([
    [{ bonus_estacionamento: 1 as const, valor_com_desconto: 7.5 }, 'R$ 7,50'],
    [{ bonus_estacionamento: 0 as const, valor: 'R$ 11,00' }, 'R$ 11,00'],
  ])('a vista pendente: data, PIX e o total (%j)', async (extras, total) => {
    const { el } = await montar({ ...COBRANCA_PIX, ...extras });
    expect(textoDe(el.querySelector('.titulo'))).toBe('Pagamento de estacionamento pendente');
    // Non-breaking spaces become plain ones, so the amounts match the expected strings.
    const linhas = Array.from(el.querySelectorAll('.linha')).map((l) => textoDe(l).replace(/\u00a0/g, ' '));
    expect(linhas).toEqual(['Data26/12/2026', 'Forma de pagamentoPIX', 'Valor total' + total]);
    expect(textoDe(el.querySelector('.processando'))).toBe('Processando pagamento');
  });

  it('"Cancelar" pergunta, "Não" volta com os mesmos dados, "Sim" fecha com o cancelamento, uma vez só', async () => {
    const { el, tocar, dismiss } = await montar();
    await tocar('Cancelar');
    expect(textoDe(el.querySelector('.pergunta'))).toBe('Deseja realmente cancelar o pagamentovia Pix atual?');
    expect(textoDe(el.querySelector('.aviso'))).toBe('Caso já tenha efetuado o pagamento, aguarde alguns segundos.');
    await tocar('Não');
    expect(textoDe(el.querySelector('.titulo'))).toBe('Pagamento de estacionamento pendente');
    expect(dismiss).not.toHaveBeenCalled();
    await tocar('Cancelar');
    await tocar('Sim');
    // The spy removes nothing from the page, so the button can be tapped again; the page's own
    // flag must ignore it.
    await tocar('Sim');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ cancelarPagamento: true });
  });
});
