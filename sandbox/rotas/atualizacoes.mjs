// GET atualizacoes: "desatualizada" (com título e mensagem) enquanto o ajuste
// `versaoDesatualizada` estiver ligado; senão a versão é aceita.
import { sucesso } from '../nucleo.mjs';

export function registrar(rota, dados) {
  rota('GET', 'atualizacoes', (params, ctx) => {
    if (ctx.ajustes.versaoDesatualizada) {
      return { status: 'desatualizada', message: '', data: { ...dados.avisoAtualizacao } };
    }
    return sucesso(null, 'Versão atualizada');
  });
}
