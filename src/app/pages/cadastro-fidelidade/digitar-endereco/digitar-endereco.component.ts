import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { UtilsService } from '../../../services/utils.service';
import { ModalDadosEnderecoPage } from '../../../modals/modal-dados-endereco/modal-dados-endereco.page';
import {
  DadosCadastroFidelidade,
  ErrosFormulario,
  MensagensFormulario,
} from '../cadastro-fidelidade.types';
import { MASCARA_CEP, MASCARA_ESTADO, elementoIonInput } from '../../../shared/mascaras';

/** One address field of the step, in the order it shows. */
interface CampoEndereco {
  nome: keyof DadosCadastroFidelidade;
  rotulo: string;
  placeholder: string;
  teclado: 'text' | 'numeric';
}

/** Step 3 of the enrolment: the address. Leaving the CEP field asks the page to look it up. */
@Component({
  selector: 'app-digitar-endereco',
  templateUrl: './digitar-endereco.component.html',
  styleUrls: ['../passos.scss', './digitar-endereco.component.scss'],
  standalone: false,
})
export class DigitarEnderecoComponent {
  @Input() dados: DadosCadastroFidelidade = {};
  @Input() errorForm: ErrosFormulario = {};
  @Input() msgErrorForm: MensagensFormulario = {};
  @Input() statusCep = false;
  @Output() verificaCep = new EventEmitter<void>();

  protected readonly mascaraCep = MASCARA_CEP;
  protected readonly mascaraEstado = MASCARA_ESTADO;
  protected readonly elementoMascara = elementoIonInput;

  /** The fields after the CEP; "Estado" has its own row for its mask. */
  protected readonly camposAntesEstado: CampoEndereco[] = [
    { nome: 'logradouro', rotulo: 'Logradouro*', placeholder: 'Ex: Rua Quirelo', teclado: 'text' },
    { nome: 'numero', rotulo: 'Número*', placeholder: 'Ex: 12', teclado: 'numeric' },
    { nome: 'complemento', rotulo: 'Complemento', placeholder: 'Ex: Apto 2', teclado: 'text' },
    { nome: 'bairro', rotulo: 'Bairro*', placeholder: 'Ex: Centro', teclado: 'text' },
  ];

  private readonly utils = inject(UtilsService);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  protected abrirModalInfo(): void {
    void this.utils.abrirModal(ModalDadosEnderecoPage, 'modal-endereco-fidelidade', { voltarTela: false });
  }
}
