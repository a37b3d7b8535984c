import { Component, Input, OnInit, inject } from '@angular/core';
import { UtilsService } from '../../../services/utils.service';
import {
  DadosCadastroFidelidade,
  ErrosFormulario,
  MensagensFormulario,
} from '../cadastro-fidelidade.types';
import { MASCARA_CELULAR, elementoIonInput } from '../../../shared/mascaras';

/** Step 4 of the enrolment: the mobile number that will receive the SMS code. */
@Component({
  selector: 'app-digitar-celular',
  templateUrl: './digitar-celular.component.html',
  styleUrls: ['../passos.scss'],
  standalone: false,
})
export class DigitarCelularComponent implements OnInit {
  @Input() dados: DadosCadastroFidelidade = {};
  @Input() errorForm: ErrosFormulario = {};
  @Input() msgErrorForm: MensagensFormulario = {};

  protected readonly mascaraCelular = MASCARA_CELULAR;
  protected readonly elementoMascara = elementoIonInput;

  private readonly utils = inject(UtilsService);

  ngOnInit(): void {
    // An error line left from an earlier visit of this step is hidden.
    this.errorForm['celular'] = false;
    void this.utils.logEventAnalytics('cadastro-fidelidade-celular');
  }
}
