import { BuildSettings, CPFS_INVALIDOS, SANDBOX_SETTINGS, TELEFONES_INVALIDOS } from './settings';

/**
 * Filled in by scripts/build-prod.mjs from the build machine's environment
 * (never committed). Absent in development builds and unit tests.
 */
declare const TOVIRA_BUILD_SETTINGS: Partial<BuildSettings> | undefined;

const injetadas: Partial<BuildSettings> =
  typeof TOVIRA_BUILD_SETTINGS === 'undefined' ? {} : TOVIRA_BUILD_SETTINGS;

export const environment: BuildSettings = {
  ...SANDBOX_SETTINGS,
  ...injetadas,
  production: true,
  NUMEROS_INVALIDOS: [...TELEFONES_INVALIDOS, ...CPFS_INVALIDOS],
};
