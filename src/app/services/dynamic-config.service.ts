import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DispositivoService } from '../platform/dispositivo.service';
import { DYNAMIC_LINKS } from '../platform/dynamic-links';
import { ehLinkDeSite, lerLink } from '../shared/links';
import { UtilsService } from './utils.service';

/** Where every link that the landing page resolves is kept. */
export const CHAVE_LINK = 'link-dynamic';
export const ROTA_REDIRECIONAMENTO = 'redirecionamento';

/**
 * Intake of the links that belong to the landing page: mall website links
 * (App-URL notice) and Firebase dynamic links. Each is stored, and only once
 * the write has completed does the landing page become the navigation root.
 */
@Injectable({ providedIn: 'root' })
export class DynamicConfigService {
  private readonly utils = inject(UtilsService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly dynamicLinks = inject(DYNAMIC_LINKS);

  /** Installs both listeners for the rest of the run (in a browser they simply never fire). */
  configurarDynamicLinks(): void {
    this.dispositivo
      .aoAbrirUrl((url) => {
        if (ehLinkDeSite(url)) void this.levarAoRedirecionamento(url);
      })
      .catch(() => console.warn('Links: ouvinte de endereços indisponível'));
    this.dynamicLinks
      .addListener('deepLinkOpen', (link) => void this.levarAoRedirecionamento(link?.url))
      .catch(() => console.warn('Links: ouvinte de links dinâmicos indisponível'));
  }

  private async levarAoRedirecionamento(url: unknown): Promise<void> {
    if (typeof url !== 'string' || !lerLink(url)) return;
    await this.utils.setStorage(CHAVE_LINK, url);
    this.utils.navigateRoot(ROTA_REDIRECIONAMENTO);
  }

  /** A short dynamic link to an event of a mall (the event form the landing page reads). */
  async criarLink(eventoId: number | string, shoppingId: number | string): Promise<string> {
    const prefixo = environment.dynamicLinkPrefixo;
    const { url } = await this.dynamicLinks.criarLinkCurto({
      link: `${prefixo}${shoppingId}/AC/${eventoId}`,
      dominio: prefixo.replace(/\/+$/, ''),
      iosBundleId: environment.iosBundleId,
      appStoreId: environment.appStoreId,
      forcarRedirecionamento: true,
    });
    return url;
  }
}
