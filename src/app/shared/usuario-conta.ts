import { FlagServidor } from '../services/usuario.types';

/** A consent flag as the server sends it: 1 or 0, or after an edit whatever it returned. */
export type FlagConsentimento = FlagServidor | null;
