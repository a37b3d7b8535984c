/*
 * Checks the programme data by id, then looks for each mall's requirements and address in the
 * document texts, so data and wording cannot drift apart unnoticed.
 */
import { REGULAMENTOS, regulamento } from '../modals/modal-termos/textos/regulamentos';
import { TERMOS_USO } from '../modals/modal-termos/textos/termos-uso';
import { SHOPPINGS_PROGRAMA, shoppingPrograma } from './shoppings-programa';

/**
 * Tags vanish without leaving a space, so a phrase split by inline markup still matches as
 * continuous text.
 */
const semMarcas = (html: string) => html.replace(/<[^>]+>/g, '');

describe('the malls of the loyalty programme', () => {
  it.each([
    [1, 'Shopping Ravessa'],
    [2, 'Shopping Pradelo'],
    [3, 'Shopping Sovalde'],
    [4, 'Shopping Veltrano'],
    [5, 'Shopping Lumbral'],
    [6, 'Shopping Quintera'],
  ])('id %i is %s', (id, nome) => {
    expect(shoppingPrograma(id).nome).toBe(nome);
  });

  it('an id outside the programme fails loudly', () => {
    expect(() => shoppingPrograma(7)).toThrow();
  });

  it.each(SHOPPINGS_PROGRAMA.map((s) => [s.nome, s] as const))(
    'the terms of use and the regulation they carry state the requirements of the regulation sheet for %s',
    (_nome, shopping) => {
      const termos = semMarcas(TERMOS_USO);
      const proprio = semMarcas(regulamento(shopping));
      for (const { cupons, compras } of Object.values(shopping.requisitos)) {
        // For id 2 and cordela this reads "no mínimo 5 (cinco) cupons fiscais e compras de R$
        // 3.000,00 a R$ 5.999,99".
        const requisito = `no mínimo ${cupons} e compras ${compras}`;
        expect(termos).toContain(requisito);
        expect(proprio).toContain(requisito);
      }
      expect(semMarcas(REGULAMENTOS)).toContain(shopping.endereco);
    },
  );
});
