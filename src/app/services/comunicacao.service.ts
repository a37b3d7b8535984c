import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The coupons' refresh notice: the coupon detail modal sends it after an
 * activation and the coupons screen reloads on it. Nothing is kept: a notice
 * sent while nobody listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class ComunicacaoService {
  private readonly notificacoes = new Subject<void>();

  notificarEvento(): void {
    this.notificacoes.next();
  }

  getNotificacaoObservable(): Observable<void> {
    return this.notificacoes.asObservable();
  }
}
