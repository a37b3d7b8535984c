import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { fecharModalDe } from '../fechar-modal';
import { NIVEL_ALVO, fraseMetasPendentes } from './frase-pontos-pendentes';

/** Query parameters of the parking benefit preview. */
export interface ParametrosPreviaEstacionamento {
  categoriaId: ClienteFidelidade['id_nivel_categoria'];
  avancarCategoriaEstacionamento: true;
}

/**
 * The checkout's tier nudge for Brisca and Alvena members: what is still
 * missing to reach Cordela, and a preview of Cordela's free parking.
 */
@Component({
  selector: 'app-modal-pontos-pendentes',
  templateUrl: './modal-pontos-pendentes.page.html',
  styleUrls: ['./modal-pontos-pendentes.page.scss'],
  standalone: false,
})
export class ModalPontosPendentesPage implements OnInit {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Benefício de estacionamento da Cordela';

  /** The member's tier as the checkout passes it: "Brisca" or "Alvena". */
  @Input() categoriaUsuario = '';

  /** The stored loyalty record, read as the sheet is about to show (an empty record when none). */
  clienteFidelidade: ClienteFidelidade | null = null;
  /** The Brisca sentence up to the tier's name; null until the record has been read. */
  protected frase: string | null = null;
  protected readonly nivelAlvo = NIVEL_ALVO;

  private readonly utils = inject(UtilsService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private leitura: Promise<void> = Promise.resolve();
  private saindo = false;

  ngOnInit(): void {
    this.leitura = this.lerRegistro();
  }

  private async lerRegistro(): Promise<void> {
    let registro: ClienteFidelidade | null = null;
    try {
      registro = await this.utils.pegarFidelidadeCliente();
    } catch (e) {
      console.warn('cliente-fidelidade', e);
    }
    this.clienteFidelidade = registro && typeof registro === 'object' ? registro : { fidelizado: false };
    this.frase = fraseMetasPendentes(this.clienteFidelidade);
  }

  /** "Ver benefício": the Cordela preview opens over the checkout, and the sheet closes. */
  async verBeneficio(): Promise<void> {
    if (this.saindo) return;
    this.saindo = true;
    await this.leitura;
    const parametros: ParametrosPreviaEstacionamento = {
      categoriaId: this.clienteFidelidade?.id_nivel_categoria,
      avancarCategoriaEstacionamento: true,
    };
    this.utils.navigateForward('beneficio-estacionamento', { ...parametros }).catch((e) => console.warn('beneficio-estacionamento', e));
    void fecharModalDe(this.el.nativeElement);
  }
}
