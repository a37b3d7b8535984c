import { Component, ElementRef, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { VeiculoService } from '../../services/veiculo.service';
import { IdShopping } from '../../services/shopping.types';
import { EntregaVeiculoService } from '../../shared/entrega-veiculo';
import {
  CampoVeiculo,
  FormularioVeiculo,
  TIPOS_VEICULO,
  TipoFormulario,
  errosDoFormulario,
  rotaVoltarAdicionar,
  veiculoDoFormulario,
} from '../../shared/regras-veiculo';
import { TablinksPage } from '../tablinks/tablinks.page';

/** Query of GET `cartao` when only its status is read (is there a saved card?). */
interface ParametrosCartoes {
  shopping_id: IdShopping;
}

const CAMPOS: readonly CampoVeiculo[] = ['placa_veiculo', 'tipo_veiculo'];

/**
 * A new vehicle for express entry: plate and type. With a saved card the
 * vehicle is registered at once; without one the user first enters a card,
 * which then registers the vehicle.
 */
@Component({
  selector: 'app-adicionar-veiculo',
  templateUrl: './adicionar-veiculo.page.html',
  styleUrls: ['./adicionar-veiculo.page.scss'],
  standalone: false,
})
export class AdicionarVeiculoPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly veiculoService = inject(VeiculoService);
  private readonly entrega = inject(EntregaVeiculoService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly folhas = inject(ActionSheetController);
  private readonly elemento = inject(ElementRef);
  /** Absent on the root route, where there is no tab bar to tell. */
  private readonly tablinks = inject(TablinksPage, { optional: true });

  dados: FormularioVeiculo = {};
  errorForm: Partial<Record<CampoVeiculo, boolean>> = {};
  msgErrorForm: Partial<Record<CampoVeiculo, string>> = {};
  processando = false;
  /** The user has a saved card; false until the check on entry answers "sucesso". */
  clienteCartao = false;
  rotaVoltar = '';
  /** Which entry's card check may still set `clienteCartao`. */
  private verificacao = 0;
  private folhaAberta = false;

  protected readonly textoTipo = (tipo: TipoFormulario | undefined): string =>
    TIPOS_VEICULO.find((t) => t.valor === tipo)?.texto ?? '';

  constructor() {
    addIcons({ chevronDown });
  }

  ionViewWillEnter(): void {
    this.rotaVoltar = rotaVoltarAdicionar(this.previousRoute.getPreviousUrl(), this.rotaVoltar);
    void this.tablinks?.publishSomeData('estacionamento');
    void this.verificaCartao();
  }

  /** GET `cartao`: only "sucesso" means a saved card. Runs beside the screen; a press meanwhile goes by the value before. */
  async verificaCartao(): Promise<void> {
    const vez = ++this.verificacao;
    let possui = false;
    try {
      const parametros: ParametrosCartoes = { shopping_id: await this.utils.getShoppingId() };
      const resposta = await this.api.get<unknown, ParametrosCartoes>('cartao', parametros);
      possui = resposta.status === 'sucesso';
    } catch {
      possui = false;
    }
    if (vez === this.verificacao) this.clienteCartao = possui;
  }

  protected aoDigitarPlaca(texto: string | null | undefined): void {
    this.dados.placa_veiculo = String(texto ?? '');
  }

  /** The type, from an action sheet of "Carro", "Moto" and "Outro". */
  async escolherTipo(): Promise<void> {
    if (this.folhaAberta) return;
    this.folhaAberta = true;
    try {
      const folha = await this.folhas.create({
        header: 'Tipo de veículo',
        mode: 'ios',
        buttons: [
          ...TIPOS_VEICULO.map((t) => ({ text: t.texto, handler: () => void (this.dados.tipo_veiculo = t.valor) })),
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await folha.present();
      await folha.onDidDismiss();
    } catch (e) {
      console.log('Tipo de veículo', e instanceof Error ? e.name : 'falha');
    } finally {
      this.folhaAberta = false;
    }
  }

  /** Both fields at once: each failing one gets its border and message. */
  validaPlaca(): boolean {
    const erros = errosDoFormulario(this.dados);
    for (const campo of CAMPOS) {
      const mensagem = erros[campo];
      this.errorForm[campo] = mensagem !== undefined;
      this.msgErrorForm[campo] = mensagem ?? '';
      this.utils.aplicarBorda('row-' + campo, mensagem === undefined, this.elemento);
    }
    return Object.keys(erros).length === 0;
  }

  /** "Adicionar" (with a saved card) or "Próximo" (to card entry). */
  async adicionaVeiculo(): Promise<void> {
    if (this.processando) return;
    this.processando = true;
    try {
      if (!this.validaPlaca()) return;
      const veiculo = veiculoDoFormulario(this.dados);
      if (this.clienteCartao) {
        await this.veiculoService.adicionarVeiculo(veiculo);
        return;
      }
      this.entrega.entregar(veiculo);
      await this.utils.navigateForward('adicionar-cartao', { tela: 'adicionar-veiculo' });
    } catch (e) {
      console.log('Adicionar veículo', e instanceof Error ? e.name : 'falha');
    } finally {
      this.processando = false;
    }
  }
}
