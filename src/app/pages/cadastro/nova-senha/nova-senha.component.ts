/*
 * Holds the password step of the sign-up wizard, working directly on objects the parent passes in.
 * Typing writes the password into `dados` and refreshes the checklist in `senhaRequisitos`, while
 * Enter only emits an event, so the decision to go on stays with the parent. The two fields show
 * or hide their text independently, each through its own small state object.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { UtilsService } from '../../../services/utils.service';
import { ErrosFormulario, FormularioCadastro, MensagensFormulario, SenhaRequisitos } from '../cadastro.types';
import { requisitosSenha } from '../regras-cadastro';

export type ImagemOlho = 'icone-esconder-senha.svg' | 'icone-mostrar-senha.svg';

export interface TipoCampoSenha {
  tipo: 'password' | 'text';
  img: ImagemOlho;
}

/**
 * Templates for the two display states; they are spread into new objects when used, so the two
 * fields never share one.
 */
const ESCONDIDA: TipoCampoSenha = { tipo: 'password', img: 'icone-esconder-senha.svg' };
const VISIVEL: TipoCampoSenha = { tipo: 'text', img: 'icone-mostrar-senha.svg' };

/** Fifth step of the normal mode: the password, its confirmation and the live checklist. */
@Component({
  selector: 'app-nova-senha',
  templateUrl: './nova-senha.component.html',
  styleUrls: ['./nova-senha.component.scss'],
  standalone: false,
})
export class NovaSenhaComponent implements OnInit {
  private readonly utils = inject(UtilsService);

  @Input() dados!: FormularioCadastro;
  @Input() errorForm!: ErrosFormulario;
  @Input() msgErrorForm!: MensagensFormulario;
  @Input() senhaRequisitos!: SenhaRequisitos;
  /** Enter released in the confirmation field. */
  @Output() validarSenha = new EventEmitter<void>();
  @Output() proximoPasso = new EventEmitter<void>();

  protected tipoSenhaPass: TipoCampoSenha = { ...ESCONDIDA };
  protected tipoSenhaCon: TipoCampoSenha = { ...ESCONDIDA };

  constructor() {
    addIcons({
      'lock-closed-outline': lockClosedOutline,
      'icone-esconder-senha': eyeOffOutline,
      'icone-mostrar-senha': eyeOutline,
    });
  }

  ngOnInit(): void {
    void this.utils.logEventAnalytics('cadastro_senha');
    void this.utils.logEventAnalytics('cadastro_termos_permissoes');
    // Inputs are not yet set in the constructor, so the parent's error flags are cleared here.
    this.errorForm['senha'] = false;
    this.errorForm['confirmacao'] = false;
    this.errorForm['termos'] = false;
  }

  /** The icon drawn for a field's picture. */
  icone(campo: TipoCampoSenha): string {
    // 'icone-mostrar-senha.svg' becomes 'icone-mostrar-senha', a name registered with `addIcons`
    // in the constructor; the two lists must stay in step.
    return campo.img.replace('.svg', '');
  }

  requisitosSenha(texto: string | null): void {
    // The bare name calls the imported rule, not this method. Copying into the existing object
    // keeps the parent's reference valid; replacing it would leave the parent with the old values.
    Object.assign(this.senhaRequisitos, requisitosSenha(texto ?? ''));
  }

  alterarSenha(texto: string | null): void {
    this.dados.senha = texto ?? '';
    this.requisitosSenha(texto);
  }

  protected visualizarSenha(tipo: 'tipoSenhaPass' | 'tipoSenhaCon'): void {
    this[tipo] = this[tipo].tipo === 'password' ? { ...VISIVEL } : { ...ESCONDIDA };
  }

  protected enter(): void {
    this.validarSenha.emit();
  }
}
