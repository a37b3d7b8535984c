import { EMPRESA, USUARIO, clausula, lista, p, secao, titulo } from './formatacao';

/** The privacy policy of Corvaldi for the Tovira app. */
export const POLITICA_PRIVACIDADE = [
  titulo('POLÍTICA DE PRIVACIDADE', 'TOVIRA'),
  p(
    `Esta Política de Privacidade explica como a <b>CORVALDI ADMINISTRAÇÃO DE SHOPPING CENTERS LTDA.</b> (“${EMPRESA}”) coleta, utiliza, compartilha e protege ` +
      `os dados pessoais de quem usa o aplicativo Tovira (“${USUARIO}”), nos termos da Lei nº 13.709/2018 (Lei Geral de Proteção de Dados Pessoais — LGPD).`,
  ),

  secao(1, 'QUEM É O CONTROLADOR'),
  clausula(
    '1.1',
    `A ${EMPRESA} é a controladora dos dados pessoais tratados no aplicativo, em conjunto com o condomínio de cada shopping center por ela administrado quando o ${USUARIO} participa do programa de relacionamento daquele shopping.`,
  ),

  secao(2, 'QUAIS DADOS COLETAMOS'),
  clausula('2.1', `Coletamos os dados que o ${USUARIO} nos fornece e os gerados pelo uso do aplicativo:`),
  lista([
    '<b>dados de cadastro:</b> nome, e-mail, data de nascimento, gênero, celular, CPF e endereço;',
    '<b>dados do programa de relacionamento:</b> imagens e dados dos cupons fiscais enviados, pontos, categoria e benefícios resgatados;',
    '<b>dados de estacionamento e pagamento:</b> tíquetes, placas de veículos cadastradas, valores pagos e comprovantes; os dados completos de cartão são tratados pelo intermediador de pagamento;',
    '<b>dados de localização:</b> a posição aproximada do aparelho, quando autorizada, para ordenar os shoppings por distância;',
    '<b>dados do aparelho e de uso:</b> modelo, sistema operacional, versão do aplicativo, identificador para notificações e telas visitadas.',
  ]),

  secao(3, 'PARA QUE USAMOS OS DADOS'),
  clausula('3.1', 'Os dados são usados para:'),
  lista([
    'criar e manter a conta e autenticar o acesso;',
    'operar o programa de relacionamento, validar cupons fiscais e conceder benefícios;',
    'processar o pagamento do estacionamento e emitir comprovantes;',
    'enviar notificações sobre a conta, o programa e o estacionamento;',
    'enviar comunicações promocionais, quando houver consentimento;',
    'entender o uso do aplicativo e melhorar os seus serviços;',
    'prevenir fraudes e cumprir obrigações legais e regulatórias.',
  ]),

  secao(4, 'BASES LEGAIS'),
  clausula(
    '4.1',
    'Tratamos os dados com base na execução do contrato (Termos de Uso e regulamentos), no cumprimento de obrigação legal, no legítimo interesse, sempre avaliado frente aos direitos do titular, e no consentimento, que pode ser revogado a qualquer momento.',
  ),

  secao(5, 'COM QUEM COMPARTILHAMOS'),
  clausula('5.1', 'Os dados podem ser compartilhados, na medida do necessário, com:'),
  lista([
    `o condomínio do shopping center em cujo programa o ${USUARIO} se inscreveu;`,
    'prestadores de serviços de hospedagem, envio de notificações, análise de uso e comunicação por e-mail e SMS;',
    'o intermediador de pagamento e a operadora do estacionamento;',
    `o parceiro de venda de ingressos de cinema e a plataforma de eventos, quando o ${USUARIO} acessa as suas páginas;`,
    `a plataforma parceira de promoções, quando o ${USUARIO} participa de uma promoção;`,
    'autoridades públicas, quando exigido por lei ou por ordem judicial.',
  ]),
  clausula('5.2', `A ${EMPRESA} não vende dados pessoais.`),

  secao(6, 'TRANSFERÊNCIA INTERNACIONAL'),
  clausula(
    '6.1',
    'Alguns prestadores de serviço armazenam dados fora do Brasil. Nesses casos, a transferência segue as hipóteses da LGPD e conta com garantias contratuais de proteção.',
  ),

  secao(7, 'POR QUANTO TEMPO GUARDAMOS'),
  clausula(
    '7.1',
    'Os dados são mantidos enquanto a conta estiver ativa e, depois da sua exclusão, pelo prazo necessário ao cumprimento de obrigações legais ou ao exercício de direitos em processos, sendo então eliminados ou anonimizados.',
  ),

  secao(8, 'DIREITOS DO TITULAR'),
  clausula('8.1', `O ${USUARIO} pode, a qualquer momento:`),
  lista([
    'confirmar a existência de tratamento e acessar os seus dados;',
    'corrigir dados incompletos, inexatos ou desatualizados;',
    'pedir a anonimização, o bloqueio ou a eliminação de dados desnecessários;',
    'pedir a portabilidade dos dados;',
    'ser informado sobre o compartilhamento;',
    'revogar o consentimento e excluir a conta pelo próprio aplicativo.',
  ]),

  secao(9, 'SEGURANÇA'),
  clausula(
    '9.1',
    'Adotamos medidas técnicas e administrativas para proteger os dados, como a criptografia das comunicações entre o aplicativo e o servidor e o controle de acesso às informações.',
  ),

  secao(10, 'COMUNICAÇÕES DE MARKETING'),
  clausula(
    '10.1',
    `O ${USUARIO} escolhe receber ou não novidades, ofertas e comunicações promocionais das empresas do Grupo Corvaldi | Varesti, e pode mudar essa escolha a qualquer momento em Menu › Permissões.`,
  ),

  secao(11, 'CRIANÇAS E ADOLESCENTES'),
  clausula(
    '11.1',
    `O aplicativo pede a data de nascimento no cadastro, mas não confere a idade de quem se cadastra. Se um pai, mãe ou responsável souber que uma criança ou um adolescente se cadastrou, pode pedir a exclusão desses dados pelo canal indicado no item 13.`,
  ),

  secao(12, 'ALTERAÇÕES DESTA POLÍTICA'),
  clausula('12.1', 'Esta Política pode ser atualizada a qualquer tempo; a versão vigente estará sempre disponível no aplicativo.'),

  secao(13, 'CONTATO'),
  clausula(
    '13.1',
    `Pedidos e dúvidas sobre dados pessoais podem ser enviados ao Encarregado pelo Tratamento de Dados Pessoais da ${EMPRESA} pelo formulário Fale Conosco do aplicativo.`,
  ),
].join('');
