/*
 * Shows one benefit and lets the user redeem it. Entering the screen starts two independent loads,
 * one for the stored loyalty record and route flags and one for the server's detail; getters
 * combine whatever has arrived into the button and price. A counter raised at entry lets both
 * loads discard results that belong to an earlier one. Redeeming opens a confirmation sheet whose
 * result comes back through a callback, and a success there locks further attempts until the next
 * entry.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { lockClosed, lockOpen } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { lerTexto } from '../../shared/parametros';
import {
  BotaoResgate,
  DetalheBeneficio,
  ParametrosDetalheBeneficio,
  ResultadoConfirmacao,
  botaoResgate,
  confirmacaoDe,
  ehCortesia,
  lerParametrosDetalhe,
  mostraDataReserva,
  permiteResgate,
  precoDetalhe,
  registroDetalhe,
} from '../../shared/resgate-beneficio';
import { IMAGEM_PADRAO } from '../beneficios/regras-beneficios';
import { ModalRegulamentoPage } from '../../modals/modal-regulamento/modal-regulamento.page';
import { ModalConfirmarResgateBeneficioPage } from '../../modals/modal-confirmar-resgate-beneficio/modal-confirmar-resgate-beneficio.page';
import { ModalSucessoResgateBeneficioPage } from '../../modals/modal-sucesso-resgate-beneficio/modal-sucesso-resgate-beneficio.page';
import { esconderImagem, trocarPorReserva } from '../../shared/imagem-reserva';

/** The detail held by the screen: the price already a number. */
export type DetalheNaTela = Omit<DetalheBeneficio, 'qtd_pontos'> & { qtd_pontos: number };

/** One benefit in full, where a courtesy or a points exchange is redeemed. */
@Component({
  selector: 'app-detalhes-beneficio',
  templateUrl: './detalhes-beneficio.page.html',
  styleUrls: ['./detalhes-beneficio.page.scss'],
  standalone: false,
})
export class DetalhesBeneficioPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);

  beneficioId = '';
  /**
   * Null until the first detail arrives; a later failed load leaves the previous record in place.
   */
  dados: DetalheNaTela | null = null;
  /**
   * Set by the first successful load and not reset on entry, so a returning user keeps seeing the
   * benefit while it is fetched again.
   */
  dadosCarregados = false;
  /** The last load brought no detail and none is shown: the screen offers to try again. */
  falhou = false;
  /**
   * Comes from the route, while the next flag comes from the server's detail. Redeeming needs
   * both.
   */
  desbloqueado = false;
  permitirResgate = true;
  beneficioUtilizado = false;
  beneficioExpirado = false;
  esconderItens = false;
  dataResgate = '';
  pontosUtilizados = '';
  /**
   * Here dataResgate serves as the reservation date of an expired benefit; it is the same route
   * value as the field above.
   */
  datasExpirado = { dataExpirado: '', dataResgate: '' };
  clienteFidelidade: ClienteFidelidade | null = null;
  /** A redemption the server accepted: the notice and the code follow, nothing is sent again. */
  private resgatado = false;
  /** Answers of an older entry are dropped. */
  private entrada = 0;

  /**
   * Templates can read only members of the class, so the imported constant is exposed here.
   */
  protected readonly imagemPadrao = IMAGEM_PADRAO;

  constructor() {
    // Registers the two padlocks so that the icon component can find them by name.
    addIcons({ lockClosed, lockOpen });
  }

  ionViewWillEnter(): void {
    // Both loads take this number and compare it after their await; a newer entry raises the
    // counter and so turns them stale.
    const entrada = ++this.entrada;
    this.resgatado = false;
    // Must come before buscarBeneficio, which reads the identifier as soon as it is called.
    this.beneficioId = lerTexto(this.rota.snapshot.params['id']);
    void this.lerParametros(entrada);
    void this.buscarBeneficio(entrada);
  }

  private async lerParametros(entrada: number): Promise<void> {
    // A failed read counts as having no loyalty record, so the route flags below are still
    // applied.
    const cliente = await this.utils.getStorage('cliente-fidelidade').catch(() => null);
    if (entrada !== this.entrada) return;
    this.clienteFidelidade = cliente;
    const p = lerParametrosDetalhe(this.rota.snapshot.queryParams);
    this.beneficioUtilizado = p.beneficioUtilizado;
    this.beneficioExpirado = p.beneficioExpirado;
    this.esconderItens = p.esconderItens;
    this.dataResgate = p.dataResgate;
    this.pontosUtilizados = p.pontosUtilizados;
    this.datasExpirado = { dataExpirado: p.dataExpirado, dataResgate: p.dataResgate };
    this.desbloqueado = p.desbloqueado;
  }

  /**
   * A retry passes no number and so joins the current entry without raising the counter; leaving
   * and entering again still makes its answer stale.
   */
  async buscarBeneficio(entrada = this.entrada): Promise<void> {
    this.falhou = false;
    const parametros: ParametrosDetalheBeneficio = { tipo: 'detalhe_beneficio', beneficio_id: this.beneficioId };
    // A rejected request is turned into an answer without data, so it ends in the same branch as a
    // reply that carries no detail.
    const resposta = await this.api.get<DetalheBeneficio, ParametrosDetalheBeneficio>('resgatebeneficio', parametros).catch(() => ({ data: undefined }));
    if (entrada !== this.entrada) return;
    const detalhe = registroDetalhe(resposta.data);
    if (!detalhe) {
      // The retry notice is raised only when there is nothing to show; with a benefit already
      // loaded the failure stays silent.
      this.falhou = !this.dadosCarregados;
      return;
    }
    this.dados = { ...detalhe, qtd_pontos: precoDetalhe(detalhe) };
    this.permitirResgate = permiteResgate(detalhe);
    this.dadosCarregados = true;
  }

  /**
   * An arrow property keeps its this when handed over as a callback, and calling without arguments
   * makes the default entry number apply.
   */
  protected readonly tentarDeNovo = () => this.buscarBeneficio();

  protected get cortesia(): boolean {
    return ehCortesia(this.dados);
  }

  /**
   * Computed on each read, so it doesn't matter whether the detail or the loyalty record arrives
   * first.
   */
  protected get botao(): BotaoResgate | null {
    return this.dados ? botaoResgate(this.desbloqueado, this.permitirResgate, this.clienteFidelidade, this.dados) : null;
  }

  protected get mostraReservadoEm(): boolean {
    return mostraDataReserva(this.datasExpirado.dataResgate);
  }

  /**
   * Gives the empty text before the detail arrives or when the price is not a finite number, so
   * NaN never reaches the screen; 1500 gives '1500'.
   */
  protected get precoTexto(): string {
    const preco = this.dados?.qtd_pontos;
    return preco !== undefined && Number.isFinite(preco) ? String(preco) : '';
  }

  protected trocarImagem(evento: Event, reserva: string): void {
    trocarPorReserva(evento, reserva);
  }

  protected readonly esconderImagem = esconderImagem;

  abrirModalRegulamento(): void {
    void this.utils.abrirModal(ModalRegulamentoPage, 'modal-regulamento');
  }

  async abrirModalConfirma(): Promise<void> {
    // Repeats the button's conditions, because the method can be reached while the button is
    // inactive, and also stops a second redemption after a success.
    if (!this.desbloqueado || !this.permitirResgate || !this.dados || this.resgatado) return;
    const { classe, entradas } = confirmacaoDe({ ...this.dados, qtd_pontos: this.dados.qtd_pontos }, this.beneficioId, this.clienteFidelidade);
    await this.utils.abrirModal<ResultadoConfirmacao>(ModalConfirmarResgateBeneficioPage, classe, { ...entradas }, (resultado) => {
      const dados = resultado.data;
      // The optional chain covers a sheet dismissed without a result. Testing the flag again keeps
      // two sheets opened in quick succession from producing two notices.
      if (dados?.status !== 'sucesso' || this.resgatado) return;
      this.resgatado = true;
      // No callback is given, and the two final false values stop the backdrop and the swipe from
      // closing the notice.
      void this.utils.abrirModal(
        ModalSucessoResgateBeneficioPage,
        '',
        { beneficioId: this.beneficioId, clienteBeneficioId: dados.clienteBeneficioId },
        undefined,
        false,
        false,
      );
    });
  }
}
