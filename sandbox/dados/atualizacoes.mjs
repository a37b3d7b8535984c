// Aviso de GET atualizacoes quando o ajuste `versaoDesatualizada` está ligado.
export const avisoAtualizacao = {
  titulo: 'Nova versão do Tovira',
  mensagem:
    'Atualize o aplicativo para continuar lançando seus cupons e aproveitando os benefícios do Programa de Relacionamento.',
};
