/*
 * Edits the shared registration record in place for the personal data step, so a gender picked
 * here reaches the parent without an event. Error flags and messages also live in objects handed
 * in by the parent: opening the step resets the flags, and picking a gender clears that field's
 * flag, message and border together.
 */
import { Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline, personOutline } from 'ionicons/icons';
import { UtilsService } from '../../../services/utils.service';
import { ErrosFormulario, FormularioCadastro, GeneroCadastro, MensagensFormulario } from '../cadastro.types';
import { MASCARA_DATA } from '../../../shared/mascaras';

export interface OpcaoGenero {
  valor: GeneroCadastro;
  rotulo: string;
}

/**
 * `valor` is what goes into the record, `rotulo` is the text generoEscolhido gives back.
 */
export const GENEROS: readonly OpcaoGenero[] = [
  { valor: 'feminino', rotulo: 'Feminino' },
  { valor: 'masculino', rotulo: 'Masculino' },
  { valor: 'outro', rotulo: 'Outro' },
];

/** Third step: full name, birth date and gender. The wizard's footer runs the checks. */
@Component({
  selector: 'app-dados-iniciais',
  templateUrl: './dados-iniciais.component.html',
  styleUrls: ['./dados-iniciais.component.scss'],
  standalone: false,
})
export class DadosIniciaisComponent implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly elementRef = inject(ElementRef);

  @Input() dados!: FormularioCadastro;
  @Input() errorForm!: ErrosFormulario;
  @Input() msgErrorForm!: MensagensFormulario;
  /** Enter in the birth-date field (the wizard listens to neither). */
  @Output() validaData = new EventEmitter<void>();
  @Output() pular = new EventEmitter<void>();

  protected readonly mascaraData = MASCARA_DATA;
  protected readonly generos = GENEROS;
  protected exibirGeneros = false;

  constructor() {
    addIcons({ 'person-outline': personOutline, 'calendar-outline': calendarOutline, 'chevron-down-outline': chevronDownOutline });
  }

  ngOnInit(): void {
    // All three events are logged as the step opens, not as each field is filled, and nothing
    // waits for them.
    void this.utils.logEventAnalytics('cadastro_digitar_nome');
    void this.utils.logEventAnalytics('cadastro_digitar_nascimento');
    void this.utils.logEventAnalytics('cadastro_selecionar_genero');
    // '' counts as not set, so flags left from an earlier visit are dropped.
    this.errorForm['nome'] = '';
    this.errorForm['nascimento'] = '';
    this.errorForm['genero'] = '';
  }

  /** The chosen gender with an initial capital, or null before a choice. */
  protected get generoEscolhido(): string | null {
    // 'feminino' gives 'Feminino'; an absent gender matches no entry and falls to null.
    return GENEROS.find((g) => g.valor === this.dados.genero)?.rotulo ?? null;
  }

  protected mostrarGeneros(): void {
    this.exibirGeneros = !this.exibirGeneros;
  }

  protected selecionarGenero(genero: GeneroCadastro): void {
    this.dados.genero = genero;
    this.errorForm['genero'] = false;
    this.msgErrorForm['genero'] = '';
    this.utils.aplicarBorda('row-genero', true, this.elementRef);
    this.exibirGeneros = false;
  }

  protected validarEnter(): void {
    // Only presence is tested, so a half-typed date also goes out through validaData.
    if (this.dados.nascimento) this.validaData.emit();
    else this.pular.emit();
  }
}
