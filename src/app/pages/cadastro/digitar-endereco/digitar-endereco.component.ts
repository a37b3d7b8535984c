import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ErrosFormulario, FormularioCadastro, MensagensFormulario } from '../cadastro.types';
import { CadastroPage } from '../cadastro.page';
import { MASCARA_CEP } from '../../../shared/mascaras';

/**
 * Fourth step: the CEP and the address it finds. The wizard owns the lookup,
 * the showing of the address rows and the check; this step only holds the fields.
 */
@Component({
  selector: 'app-digitar-endereco',
  templateUrl: './digitar-endereco.component.html',
  styleUrls: ['./digitar-endereco.component.scss'],
  standalone: false,
})
export class DigitarEnderecoComponent implements OnInit {
  /** The wizard this step is drawn in. */
  readonly cadastro = inject(CadastroPage);

  @Input() dados!: FormularioCadastro;
  @Input() errorForm!: ErrosFormulario;
  @Input() msgErrorForm!: MensagensFormulario;
  @Input() statusCep = false;
  @Output() verificaCep = new EventEmitter<void>();

  protected readonly mascaraCep = MASCARA_CEP;

  ngOnInit(): void {
    this.errorForm['cep'] = false;
    for (const campo of ['logradouro', 'bairro', 'numero', 'cidade', 'estado']) this.msgErrorForm[campo] = '';
    // The address rows start hidden, unless a complete CEP was typed on an earlier visit.
    this.cadastro.exibeEndereco((this.dados.endereco.cep ?? '').length === 9);
  }

  protected alterarCep(valor: string | null): void {
    this.dados.endereco.cep = valor ?? '';
    this.validarCep();
  }

  validarCep(): void {
    this.verificaCep.emit();
  }

  desativarNumero(semNumero: boolean): void {
    this.dados.endereco.semNumero = semNumero;
    if (semNumero) this.dados.endereco.numero = null;
    else delete this.dados.endereco.numero;
  }

  /** Upper case as typed, two characters at most. */
  alterarEstado(valor: string | null): void {
    const texto = (valor ?? '').toLocaleUpperCase('pt-BR');
    this.dados.endereco.estado = texto.length > 2 ? texto.slice(0, 2) : texto;
  }
}
