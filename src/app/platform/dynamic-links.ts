import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A Firebase dynamic link opened on the phone. */
export interface DynamicLinkAberto {
  /** The deep link the dynamic link carries. */
  url: string;
}

export interface PedidoLinkCurto {
  /** The deep link the short link resolves to. */
  link: string;
  /** Scheme and host of the dynamic-links domain, without the trailing "/". */
  dominio: string;
  iosBundleId: string;
  appStoreId: string;
  forcarRedirecionamento: boolean;
}

/** The Firebase Dynamic Links SDK, as the app uses it. */
export interface DynamicLinks {
  addListener(evento: 'deepLinkOpen', ouvinte: (link: DynamicLinkAberto) => void): Promise<PluginListenerHandle>;
  criarLinkCurto(pedido: PedidoLinkCurto): Promise<{ url: string }>;
}

/** No Dynamic Links SDK in a browser: no link is ever opened and none can be shortened. */
@Injectable()
export class DynamicLinksWeb implements DynamicLinks {
  async addListener(): Promise<PluginListenerHandle> {
    return { remove: async () => undefined };
  }
  async criarLinkCurto(): Promise<{ url: string }> {
    throw new Error('Links curtos não estão disponíveis no navegador');
  }
}

export const DYNAMIC_LINKS = new InjectionToken<DynamicLinks>('DYNAMIC_LINKS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? registerPlugin<DynamicLinks>('ToviraDynamicLinks') : new DynamicLinksWeb()),
});
