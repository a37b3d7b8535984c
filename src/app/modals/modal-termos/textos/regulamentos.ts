/*
 * Builds the loyalty regulation as one HTML string per mall, filling a fixed Portuguese text with
 * the mall's name, legal name, tax number, address and category requirements. regulamento puts the
 * sections together from the helpers of ./formatacao and takes the wording of clause 5.2 from
 * requisitosCategorias, which is exported because the terms of use print the same phrase.
 * REGULAMENTOS runs regulamento over the mall list once, when the module is loaded, so an error in
 * one mall's data stops the whole module from loading. The mall data goes into the markup as
 * written and must therefore be valid HTML text.
 */
import { EMPRESA, PROGRAMA, clausula, listaRecuada, p, secao, tituloSimples } from './formatacao';
import { CATEGORIAS_REGULAMENTO, SHOPPINGS_PROGRAMA, ShoppingPrograma } from '../../../shared/shoppings-programa';

/** What each category asks for in a mall: "<u>Brisca</u> — <b>no mínimo … e compras …</b>; …". */
export function requisitosCategorias(s: ShoppingPrograma): string {
  // The phrases keep the order of CATEGORIAS_REGULAMENTO. chave selects the mall's requirements
  // while nome is just printed, so a label can change without touching the lookup. The result has
  // no closing punctuation: two categories give "A — …; B — …", and the caller adds the full stop.
  return CATEGORIAS_REGULAMENTO.map(({ chave, nome }) => {
    // Each chave of the category list needs an entry in requisitos; without one, reading cupons
    // below would throw.
    const requisito = s.requisitos[chave];
    // Both values are printed as they are, with no noun, currency sign or number format added, so
    // they must already read well after "no mínimo" and "compras".
    return `<u>${nome}</u> — <b>no mínimo ${requisito.cupons} e compras ${requisito.compras}</b>`;
  }).join('; ');
}

/** The loyalty programme regulation of one mall. */
export function regulamento(s: ShoppingPrograma): string {
  // Used inside the clauses, as in <b>SHOPPING PRADELO</b>. The title upper-cases the plain name
  // again, because this constant already carries its bold tags.
  const nome = `<b>${s.nome.toUpperCase()}</b>`;
  // The pieces are joined without a separator, so their order here is the order on the page, and a
  // list has to stay right after the clause that introduces it. The first and last strings open
  // and close the same section element; a piece placed after the last one would fall outside it.
  // Section and clause numbers are typed by hand, so inserting one means renumbering those that
  // follow.
  return [
    `<section class="regulamento">`,
    tituloSimples(`PROGRAMA DE RELACIONAMENTO TOVIRA — ${s.nome.toUpperCase()}`, 'REGULAMENTO'),
    p(
      `O programa de relacionamento Tovira do ${nome} (“${PROGRAMA}”) é promovido pelo <b>${s.razaoSocial}</b>, inscrito no CNPJ sob o nº ${s.cnpj}, ` +
        `com sede na ${s.endereco}, administrado pela <b>CORVALDI ADMINISTRAÇÃO DE SHOPPING CENTERS LTDA.</b> (“${EMPRESA}”), e rege-se pelas condições abaixo.`,
    ),

    secao(1, 'OBJETIVO'),
    clausula('1.1', `O ${PROGRAMA} reconhece e recompensa os clientes que compram nas lojas do ${nome}, conforme a sua categoria e os pontos acumulados.`),

    secao(2, 'COMO PARTICIPAR'),
    clausula(
      '2.1',
      `Pode participar toda pessoa física maior de 18 (dezoito) anos, com CPF regular, que tenha conta no aplicativo Tovira e faça a adesão ao ${PROGRAMA} do ${nome}.`,
    ),
    clausula('2.2', `Não podem participar os empregados da ${EMPRESA}, do condomínio, dos lojistas e dos prestadores de serviço do ${nome}.`),

    secao(3, 'CADASTRO'),
    clausula(
      '3.1',
      'A adesão é gratuita e feita no aplicativo, com a confirmação do CPF, do endereço e do número de celular, validado por um código enviado por SMS.',
    ),
    clausula('3.2', 'Cada CPF pode estar vinculado a uma única conta. Dados falsos ou de terceiros levam ao cancelamento da participação.'),

    secao(4, 'MECÂNICA'),
    clausula('4.1', 'O participante fotografa, pelo aplicativo, o cupom fiscal de cada compra. Para ser validado, o cupom deve:'),
    listaRecuada([
      `ter sido emitido por uma loja ou restaurante do ${nome};`,
      'ter data de emissão de no máximo 7 (sete) dias antes do envio;',
      'estar legível e completo, com CNPJ da loja, data, número e valor da compra;',
      'não ter sido enviado antes, pelo mesmo ou por outro participante.',
    ]),
    clausula('4.2', 'A validação ocorre em até 72 (setenta e duas) horas, e o resultado é mostrado no extrato de pontos do aplicativo.'),

    secao(5, 'PONTOS, CUPONS E CATEGORIAS'),
    clausula('5.1', 'Cada R$ 1,00 (um real) em compras validadas gera 1 (um) ponto, válido por 12 (doze) meses.'),
    clausula(
      '5.2',
      `As categorias são <u>Alvena</u> (de entrada) e, apurados nos últimos 6 (seis) meses: ${requisitosCategorias(s)}.`,
    ),
    clausula('5.3', 'A categoria alcançada vale por 6 (seis) meses e é recalculada ao fim desse período.'),

    secao(6, 'BENEFÍCIOS E RESGATE'),
    clausula(
      '6.1',
      `Os benefícios de cada categoria, como cortesias, trocas por pontos e horas de estacionamento, são exibidos no aplicativo enquanto houver disponibilidade.`,
    ),
    clausula('6.2', 'O benefício é reservado no aplicativo e apresentado na loja como código ou QR Code, no prazo de validade informado.'),
    clausula('6.3', `Os benefícios são pessoais, não podem ser convertidos em dinheiro e valem apenas no ${nome}.`),

    secao(7, 'DESLIGAMENTO DO PROGRAMA'),
    clausula(
      '7.1',
      `O participante pode deixar o ${PROGRAMA} a qualquer momento, excluindo a sua conta no aplicativo; os pontos e benefícios não utilizados serão cancelados.`,
    ),
    clausula('7.2', `A ${EMPRESA} poderá desligar o participante que descumprir este regulamento ou agir de má-fé.`),

    secao(8, 'VIGÊNCIA DO PROGRAMA'),
    clausula(
      '8.1',
      `O ${PROGRAMA} vigora por prazo indeterminado e poderá ser encerrado mediante aviso no aplicativo com antecedência mínima de 30 (trinta) dias, garantido o uso dos benefícios já resgatados no prazo de validade.`,
    ),

    secao(9, 'DISPOSIÇÕES GERAIS'),
    clausula('9.1', 'A participação implica a aceitação integral deste regulamento e dos Termos de Uso do aplicativo Tovira.'),
    clausula('9.2', `Os casos omissos serão resolvidos pela administração do ${nome}.`),

    secao(10, 'FORO'),
    clausula('10.1', 'Fica eleito o foro do domicílio do participante para dirimir quaisquer questões relativas a este regulamento.'),
    `</section>`,
  ].join('');
}

/** The regulations of all the malls, one after another. */
export const REGULAMENTOS = SHOPPINGS_PROGRAMA.map(regulamento).join('');
