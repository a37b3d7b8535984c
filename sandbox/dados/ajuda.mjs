// Ajuda e contato: as perguntas frequentes da app ("Super App") e do programa de relacionamento
// ("Programa de Relacionamento"), com respostas em HTML, e as mensagens recebidas pelo Fale conosco.

export const perguntasFaq = {
  'Super App': [
    ['Como escolho o shopping que aparece na app?', '<p>Toque no nome do shopping, no alto da tela inicial, e escolha um dos <strong>seis shoppings</strong> do Grupo Corvaldi. A app passa a mostrar lojas, cinema, eventos e estacionamento do shopping escolhido.</p>'],
    ['Preciso ter cadastro para usar a app?', '<p>Não. Como visitante você consulta lojas, restaurantes, cinema, eventos e horários. Para <strong>acumular pontos</strong>, pagar o estacionamento e resgatar benefícios, é preciso criar uma conta.</p>'],
    ['Como altero meus dados cadastrais?', '<p>No menu, toque em <strong>Meus dados</strong>. Você pode alterar:</p><ul><li>nome e data de nascimento;</li><li>celular (com confirmação por SMS);</li><li>endereço.</li></ul>'],
    ['Esqueci minha senha. O que faço?', '<p>Na tela de login, toque em <em>Esqueceu sua senha?</em> e informe o e-mail cadastrado. Você receberá um código para criar uma nova senha.</p>'],
    ['Como pago o estacionamento pela app?', '<p>Na aba <strong>Estacionamento</strong>, leia o código do ticket ou digite o número. Depois é só pagar com <strong>Pix</strong> ou com um cartão cadastrado.</p><ol><li>Leia o ticket;</li><li>confira o valor;</li><li>escolha a forma de pagamento.</li></ol>'],
    ['Depois de pagar, quanto tempo tenho para sair?', '<p>Após o pagamento você tem até <strong>15 minutos</strong> para deixar o estacionamento. Passado esse prazo, pode haver cobrança adicional.</p>'],
    ['Meus cartões ficam salvos com segurança?', '<p>Sim. Os dados do cartão são guardados pelo nosso parceiro de pagamentos, certificado PCI. A app não guarda o número completo nem o código de segurança.</p>'],
    ['Como vejo a programação do cinema?', '<p>Na aba <strong>Cinema</strong>, escolha o dia e o filme para ver os horários por sala. A compra do ingresso é concluída no site do nosso parceiro.</p>'],
    ['Onde encontro os horários de funcionamento?', '<p>Na tela inicial, toque em <em>Mais informações</em> no cartão do shopping. Lá estão os horários das lojas, da praça de alimentação e do cinema.</p><p><script>alert("faq")</script><img src="x" onerror="window.__faqAtivo = true" alt=""></p>'],
    ['A app envia notificações?', '<p>Sim, se você permitir. Enviamos avisos de <strong>promoções</strong>, eventos e do andamento dos seus cupons fiscais. Você pode desligá-los no menu, em Configurações.</p>'],
    ['Como excluo minha conta?', '<p>No menu, toque em <strong>Excluir conta</strong>. A exclusão remove seus dados pessoais e o saldo de pontos, e não pode ser desfeita.</p>'],
    ['Não encontrei minha dúvida. Como falo com vocês?', '<p>Use o <strong>Fale conosco</strong>, no menu, ou consulte a nossa <a href="https://www.corvaldi.com.br/ajuda">central de ajuda</a>. Respondemos por e-mail em até dois dias úteis.</p>'],
  ],
  'Programa de Relacionamento': [
    ['O que é o programa de benefícios Tovira?', '<p>É o programa de relacionamento dos shoppings do Grupo Corvaldi. Você envia seus <strong>cupons fiscais</strong>, acumula pontos e troca por benefícios nas lojas.</p>'],
    ['Como participo?', '<p>Crie sua conta na app e toque em <strong>Participar</strong> na aba Benefícios. A participação é gratuita.</p>'],
    ['Como ganho pontos?', '<p>Fotografe pela app o cupom fiscal de compras feitas no shopping. Cada <strong>R$ 1,00</strong> em compras vale 1 ponto, depois da validação do cupom.</p>'],
    ['Quanto tempo leva a validação de um cupom?', '<p>Em geral, até <strong>48 horas</strong>. Você acompanha a situação de cada cupom no extrato de pontos.</p>'],
    ['Quais cupons não são aceitos?', '<p>Não são aceitos:</p><ul><li>cupons de outros shoppings;</li><li>cupons com mais de 30 dias;</li><li>comprovantes de cartão sem o cupom fiscal;</li><li>cupons ilegíveis ou rasurados.</li></ul><p><script>alert("programa")</script><a href="#" onclick="window.__faqAtivo = true">Ver regulamento</a></p>'],
    ['Como funcionam as categorias?', '<p>O programa tem quatro categorias: <strong>Alvena</strong>, <strong>Brisca</strong>, <strong>Cordela</strong> e <strong>Durvana</strong>. Quanto mais você compra no shopping, mais alta a sua categoria e mais exclusivos os benefícios.</p>'],
    ['Como avanço de categoria?', '<p>Alcance o valor de compras e a quantidade de cupons pedidos pela categoria seguinte dentro do período de apuração. A mudança acontece automaticamente.</p>'],
    ['Posso perder a categoria?', '<p>Sim. Se, ao fim do período, você não mantiver as metas da sua categoria, passa para a categoria anterior. Os pontos acumulados continuam válidos até a data de expiração.</p>'],
    ['Os pontos expiram?', '<p>Os pontos valem por <strong>12 meses</strong> a partir do lançamento. Na tela de pontos a expirar você vê o que vence nos próximos meses.</p>'],
    ['O que são as cortesias?', '<p>São benefícios oferecidos sem gastar pontos, como um café ou uma embalagem para presente, conforme a sua categoria.</p>'],
    ['Como uso o estacionamento grátis da minha categoria?', '<p>Na hora de pagar o estacionamento pela app, o desconto da sua categoria aparece automaticamente enquanto houver períodos disponíveis no mês.</p>'],
    ['Onde leio o regulamento completo?', '<p>O regulamento de cada shopping está na aba <strong>Benefícios</strong>. Dúvidas? Escreva para <a href="mailto:programa@corvaldi.com.br">programa@corvaldi.com.br</a>.</p>'],
  ],
};

/** Mensagens do Fale conosco recebidas desde a última restauração (GET /__sandbox/fale-conosco). */
export const mensagensFaleConosco = [];
