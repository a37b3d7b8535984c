/*
 * Renders each mall's regulation component by itself and compares its text with the wording
 * expected for that mall. A table row carries the name, the component, the address and the three
 * tier lines, while the section headings and the closing clause are expected to be identical for
 * all six. The checks work on a list of paragraphs and depend on their positions, so adding or
 * moving a paragraph in the shared template can break them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalRegulamentoPageModule } from '../modal-regulamento.module';
import { RegulamentoRavessaComponent } from '../ravessa/regulamento-ravessa.component';
import { RegulamentoPradeloComponent } from '../pradelo/regulamento-pradelo.component';
import { RegulamentoSovaldeComponent } from '../sovalde/regulamento-sovalde.component';
import { RegulamentoVeltranoComponent } from '../veltrano/regulamento-veltrano.component';
import { RegulamentoLumbralComponent } from '../lumbral/regulamento-lumbral.component';
import { RegulamentoQuinteraComponent } from '../quintera/regulamento-quintera.component';

/**
 * Compared as a whole list, so a heading that is absent, added or out of order fails for each
 * mall.
 */
const SECOES = [
  '1. DO OBJETIVO',
  '2. DOS PARTICIPANTES',
  '3. DA ADESÃO',
  '4. DA PONTUAÇÃO DOS CUPONS FISCAIS',
  '5. DOS PONTOS, DOS CUPONS E DAS CATEGORIAS',
  '6. DOS BENEFÍCIOS E DO RESGATE',
  '7. DO DESLIGAMENTO',
  '8. DA VIGÊNCIA',
  '9. DAS DISPOSIÇÕES GERAIS',
  '10. DO FORO',
];

/**
 * Collapses the template's line breaks and indentation into single spaces, so the expected strings
 * fit on one line. The pattern also matches non-breaking spaces, so an amount after "R$" compares
 * equal with either kind.
 */
const texto = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('regulation text of each mall', () => {
  // The figures are written out here instead of being read from the data objects, so a change to a
  // mall's requirements must be made in both places to pass.
  it.each<[string, Type<unknown>, string, string[]]>([
    ['SHOPPING RAVESSA', RegulamentoRavessaComponent, 'Av. Sete de Setembro, 4211, Batel, Curitiba/PR, CEP 80250-210', [
      '(i) Brisca: no mínimo 1 (um) cupom fiscal e compras de R$ 0,01 a R$ 1.999,99;',
      '(ii) Cordela: no mínimo 8 (oito) cupons fiscais e compras de R$ 2.000,00 a R$ 3.999,99;',
      '(iii) Durvana: no mínimo 12 (doze) cupons fiscais e compras acima de R$ 4.000,00.',
    ]],
    ['SHOPPING PRADELO', RegulamentoPradeloComponent, 'Av. Norte-Sul, 1850, Cambuí, Campinas/SP, CEP 13025-320', [
      '(i) Brisca: no mínimo 1 (um) cupom fiscal e compras de R$ 0,01 a R$ 2.999,99;',
      '(ii) Cordela: no mínimo 5 (cinco) cupons fiscais e compras de R$ 3.000,00 a R$ 5.999,99;',
      '(iii) Durvana: no mínimo 10 (dez) cupons fiscais e compras acima de R$ 6.000,00.',
    ]],
    ['SHOPPING SOVALDE', RegulamentoSovaldeComponent, 'Av. do Contorno, 6061, Savassi, Belo Horizonte/MG, CEP 30110-039', [
      '(i) Brisca: no mínimo 1 (um) cupom fiscal e compras de até R$ 2.499,99;',
      '(ii) Cordela: no mínimo 8 (oito) cupons fiscais e compras de R$ 2.500,00 a R$ 4.999,99;',
      '(iii) Durvana: no mínimo 12 (doze) cupons fiscais e compras acima de R$ 5.000,00.',
    ]],
    ['SHOPPING VELTRANO', RegulamentoVeltranoComponent, 'Av. Ipiranga, 5200, Jardim Botânico, Porto Alegre/RS, CEP 90610-000', [
      '(i) Brisca: no mínimo 1 (um) cupom fiscal e compras de R$ 0,01 a R$ 1.499,99;',
      '(ii) Cordela: no mínimo 5 (cinco) cupons fiscais e compras de R$ 1.500,00 a R$ 2.999,99;',
      '(iii) Durvana: no mínimo 10 (dez) cupons fiscais e compras acima de R$ 3.000,00.',
    ]],
    ['SHOPPING LUMBRAL', RegulamentoLumbralComponent, 'Av. Domingos Ferreira, 3100, Boa Viagem, Recife/PE, CEP 51020-031', [
      '(i) Brisca: no mínimo 1 (um) cupom fiscal e compras de até R$ 1.999,99;',
      '(ii) Cordela: no mínimo 8 (oito) cupons fiscais e compras de R$ 2.000,00 a R$ 3.999,99;',
      '(iii) Durvana: no mínimo 12 (doze) cupons fiscais e compras acima de R$ 4.000,00.',
    ]],
    ['SHOPPING QUINTERA', RegulamentoQuinteraComponent, 'Av. T-10, 1300, Setor Bueno, Goiânia/GO, CEP 74223-060', [
      '(i) Brisca: no mínimo 1 (um) cupom fiscal e compras de até R$ 1.499,99;',
      '(ii) Cordela: no mínimo 5 (cinco) cupons fiscais e compras de R$ 1.500,00 a R$ 2.999,99;',
      '(iii) Durvana: no mínimo 10 (dez) cupons fiscais e compras acima de R$ 3.000,00.',
    ]],
  ])('%s', (nome, componente, endereco, categorias) => {
    TestBed.configureTestingModule({ imports: [ModalRegulamentoPageModule] });
    // The mall component is created directly, without the page that would choose it, so no stored
    // mall id is needed.
    const fixture = TestBed.createComponent(componente);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const paragrafos = Array.from(el.querySelectorAll('p')).map(texto);

    // Position 0 is the title and position 2 the paragraph that names and locates the mall; the
    // one between them is not checked.
    expect(paragrafos[0]).toBe(`Programa de Relacionamento | Tovira | ${nome}`);
    expect(paragrafos[2]).toContain(`Programa de Relacionamento do ${nome}, localizado na ${endereco}, doravante denominado “SHOPPING”.`);
    // The three category lines follow item 5.3, the last one closing the list.
    const item53 = paragrafos.findIndex((p) => p.startsWith('5.3.'));
    // If item 5.3 were absent, findIndex would give -1 and the slice would begin at the title, so
    // the comparison would fail and not pass by accident.
    expect(paragrafos.slice(item53 + 1, item53 + 4)).toEqual(categorias);
    // Item 5.4 must come straight after the three lines, which rules out a fourth tier.
    expect(paragrafos[item53 + 4]).toMatch(/^5\.4\. /);
    // These headings are p elements too, so they also count towards the positions used above.
    expect(Array.from(el.querySelectorAll('p.secao')).map(texto)).toEqual(SECOES);
    // The court is in Curitiba for each mall, even where the address is in another city, so this
    // text does not vary with the row.
    expect(paragrafos.at(-1)).toBe(
      '10.1. Fica eleito o foro da Comarca de Curitiba, Estado do Paraná, para dirimir as controvérsias oriundas deste regulamento.',
    );
  });
});
