import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Google account the native sign-in hands back. */
export interface ContaGoogle {
  id: string;
  email: string;
  givenName?: string | null;
  familyName?: string | null;
}

/** Google Sign-In, as the app uses it. */
export interface GoogleAuth {
  initialize(opcoes: { clientId: string; scopes: string[] }): Promise<void>;
  signIn(): Promise<ContaGoogle>;
  signOut(): Promise<void>;
}

/** What Sign in with Apple hands back (name and e-mail only on the first authorisation). */
export interface RespostaApple {
  user: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

/** Sign in with Apple, as the app uses it. */
export interface AppleSignIn {
  authorize(opcoes: { clientId: string; redirectURI: string; scopes: string }): Promise<{ response: RespostaApple }>;
}

const INDISPONIVEL = 'Login social indisponível no navegador';

/** No Google Sign-In in a browser: sign-in refuses, sign-out does nothing. */
@Injectable()
export class GoogleAuthWeb implements GoogleAuth {
  async initialize() {}
  async signIn(): Promise<ContaGoogle> {
    throw new Error(INDISPONIVEL);
  }
  async signOut() {}
}

/** No Sign in with Apple in a browser: authorisation refuses. */
@Injectable()
export class AppleSignInWeb implements AppleSignIn {
  async authorize(): Promise<{ response: RespostaApple }> {
    throw new Error(INDISPONIVEL);
  }
}

export const GOOGLE_AUTH = new InjectionToken<GoogleAuth>('GOOGLE_AUTH', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? registerPlugin<GoogleAuth>('ToviraGoogleAuth') : new GoogleAuthWeb()),
});

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('APPLE_SIGN_IN', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? registerPlugin<AppleSignIn>('ToviraAppleSignIn') : new AppleSignInWeb(),
});
