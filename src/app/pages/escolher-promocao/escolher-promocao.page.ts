import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CHAVE_REDIRECIONAR_PROMOCAO, PromocaoService } from '../../services/promocao.service';
import { Promocao } from '../../services/regras-promocao';
import { UtilsService } from '../../services/utils.service';
import { textoEncerramento } from './regras-escolher-promocao';

interface CartaoPromocao {
  promocao: Promocao;
  encerramento: string | null;
}

/** The user picks one of the mall's active promotions before the hand-over. */
@Component({
  selector: 'app-escolher-promocao',
  templateUrl: './escolher-promocao.page.html',
  styleUrls: ['./escolher-promocao.page.scss'],
  standalone: false,
})
export class EscolherPromocaoPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly promocaoService = inject(PromocaoService);

  protected cartoes: CartaoPromocao[] = [];
  protected escolhendo = false;

  constructor() {
    addIcons({ chevronForward });
  }

  async ngOnInit(): Promise<void> {
    const guardadas = await this.utils.getStorage('promocao');
    const promocoes: Promocao[] = Array.isArray(guardadas) ? guardadas : [];
    this.cartoes = promocoes.map((promocao) => ({ promocao, encerramento: textoEncerramento(promocao.data_fim) }));
    void this.utils.logEventAnalytics('escolher_promocao');
  }

  /** A card: the hand-over for that promotion, then the home. */
  async escolher(promocao: Promocao): Promise<void> {
    if (this.escolhendo) return;
    this.escolhendo = true;
    try {
      await this.promocaoService.redirecionarBeSistemas(promocao.id);
    } finally {
      this.utils.navigateRoot('tablinks/home');
    }
  }

  /** Leaving without a choice ends the pending hand-over, so the home does not send the user back here. */
  async ionViewWillLeave(): Promise<void> {
    if (!this.escolhendo) await this.utils.removeStorage(CHAVE_REDIRECIONAR_PROMOCAO);
  }
}
