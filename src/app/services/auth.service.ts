import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** Names the day's key endpoint from the three token tables. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  semana: string[] = environment.tabelasChave.semana;
  dias: string[] = environment.tabelasChave.dias;
  meses: string[] = environment.tabelasChave.meses;

  /** Weekday, day and month tokens of the device's local date, joined by dots. */
  gerarEndpoint(agora: Date = new Date()): string {
    return [this.semana[agora.getDay()], this.dias[agora.getDate() - 1], this.meses[agora.getMonth()]].join('.');
  }
}
