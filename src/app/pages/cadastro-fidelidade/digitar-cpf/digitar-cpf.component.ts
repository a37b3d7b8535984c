/*
 * Shows the CPF field of the shared enrolment form and, on start, reads the stored user to fill it
 * in. The value is written straight into the `dados` object received from the parent, so the
 * component needs no output event.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { UtilsService } from '../../../services/utils.service';
import {
  DadosCadastroFidelidade,
  ErrosFormulario,
  MensagensFormulario,
  formatarCpf,
} from '../cadastro-fidelidade.types';
import { MASCARA_CPF, elementoIonInput } from '../../../shared/mascaras';

/** Step 2 of the enrolment: the CPF, filled in and locked when the signed-in user already has one. */
@Component({
  selector: 'app-digitar-cpf',
  templateUrl: './digitar-cpf.component.html',
  styleUrls: ['../passos.scss'],
  standalone: false,
})
export class DigitarCpfComponent implements OnInit {
  @Input() dados: DadosCadastroFidelidade = {};
  @Input() errorForm: ErrosFormulario = {};
  @Input() msgErrorForm: MensagensFormulario = {};

  protected readonly mascaraCpf = MASCARA_CPF;
  protected readonly elementoMascara = elementoIonInput;
  protected cpfBloqueado = false;

  private readonly utils = inject(UtilsService);

  async ngOnInit(): Promise<void> {
    void this.utils.logEventAnalytics('cadastro_fidelidade_cpf');
    const usuario = await this.utils.getStorage('usuario');
    if (usuario?.cpf) {
      // The CPF goes in masked whatever type it was stored as: 12345678909 becomes
      // "123.456.789-09".
      this.dados.cpf = formatarCpf(String(usuario.cpf));
      // Without a stored CPF the field stays open for typing.
      this.cpfBloqueado = true;
    }
  }
}
