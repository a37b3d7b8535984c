/*
 * Builds the terms of use as one HTML string while the module loads, by joining in reading order
 * what the helpers of ./formatacao return. Most clauses are fixed text, but two places follow the
 * mall list: clause 1.4 names the malls, and the list after clause 5.5.2 gives the category
 * requirements of each. A mall added to SHOPPINGS_PROGRAMA thus appears in both without an edit
 * here. The requirements come from the same function as in the regulations, which keeps the two
 * documents in step. Section and clause numbers are typed by hand, and some clauses exist to
 * introduce the list that follows them.
 */
import { EMPRESA, PROGRAMA, SHOPPING, USUARIO, clausula, lista, listaRecuada, p, secao, subsecao, titulo } from './formatacao';
import { SHOPPINGS_PROGRAMA } from '../../../shared/shoppings-programa';
import { requisitosCategorias } from './regulamentos';

/**
 * Turns the names into a Portuguese enumeration for clause 1.4. The names B, C and A are sorted
 * and joined to "A, B, C", and the replacement then gives "A, B e C". The pattern finds the last
 * separator because [^,]* cannot cross another comma on its way to the end, so a name must not
 * contain a comma itself; a single name has no match and stays as it is. The 'pt' collation places
 * accented letters beside their base letters. sort changes the array made by map, not the shared
 * list, whose order the regulations depend on.
 */
const listaShoppings = SHOPPINGS_PROGRAMA.map((s) => s.nome)
  .sort((a, b) => a.localeCompare(b, 'pt'))
  .join(', ')
  .replace(/, ([^,]*)$/, ' e $1');

/**
 * One list item per mall, in the order of SHOPPINGS_PROGRAMA and not in the alphabetical order of
 * listaShoppings. The full stop is added here because requisitosCategorias ends without one. The
 * items don't mention the six-month window, since clause 5.5.2, printed just above them, states it
 * for the whole list; moving the list away from that clause would leave the numbers without their
 * period. Like listaShoppings, this must be declared above TERMOS_USO, which reads it as soon as
 * the module is evaluated.
 */
const categoriasPorShopping = SHOPPINGS_PROGRAMA.map((s) => `<b>${s.nome}</b>: ${requisitosCategorias(s)}.`);

/** The terms of use of the app, without the programme regulations that follow them. */
export const TERMOS_USO = [
  titulo('TERMOS E CONDIÇÕES DE USO DO APLICATIVO', 'TOVIRA'),
  p(
    `Ao se cadastrar ou utilizar o aplicativo Tovira, o ${USUARIO} declara ter lido, compreendido e aceitado integralmente estes Termos e Condições de Uso, ` +
      `que devem ser lidos em conjunto com a Política de Privacidade da ${EMPRESA}. Caso não concorde com qualquer disposição, o ${USUARIO} não deve utilizar o aplicativo.`,
  ),

  secao(1, 'DO OBJETO'),
  clausula(
    '1.1',
    `O aplicativo Tovira é disponibilizado pela <b>CORVALDI ADMINISTRAÇÃO DE SHOPPING CENTERS LTDA.</b> (“${EMPRESA}”) e reúne notícias, a programação cultural e de cinema ` +
      `dos shopping centers por ela administrados (cada um, “${SHOPPING}”) e promoções de lojistas e parceiros.`,
  ),
  clausula(
    '1.2',
    `A ${EMPRESA} não comercializa os produtos e serviços das lojas do ${SHOPPING}. As promoções de lojistas e parceiros são de responsabilidade exclusiva de quem as oferece, ` +
      `inclusive quanto a preços, estoques, prazos e condições. A ${EMPRESA} explora, em nome próprio, os serviços de estacionamento pagos por meio do aplicativo.`,
  ),
  clausula(
    '1.3',
    `O acesso ao aplicativo é gratuito. Os custos de conexão à internet são de responsabilidade do ${USUARIO}, e o funcionamento do aplicativo depende da disponibilidade ` +
      `da rede e do aparelho utilizado.`,
  ),
  clausula('1.4', `Estes Termos aplicam-se aos seguintes shopping centers administrados pela ${EMPRESA}: ${listaShoppings}.`),

  secao(2, 'DO APLICATIVO COMO PLATAFORMA'),
  clausula('2.1', 'O aplicativo oferece, entre outras, as seguintes funcionalidades:'),
  lista([
    'informações para a visita ao shopping: lojas, restaurantes, serviços, eventos e horários de funcionamento;',
    'pagamento do estacionamento pela leitura do QR Code ou do código de barras do tíquete, ou pela digitação do seu número;',
    'consulta à programação do cinema, com a compra de ingressos no site do parceiro de venda de ingressos;',
    'contato com as lojas parceiras pelos canais próprios de cada uma;',
    'participação no programa de relacionamento e acesso aos seus benefícios.',
  ]),
  clausula(
    '2.2',
    `O ${USUARIO} é responsável por manter aparelho, sistema operacional e conexão compatíveis com o aplicativo e por instalar as atualizações disponibilizadas.`,
  ),
  clausula(
    '2.3',
    `A ${EMPRESA} poderá, a qualquer tempo, incluir, alterar, suspender ou encerrar funcionalidades, temporária ou definitivamente, sem que isso gere direito a indenização.`,
  ),

  secao(3, 'DO CADASTRO'),
  clausula('3.1', `Cada ${USUARIO} poderá manter uma única conta pessoal e intransferível, vinculada ao seu e-mail e ao seu CPF.`),
  clausula('3.2', `O ${USUARIO} deve informar dados verdadeiros, exatos e atualizados, respondendo civil e criminalmente pela veracidade das informações prestadas.`),
  clausula(
    '3.3',
    `A ${EMPRESA} poderá, a qualquer momento, verificar os dados informados e solicitar documentos que os comprovem, suspendendo a conta até a sua confirmação.`,
  ),

  secao(4, 'DOS DADOS CADASTRAIS'),
  clausula('4.1', 'No cadastro serão solicitados os dados abaixo; os marcados com asterisco (*) são obrigatórios:'),
  lista([
    'nome completo*;',
    'e-mail*;',
    'data de nascimento*;',
    'gênero;',
    'número de celular*;',
    'CPF* (obrigatório para participar do programa de relacionamento);',
    'endereço com CEP;',
    'aceite destes Termos de Uso e da Política de Privacidade*;',
    'consentimento para o recebimento de comunicações promocionais.',
  ]),
  clausula('4.2', 'O cadastro é permitido a pessoas físicas maiores de 18 (dezoito) anos e plenamente capazes.'),
  clausula(
    '4.3',
    `Ao se cadastrar, o ${USUARIO} declara ser o titular dos dados informados e que não utilizará dados de terceiros sem autorização.`,
  ),
  clausula(
    '4.4',
    `A ${EMPRESA} poderá recusar ou cancelar cadastros com dados incorretos, incompletos ou que indiquem fraude, sem necessidade de aviso prévio.`,
  ),

  secao(5, 'DO PROGRAMA DE RELACIONAMENTO'),
  subsecao('5.1', 'Disponibilidade'),
  clausula(
    '5.1.1',
    `O programa de relacionamento Tovira (“${PROGRAMA}”) está disponível nos shoppings que o oferecem, conforme indicado no aplicativo, e segue o regulamento próprio de cada ${SHOPPING}.`,
  ),
  subsecao('5.2', 'Definição'),
  clausula(
    '5.2.1',
    `O ${PROGRAMA} reconhece a frequência de compras do ${USUARIO} no ${SHOPPING} por meio do envio de cupons fiscais, que geram pontos e contam para a sua categoria.`,
  ),
  subsecao('5.3', 'Adesão'),
  clausula(
    '5.3.1',
    `A adesão é voluntária e gratuita, feita no aplicativo com o CPF, o endereço e o celular confirmado por SMS, e vale para cada ${SHOPPING} separadamente.`,
  ),
  clausula(
    '5.3.2',
    `Não podem participar do ${PROGRAMA} os empregados da ${EMPRESA}, dos lojistas e das empresas prestadoras de serviço do ${SHOPPING}.`,
  ),
  subsecao('5.4', 'Mecânica de envio dos cupons fiscais'),
  clausula(
    '5.4.1',
    `<u>Somente são aceitos cupons fiscais de compras realizadas nas lojas do ${SHOPPING}, emitidos em nome do CPF do participante ou sem identificação, legíveis e fotografados por inteiro.</u>`,
  ),
  clausula('5.4.2', `<u>Os cupons enviados são validados em até 72 (setenta e duas) horas, e cada cupom fiscal pode ser utilizado uma única vez.</u>`),
  clausula(
    '5.4.3',
    `<u>O extrato de pontos no aplicativo mostra os cupons enviados, validados e recusados; o participante pode pedir uma nova análise de um cupom em até 30 (trinta) dias.</u>`,
  ),
  clausula(
    '5.4.4',
    `Comportamentos suspeitos, como o envio repetido de cupons de terceiros ou adulterados, poderão levar à suspensão da participação e ao cancelamento dos pontos.`,
  ),
  subsecao('5.5', 'Pontos, cupons e categorias'),
  clausula('5.5.1', `O ${PROGRAMA} considera três medidas, cada uma com seu prazo de guarda:`),
  listaRecuada([
    '<u>pontos: cada R$ 1,00 em compras validadas gera 1 (um) ponto, válido por 12 (doze) meses a contar da validação do cupom;</u>',
    '<u>cupons fiscais: o número de cupons validados conta para a categoria durante 6 (seis) meses;</u>',
    '<u>valor em compras: a soma dos cupons validados conta para a categoria durante 6 (seis) meses.</u>',
  ]),
  clausula(
    '5.5.2',
    `Todo participante começa na categoria <u>Alvena</u>. As categorias seguintes são <u>Brisca</u>, <u>Cordela</u> e <u>Durvana</u>, com os requisitos abaixo, apurados nos últimos 6 (seis) meses em cada ${SHOPPING}:`,
  ),
  listaRecuada(categoriasPorShopping),
  clausula(
    '5.5.3',
    `O participante permanece na categoria alcançada por 6 (seis) meses, ao fim dos quais a categoria é recalculada com as compras do período.`,
  ),
  clausula(
    '5.5.4',
    `<b>A ${EMPRESA} poderá alterar os requisitos das categorias, informando os participantes com antecedência mínima de 30 (trinta) dias, sem prejuízo da categoria já alcançada.</b>`,
  ),
  clausula('5.5.5', `<b>O participante será informado pelo aplicativo sempre que mudar de categoria.</b>`),
  subsecao('5.6', 'Benefícios'),
  clausula(
    '5.6.1',
    `Os benefícios de cada categoria são exibidos no aplicativo enquanto houver disponibilidade e podem variar entre os shoppings.`,
  ),
  clausula('5.6.2', `Os benefícios de um ${SHOPPING} não podem ser resgatados em outro, nem convertidos em dinheiro.`),
  clausula('5.6.3', 'Cada benefício pode ser resgatado uma única vez por CPF, salvo indicação diferente no próprio benefício.'),
  clausula(
    '5.6.4',
    'O benefício resgatado deve ser utilizado no prazo informado no aplicativo, de no máximo 30 (trinta) dias; depois disso, o resgate perde a validade.',
  ),

  secao(6, 'DAS ALTERAÇÕES DOS TERMOS'),
  clausula(
    '6.1',
    `A ${EMPRESA} poderá alterar estes Termos a qualquer tempo. A versão vigente estará sempre disponível no aplicativo, e o uso continuado após a alteração significa a concordância do ${USUARIO}.`,
  ),

  secao(7, 'DO ATENDIMENTO AO USUÁRIO'),
  clausula(
    '7.1',
    `Dúvidas, sugestões e reclamações podem ser enviadas pelo formulário Fale Conosco do aplicativo ou pelo site www.grupocorvaldi.com.br, ` +
      `ou apresentadas no balcão de atendimento de cada ${SHOPPING}, no horário de funcionamento.`,
  ),

  secao(8, 'DA CONFIDENCIALIDADE E SEGURANÇA DAS INFORMAÇÕES'),
  clausula(
    '8.1',
    `A ${EMPRESA} trata os dados pessoais do ${USUARIO} conforme a Lei nº 13.709/2018 (Lei Geral de Proteção de Dados Pessoais) e a sua Política de Privacidade, adotando medidas técnicas e administrativas para protegê-los.`,
  ),
  clausula(
    '8.2',
    `O ${USUARIO} é responsável por guardar a sua senha em sigilo e por todas as operações realizadas com ela, devendo trocá-la imediatamente ao suspeitar de uso indevido.`,
  ),

  secao(9, 'DAS SANÇÕES'),
  clausula(
    '9.1',
    `O descumprimento destes Termos ou do regulamento do ${PROGRAMA} poderá levar, conforme a gravidade, à advertência, à suspensão ou ao cancelamento da conta e dos pontos acumulados, sem prejuízo das medidas legais cabíveis.`,
  ),

  secao(10, 'DAS OBRIGAÇÕES DOS USUÁRIOS'),
  clausula(
    '10.1',
    `O ${USUARIO} compromete-se a utilizar o aplicativo de boa-fé e conforme a lei, sem tentar acessar áreas restritas, copiar ou modificar o aplicativo, enviar conteúdo ilícito ou prejudicar o seu funcionamento.`,
  ),

  secao(11, 'DOS LIMITES DE RESPONSABILIDADE'),
  clausula('11.1', `A ${EMPRESA} não se responsabiliza por danos decorrentes de:`),
  listaRecuada([
    `falhas de conexão, do aparelho ou do sistema operacional do ${USUARIO};`,
    'indisponibilidade temporária do aplicativo para manutenção ou por motivos alheios ao seu controle;',
    'produtos, serviços e promoções de lojistas e parceiros;',
    `uso da conta por terceiros com a senha do ${USUARIO};`,
    'conteúdos e serviços de sites externos acessados a partir do aplicativo.',
  ]),

  secao(12, 'DA PROPRIEDADE INTELECTUAL'),
  clausula(
    '12.1',
    `As marcas, logotipos, textos, imagens e o software do aplicativo pertencem à ${EMPRESA} ou a seus licenciantes, e é vedado o seu uso sem autorização prévia e por escrito.`,
  ),

  secao(13, 'DA LEGISLAÇÃO E DO FORO'),
  clausula(
    '13.1',
    `Estes Termos são regidos pelas leis da República Federativa do Brasil. Fica eleito o foro do domicílio do ${USUARIO} para dirimir quaisquer questões deles decorrentes.`,
  ),
].join('');
