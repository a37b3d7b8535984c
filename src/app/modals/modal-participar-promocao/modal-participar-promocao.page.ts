import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { Promocao } from '../../services/regras-promocao';
import { UtilsService } from '../../services/utils.service';

/** Invites a user not yet in the mall's promotion to join it (answers true for "Sim"). */
@Component({
  selector: 'app-modal-participar-promocao',
  templateUrl: './modal-participar-promocao.page.html',
  styleUrls: ['./modal-participar-promocao.page.scss'],
  standalone: false,
})
export class ModalParticiparPromocaoPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Read as the invitation opens; nothing of it is shown. */
  protected promocoes: Promocao[] = [];

  async ngOnInit(): Promise<void> {
    const guardadas = await this.utils.getStorage('promocao');
    this.promocoes = Array.isArray(guardadas) ? guardadas : [];
  }

  async responder(participar: boolean): Promise<void> {
    const modal = this.el.nativeElement.closest('ion-modal');
    await modal?.dismiss(participar);
  }
}
