import { BuildSettings, CPFS_INVALIDOS, SEM_CONFIGURACAO, TELEFONES_INVALIDOS } from './settings';
import { CONFIGURACOES_BUILD } from './configuracoes-build';

/** Production: only the values given at build time; whatever was not given stays empty. */
export const environment: BuildSettings = {
  ...SEM_CONFIGURACAO,
  ...CONFIGURACOES_BUILD,
  production: true,
  NUMEROS_INVALIDOS: [...TELEFONES_INVALIDOS, ...CPFS_INVALIDOS],
};
