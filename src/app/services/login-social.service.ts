import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { APPLE_SIGN_IN, ContaGoogle, GOOGLE_AUTH } from '../platform/login-social';
import { ParametrosLoginSocial } from './usuario.types';

export const ESCOPOS_GOOGLE = ['profile', 'email'];
export const ESCOPOS_APPLE = 'email name';

/**
 * Runs the providers' native sign-in and turns each identity into the body of
 * POST `loginsocial`. Only meaningful on a device; the callers test the
 * platform first.
 */
@Injectable({ providedIn: 'root' })
export class LoginSocialService {
  private readonly google = inject(GOOGLE_AUTH);
  private readonly apple = inject(APPLE_SIGN_IN);
  private googlePronto: Promise<void> | null = null;

  /** The Google account as the provider hands it back (the SDK initialised once). Fails on cancellation. */
  async contaGoogle(): Promise<ContaGoogle> {
    this.googlePronto ??= this.google
      .initialize({ clientId: environment.googleClientId, scopes: ESCOPOS_GOOGLE })
      .catch((e) => {
        this.googlePronto = null;
        throw e;
      });
    await this.googlePronto;
    return this.google.signIn();
  }

  /** Google: `nome` is the given name alone. Fails on cancellation. */
  async entrarGoogle(): Promise<ParametrosLoginSocial> {
    const conta = await this.contaGoogle();
    return { social_id: conta.id, social_tipo: 'Google', email: conta.email ?? '', nome: conta.givenName ?? '' };
  }

  /** Apple: `nome` is the given and family names joined by one blank. Fails on cancellation. */
  async entrarApple(): Promise<ParametrosLoginSocial> {
    const { response } = await this.apple.authorize({
      clientId: environment.appleClientId,
      redirectURI: environment.appleRedirectUri,
      scopes: ESCOPOS_APPLE,
    });
    const nome = [response.givenName, response.familyName].filter((parte) => !!parte).join(' ');
    return { social_id: response.user, social_tipo: 'Apple', email: response.email ?? '', nome };
  }

  sairGoogle(): Promise<void> {
    return this.google.signOut();
  }
}
