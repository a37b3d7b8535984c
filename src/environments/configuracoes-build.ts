import { BuildSettings } from './settings';

/**
 * The settings given to a production build. `npm run build:prod` replaces this
 * file with one it writes from the build machine's environment (readable only by
 * its owner, removed after the build); everywhere else nothing is given.
 */
export const CONFIGURACOES_BUILD: Partial<BuildSettings> = {};
