import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiService } from './api.service';
import { UtilsService } from './utils.service';

/** `data` of GET `statusestacionamento`. */
/** Parameters of GET `statusestacionamento`: the mall id as text. */
export interface ParametrosStatusEstacionamento {
  id: string;
}

export interface StatusEstacionamento {
  status?: boolean;
}

/** Whether the current mall offers parking in the app: null while unknown or refreshing. */
@Injectable({ providedIn: 'root' })
export class EstacionamentoService {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  readonly statusSubject = new BehaviorSubject<boolean | null>(null);
  readonly status$: Observable<boolean | null> = this.statusSubject.asObservable();

  async buscarStatusEstacionamento(): Promise<void> {
    this.statusSubject.next(null);
    let ativo = false;
    try {
      const id = await this.utils.getShoppingId();
      const resposta = await this.api.get<StatusEstacionamento, ParametrosStatusEstacionamento>('statusestacionamento', { id: String(id) });
      ativo = resposta.status === 'success' && resposta.data?.status === true;
    } catch (e) {
      console.log('Erro ao buscar status do estacionamento:', e);
      ativo = false;
    }
    this.statusSubject.next(ativo);
  }
}
