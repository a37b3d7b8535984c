/*
 * Combines the sandbox settings with the repeated-digit phone list, leaving out `CPFS_INVALIDOS`.
 */
import { BuildSettings, SANDBOX_SETTINGS, TELEFONES_INVALIDOS } from './settings';

export const environment: BuildSettings = {
  ...SANDBOX_SETTINGS,
  production: false,
  NUMEROS_INVALIDOS: [...TELEFONES_INVALIDOS],
};
