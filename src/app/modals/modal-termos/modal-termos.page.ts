import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Gesture } from '@ionic/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { POLITICA_PRIVACIDADE } from './textos/politica-privacidade';
import { REGULAMENTOS } from './textos/regulamentos';
import { TERMOS_USO } from './textos/termos-uso';

export type TipoTexto = 'termos' | 'politicas';

/** Downward drag, in px, on the top of the sheet that closes it. */
const ARRASTE_FECHAR = 80;

/**
 * The terms of use (followed by every mall's programme regulation) or the
 * privacy policy, in a bottom sheet. The texts ship with the app.
 */
@Component({
  selector: 'app-modal-termos',
  templateUrl: './modal-termos.page.html',
  styleUrls: ['./modal-termos.page.scss'],
  standalone: false,
})
export class ModalTermosPage implements AfterViewInit, OnDestroy {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Termos de uso e política de privacidade';

  /** "termos" or "politicas"; any other value shows neither text. */
  @Input() tipo: TipoTexto | '' = '';

  @ViewChild('topo', { static: true }) private topo?: ElementRef<HTMLElement>;

  private readonly elementoModal = inject(IonModalToken, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  private readonly gestureCtrl = inject(GestureController);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private gesto: Gesture | null = null;

  constructor() {
    addIcons({ close });
  }

  get texto(): string {
    if (this.tipo === 'termos') return TERMOS_USO + REGULAMENTOS;
    if (this.tipo === 'politicas') return POLITICA_PRIVACIDADE;
    return '';
  }

  ngAfterViewInit(): void {
    const topo = this.topo?.nativeElement;
    if (!topo) return;
    this.gesto = this.gestureCtrl.create({
      el: topo,
      gestureName: 'fechar-modal-termos',
      direction: 'y',
      threshold: 5,
      onMove: (d) => {
        this.elemento.style.transform = `translateY(${Math.max(0, d.deltaY)}px)`;
      },
      onEnd: (d) => {
        this.elemento.style.transform = '';
        if (d.deltaY > ARRASTE_FECHAR) void this.fecharModal();
      },
    });
    this.gesto.enable(true);
  }

  ngOnDestroy(): void {
    this.gesto?.destroy();
    this.gesto = null;
  }

  async fecharModal(): Promise<void> {
    if (this.elementoModal) await this.elementoModal.dismiss();
    else await this.modalCtrl.dismiss().catch(() => false);
  }
}
