import { Component, ElementRef, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/** "Deseja realmente cancelar?" while a scanned ticket is being validated. */
@Component({
  selector: 'app-cancelar-estacionamento',
  templateUrl: './cancelar-estacionamento.page.html',
  styleUrls: ['./cancelar-estacionamento.page.scss'],
  standalone: false,
})
export class CancelarEstacionamentoPage {
  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  /** "Sim": closes the dialog and goes back to the parking tab. */
  async cancelarRequisicao(): Promise<void> {
    await fecharModalDe(this.elemento);
    this.utils.navigateBack('tablinks/estacionamento');
  }

  /** "Não": only closes the dialog. */
  fecharModal(): Promise<boolean> {
    return fecharModalDe(this.elemento);
  }
}
