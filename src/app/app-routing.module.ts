/*
 * Maps the app's top-level addresses to screens and modals and sets up the router with that table.
 * Apart from two leading redirects, an entry holds a path and a dynamic import, so a screen's
 * module is fetched when it is first visited or when the preloading strategy asks for it. The
 * router tries entries from top to bottom, and the loaded module's own routes must then match
 * whatever is left of the address. The array is exported on its own so that the spec can check it
 * and build a router from it without AppRoutingModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AutenticacaoService } from './services/autenticacao.service';
import { PreloadTelasStrategy } from './services/preload-telas.strategy';

export const routes: Routes = [
  { path: '', redirectTo: 'tutorial', pathMatch: 'full' },
  { path: '*', redirectTo: 'tutorial', pathMatch: 'full' },
  {
    path: 'tablinks',
    // The tabs shell has its own child table in tablinks-routing.module, so /tablinks/home is
    // resolved in two steps: this entry takes the first segment and a child takes the second. Of
    // its 24 children, 21 have the same path as an entry here, so those addresses exist both with
    // and without the tabs. An unknown child, as in /tablinks/inexistente, is refused even though
    // this entry matched.
    loadChildren: () => import('./pages/tablinks/tablinks.module').then((m) => m.TablinksPageModule),
  },
  {
    path: 'redirecionamento',
    // The import path is a literal string so that the bundler can find the file and split it into
    // a chunk of its own. The then step picks the NgModule class out of the loaded file, so
    // renaming an exported class means changing its entry here as well.
    loadChildren: () => import('./pages/redirecionamento/redirecionamento.module').then((m) => m.RedirecionamentoPageModule),
  },
  {
    path: 'tela-atualizacao',
    loadChildren: () => import('./pages/tela-atualizacao/tela-atualizacao.module').then((m) => m.TelaAtualizacaoPageModule),
  },
  {
    path: 'modal-mensagem',
    // Whole segments are compared, so /modal-mensagem-sucesso is not caught by this entry although
    // it begins with the same text, and the order of such pairs does not matter.
    loadChildren: () => import('./modals/modal-mensagem/modal-mensagem.module').then((m) => m.ModalMensagemPageModule),
  },
  {
    path: 'modal-mensagem-sucesso',
    loadChildren: () => import('./modals/modal-mensagem-sucesso/modal-mensagem-sucesso.module').then((m) => m.ModalMensagemSucessoPageModule),
  },
  {
    path: 'modal-link-banner',
    loadChildren: () => import('./modals/modal-link-banner/modal-link-banner.module').then((m) => m.ModalLinkBannerPageModule),
  },
  {
    path: 'tutorial',
    // The one guarded entry. The guard's answer depends on what is stored: with a user and a
    // shopping the visit ends on /tablinks/home, with a user only on /selecionar-shopping, and
    // with neither the tutorial opens. As both redirects point here, this also decides where a
    // plain '/' ends. The modulepreload tests find the first screen's chunk through the tutorial
    // path followed by loadChildren, and expect no link for it when the table does not name it, so
    // keep the path and that build step in agreement.
    loadChildren: () => import('./pages/tutorial/tutorial.module').then((m) => m.TutorialPageModule), canActivate: [AutenticacaoService],
  },
  {
    path: 'inicio',
    loadChildren: () => import('./pages/inicio/inicio.module').then((m) => m.InicioPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'recuperar-senha',
    loadChildren: () => import('./pages/recuperar-senha/recuperar-senha.module').then((m) => m.RecuperarSenhaPageModule),
  },
  {
    path: 'alterar-senha',
    loadChildren: () => import('./pages/alterar-senha/alterar-senha.module').then((m) => m.AlterarSenhaPageModule),
  },
  {
    path: 'termos-permissoes',
    loadChildren: () => import('./pages/termos-permissoes/termos-permissoes.module').then((m) => m.TermosPermissoesPageModule),
  },
  {
    path: 'modal-termos',
    loadChildren: () => import('./modals/modal-termos/modal-termos.module').then((m) => m.ModalTermosPageModule),
  },
  {
    path: 'modal-realizar-login',
    // Modals are entries like the pages: /modal-realizar-login can be opened directly as an
    // address, which the spec checks.
    loadChildren: () => import('./modals/modal-realizar-login/modal-realizar-login.module').then((m) => m.ModalRealizarLoginPageModule),
  },
  {
    path: 'modal-dado-recuperar-senha',
    loadChildren: () => import('./modals/modal-dado-recuperar-senha/modal-dado-recuperar-senha.module').then((m) => m.ModalDadoRecuperarSenhaPageModule),
  },
  {
    path: 'cadastro',
    // The hyphen makes no hierarchy: cadastro-sucesso, cadastro-fidelidade and cadastro-detalhado
    // are siblings with modules of their own, so services provided by this lazy module do not
    // reach them.
    loadChildren: () => import('./pages/cadastro/cadastro.module').then((m) => m.CadastroPageModule),
  },
  {
    path: 'cadastro-sucesso',
    loadChildren: () => import('./pages/cadastro-sucesso/cadastro-sucesso.module').then((m) => m.CadastroSucessoPageModule),
  },
  {
    path: 'modal-dados-endereco',
    loadChildren: () => import('./modals/modal-dados-endereco/modal-dados-endereco.module').then((m) => m.ModalDadosEnderecoPageModule),
  },
  {
    path: 'modal-envio-codigo',
    loadChildren: () => import('./modals/modal-envio-codigo/modal-envio-codigo.module').then((m) => m.ModalEnvioCodigoPageModule),
  },
  {
    path: 'selecionar-shopping',
    // The tutorial guard sends a stored user without a shopping to this exact address, so the path
    // and the guard have to change together.
    loadChildren: () => import('./pages/selecionar-shopping/selecionar-shopping.module').then((m) => m.SelecionarShoppingPageModule),
  },
  {
    path: 'home',
    // /home opens without the tabs shell, while the tutorial guard goes to /tablinks/home, which
    // the tabs' own table resolves. Changing this entry leaves that one as it is.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'cadastro-fidelidade',
    loadChildren: () => import('./pages/cadastro-fidelidade/cadastro-fidelidade.module').then((m) => m.CadastroFidelidadePageModule),
  },
  {
    path: 'extrato-pontos',
    loadChildren: () => import('./pages/extrato-pontos/extrato-pontos.module').then((m) => m.ExtratoPontosPageModule),
  },
  {
    path: 'pontos-expirar',
    loadChildren: () => import('./pages/pontos-expirar/pontos-expirar.module').then((m) => m.PontosExpirarPageModule),
  },
  {
    path: 'solicitar-reanalise',
    loadChildren: () => import('./pages/solicitar-reanalise/solicitar-reanalise.module').then((m) => m.SolicitarReanalisePageModule),
  },
  {
    path: 'transferencia-cpf',
    loadChildren: () => import('./pages/transferencia-cpf/transferencia-cpf.module').then((m) => m.TransferenciaCpfPageModule),
  },
  {
    path: 'validar-transferencia-cpf',
    loadChildren: () => import('./pages/validar-transferencia-cpf/validar-transferencia-cpf.module').then((m) => m.ValidarTransferenciaCpfPageModule),
  },
  {
    path: 'modal-cpf-bloqueado',
    loadChildren: () => import('./modals/modal-cpf-bloqueado/modal-cpf-bloqueado.module').then((m) => m.ModalCpfBloqueadoPageModule),
  },
  {
    path: 'modal-info-pontos',
    loadChildren: () => import('./modals/modal-info-pontos/modal-info-pontos.module').then((m) => m.ModalInfoPontosPageModule),
  },
  {
    path: 'modal-info-extrato',
    loadChildren: () => import('./modals/modal-info-extrato/modal-info-extrato.module').then((m) => m.ModalInfoExtratoPageModule),
  },
  {
    path: 'modal-regulamento',
    loadChildren: () => import('./modals/modal-regulamento/modal-regulamento.module').then((m) => m.ModalRegulamentoPageModule),
  },
  {
    path: 'modal-cupom-outro-shopping',
    loadChildren: () => import('./modals/modal-cupom-outro-shopping/modal-cupom-outro-shopping.module').then((m) => m.ModalCupomOutroShoppingPageModule),
  },
  {
    path: 'modal-participar-fidelidade',
    loadChildren: () => import('./modals/modal-participar-fidelidade/modal-participar-fidelidade.module').then((m) => m.ModalParticiparFidelidadePageModule),
  },
  {
    path: 'confirma-cupom',
    loadChildren: () => import('./pages/confirma-cupom/confirma-cupom.module').then((m) => m.ConfirmaCupomPageModule),
  },
  {
    path: 'camera-scanner',
    loadChildren: () => import('./pages/camera-scanner/camera-scanner.module').then((m) => m.CameraScannerPageModule),
  },
  {
    path: 'cadastro-detalhado',
    loadChildren: () => import('./pages/cadastro-detalhado/cadastro-detalhado.module').then((m) => m.CadastroDetalhadoPageModule),
  },
  {
    path: 'escolher-promocao',
    loadChildren: () => import('./pages/escolher-promocao/escolher-promocao.module').then((m) => m.EscolherPromocaoPageModule),
  },
  {
    path: 'modal-instrucao-cupom',
    loadChildren: () => import('./modals/modal-instrucao-cupom/modal-instrucao-cupom.module').then((m) => m.ModalInstrucaoCupomPageModule),
  },
  {
    path: 'modal-cupom-enviado-sucesso',
    loadChildren: () => import('./modals/modal-cupom-enviado-sucesso/modal-cupom-enviado-sucesso.module').then((m) => m.ModalCupomEnviadoSucessoPageModule),
  },
  {
    path: 'modal-configuracoes',
    loadChildren: () => import('./modals/modal-configuracoes/modal-configuracoes.module').then((m) => m.ModalConfiguracoesPageModule),
  },
  {
    path: 'modal-instrucao-promocao',
    loadChildren: () => import('./modals/modal-instrucao-promocao/modal-instrucao-promocao.module').then((m) => m.ModalInstrucaoPromocaoPageModule),
  },
  {
    path: 'modal-info-cadastro',
    loadChildren: () => import('./modals/modal-info-cadastro/modal-info-cadastro.module').then((m) => m.ModalInfoCadastroPageModule),
  },
  {
    path: 'modal-participar-promocao',
    loadChildren: () => import('./modals/modal-participar-promocao/modal-participar-promocao.module').then((m) => m.ModalParticiparPromocaoPageModule),
  },
  {
    path: 'beneficios',
    loadChildren: () => import('./pages/beneficios/beneficios.module').then((m) => m.BeneficiosPageModule),
  },
  {
    path: 'beneficios-expirados',
    loadChildren: () => import('./pages/beneficios-expirados/beneficios-expirados.module').then((m) => m.BeneficiosExpiradosPageModule),
  },
  {
    path: 'detalhes-beneficio/:id',
    // The id is a required segment, so /detalhes-beneficio alone is refused. It arrives as text:
    // /detalhes-beneficio/007 gives '007' with its zeros, and code that needs a number must
    // convert it. Query values such as desbloqueado are text when they come from a link, but keep
    // their own types when the app navigates with NavController.
    loadChildren: () => import('./pages/detalhes-beneficio/detalhes-beneficio.module').then((m) => m.DetalhesBeneficioPageModule),
  },
  {
    path: 'qrcode-beneficio/:id',
    loadChildren: () => import('./pages/qrcode-beneficio/qrcode-beneficio.module').then((m) => m.QrcodeBeneficioPageModule),
  },
  {
    path: 'beneficio-estacionamento',
    loadChildren: () => import('./pages/beneficio-estacionamento/beneficio-estacionamento.module').then((m) => m.BeneficioEstacionamentoPageModule),
  },
  {
    path: 'estacionamento-utilizado',
    loadChildren: () => import('./pages/estacionamento-utilizado/estacionamento-utilizado.module').then((m) => m.EstacionamentoUtilizadoPageModule),
  },
  {
    path: 'beneficios-alvenas',
    loadChildren: () => import('./pages/beneficios-alvenas/beneficios-alvenas.module').then((m) => m.BeneficiosAlvenasPageModule),
  },
  {
    path: 'modal-confirmar-resgate-beneficio',
    loadChildren: () => import('./modals/modal-confirmar-resgate-beneficio/modal-confirmar-resgate-beneficio.module').then((m) => m.ModalConfirmarResgateBeneficioPageModule),
  },
  {
    path: 'modal-sucesso-resgate-beneficio',
    loadChildren: () => import('./modals/modal-sucesso-resgate-beneficio/modal-sucesso-resgate-beneficio.module').then((m) => m.ModalSucessoResgateBeneficioPageModule),
  },
  {
    path: 'modal-detalhe-cupom',
    loadChildren: () => import('./modals/modal-detalhe-cupom/modal-detalhe-cupom.module').then((m) => m.ModalDetalheCupomPageModule),
  },
  {
    path: 'modal-informacoes-cupom',
    loadChildren: () => import('./modals/modal-informacoes-cupom/modal-informacoes-cupom.module').then((m) => m.ModalInformacoesCupomPageModule),
  },
  {
    path: 'estacionamento',
    loadChildren: () => import('./pages/estacionamento/estacionamento.module').then((m) => m.EstacionamentoPageModule),
  },
  {
    path: 'validar-estacionamento',
    loadChildren: () => import('./pages/validar-estacionamento/validar-estacionamento.module').then((m) => m.ValidarEstacionamentoPageModule),
  },
  {
    path: 'resumo-estacionamento',
    loadChildren: () => import('./pages/resumo-estacionamento/resumo-estacionamento.module').then((m) => m.ResumoEstacionamentoPageModule),
  },
  {
    path: 'veiculos-cadastrados',
    loadChildren: () => import('./pages/veiculos-cadastrados/veiculos-cadastrados.module').then((m) => m.VeiculosCadastradosPageModule),
  },
  {
    path: 'adicionar-veiculo',
    loadChildren: () => import('./pages/adicionar-veiculo/adicionar-veiculo.module').then((m) => m.AdicionarVeiculoPageModule),
  },
  {
    path: 'cancelar-estacionamento',
    // This module lives under modals/ although its path has no modal- prefix, so the folder cannot
    // be told from the path.
    loadChildren: () => import('./modals/cancelar-estacionamento/cancelar-estacionamento.module').then((m) => m.CancelarEstacionamentoPageModule),
  },
  {
    path: 'modal-sair-fluxo-estacionamento',
    loadChildren: () => import('./modals/modal-sair-fluxo-estacionamento/modal-sair-fluxo-estacionamento.module').then((m) => m.ModalSairFluxoEstacionamentoPageModule),
  },
  {
    path: 'modal-pontos-pendentes',
    loadChildren: () => import('./modals/modal-pontos-pendentes/modal-pontos-pendentes.module').then((m) => m.ModalPontosPendentesPageModule),
  },
  {
    path: 'modal-veiculo-cadastrado',
    loadChildren: () => import('./modals/modal-veiculo-cadastrado/modal-veiculo-cadastrado.module').then((m) => m.ModalVeiculoCadastradoPageModule),
  },
  {
    path: 'modal-cadastrar-veiculo',
    loadChildren: () => import('./modals/modal-cadastrar-veiculo/modal-cadastrar-veiculo.module').then((m) => m.ModalCadastrarVeiculoPageModule),
  },
  {
    path: 'modal-remover-veiculo',
    loadChildren: () => import('./modals/modal-remover-veiculo/modal-remover-veiculo.module').then((m) => m.ModalRemoverVeiculoPageModule),
  },
  {
    path: 'adicionar-cartao',
    loadChildren: () => import('./pages/adicionar-cartao/adicionar-cartao.module').then((m) => m.AdicionarCartaoPageModule),
  },
  {
    path: 'cartoes-cadastrados',
    loadChildren: () => import('./pages/cartoes-cadastrados/cartoes-cadastrados.module').then((m) => m.CartoesCadastradosPageModule),
  },
  {
    path: 'cartoes-cadastrados-menu',
    // A separate module from cartoes-cadastrados, not a child or a variant of it, so a change made
    // to one screen does not carry over to the other.
    loadChildren: () => import('./pages/cartoes-cadastrados-menu/cartoes-cadastrados-menu.module').then((m) => m.CartoesCadastradosMenuPageModule),
  },
  {
    path: 'pagamento-pix',
    loadChildren: () => import('./pages/pagamento-pix/pagamento-pix.module').then((m) => m.PagamentoPixPageModule),
  },
  {
    path: 'comprovante-pagamento',
    // The tabs declare this path with an :id segment and this entry has none, so the two addresses
    // are not interchangeable.
    loadChildren: () => import('./pages/comprovante-pagamento/comprovante-pagamento.module').then((m) => m.ComprovantePagamentoPageModule),
  },
  {
    path: 'listar-comprovantes',
    loadChildren: () => import('./pages/listar-comprovantes/listar-comprovantes.module').then((m) => m.ListarComprovantesPageModule),
  },
  {
    path: 'modal-excluir-cartao',
    loadChildren: () => import('./modals/modal-excluir-cartao/modal-excluir-cartao.module').then((m) => m.ModalExcluirCartaoPageModule),
  },
  {
    path: 'modal-pix-pendente',
    loadChildren: () => import('./modals/modal-pix-pendente/modal-pix-pendente.module').then((m) => m.ModalPixPendentePageModule),
  },
  {
    path: 'modal-sucesso-pagamento',
    loadChildren: () => import('./modals/modal-sucesso-pagamento/modal-sucesso-pagamento.module').then((m) => m.ModalSucessoPagamentoPageModule),
  },
  {
    path: 'cinema',
    loadChildren: () => import('./pages/cinema/cinema.module').then((m) => m.CinemaPageModule),
  },
  {
    path: 'detalhes-filme/:id',
    // The :id stands for exactly one segment, so a value that contains a slash has to be encoded
    // before it is put in the address.
    loadChildren: () => import('./pages/detalhes-filme/detalhes-filme.module').then((m) => m.DetalhesFilmePageModule),
  },
  {
    path: 'servico-horario-shopping',
    loadChildren: () => import('./pages/servico-horario-shopping/servico-horario-shopping.module').then((m) => m.ServicoHorarioShoppingPageModule),
  },
  {
    path: 'lojas-gastronomia',
    loadChildren: () => import('./pages/lojas-gastronomia/lojas-gastronomia.module').then((m) => m.LojasGastronomiaPageModule),
  },
  {
    path: 'detalhes-loja-gastronomia',
    // There is no id segment here, so /detalhes-loja-gastronomia opens and
    // /detalhes-loja-gastronomia/5 is refused, while
    // /tablinks/detalhes-loja-gastronomia/5?tipo=lojas works because the tabs declare the path
    // with :id. detalhes-servico differs from its tab version in the same way.
    loadChildren: () => import('./pages/detalhes-loja-gastronomia/detalhes-loja-gastronomia.module').then((m) => m.DetalhesLojaGastronomiaPageModule),
  },
  {
    path: 'acontece-shopping',
    loadChildren: () => import('./pages/acontece-shopping/acontece-shopping.module').then((m) => m.AconteceShoppingPageModule),
  },
  {
    path: 'detalhes-acontece-shopping/:id',
    // Declared with :id both here and in the tabs, so the two addresses differ only by the
    // /tablinks prefix.
    loadChildren: () => import('./pages/detalhes-acontece-shopping/detalhes-acontece-shopping.module').then((m) => m.DetalhesAconteceShoppingPageModule),
  },
  {
    path: 'servicos',
    loadChildren: () => import('./pages/servicos/servicos.module').then((m) => m.ServicosPageModule),
  },
  {
    path: 'detalhes-servico',
    loadChildren: () => import('./pages/detalhes-servico/detalhes-servico.module').then((m) => m.DetalhesServicoPageModule),
  },
  {
    path: 'modal-informacoes-filme',
    loadChildren: () => import('./modals/modal-informacoes-filme/modal-informacoes-filme.module').then((m) => m.ModalInformacoesFilmePageModule),
  },
  {
    path: 'modal-ingresso',
    loadChildren: () => import('./modals/modal-ingresso/modal-ingresso.module').then((m) => m.ModalIngressoPageModule),
  },
  {
    path: 'modal-player-trailer',
    loadChildren: () => import('./modals/modal-player-trailer/modal-player-trailer.module').then((m) => m.ModalPlayerTrailerPageModule),
  },
  {
    path: 'modal-filtros-loja',
    loadChildren: () => import('./modals/modal-filtros-loja/modal-filtros-loja.module').then((m) => m.ModalFiltrosLojaPageModule),
  },
  {
    path: 'menu',
    loadChildren: () => import('./pages/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'editar-perfil',
    loadChildren: () => import('./pages/editar-perfil/editar-perfil.module').then((m) => m.EditarPerfilPageModule),
  },
  {
    path: 'editar-perfil-validar-celular',
    loadChildren: () => import('./pages/editar-perfil-validar-celular/editar-perfil-validar-celular.module').then((m) => m.EditarPerfilValidarCelularPageModule),
  },
  {
    path: 'fale-conosco',
    loadChildren: () => import('./pages/fale-conosco/fale-conosco.module').then((m) => m.FaleConoscoPageModule),
  },
  {
    path: 'sobre',
    loadChildren: () => import('./pages/sobre/sobre.module').then((m) => m.SobrePageModule),
  },
  {
    path: 'faq',
    loadChildren: () => import('./pages/faq/faq.module').then((m) => m.FaqPageModule),
  },
  {
    path: 'faq-relacionamento',
    loadChildren: () => import('./pages/faq-relacionamento/faq-relacionamento.module').then((m) => m.FaqRelacionamentoPageModule),
  },
  {
    path: 'modal-generos',
    loadChildren: () => import('./modals/modal-generos/modal-generos.module').then((m) => m.ModalGenerosPageModule),
  },
  {
    path: 'modal-confirmar-logout',
    loadChildren: () => import('./modals/modal-confirmar-logout/modal-confirmar-logout.module').then((m) => m.ModalConfirmarLogoutPageModule),
  },
  {
    path: 'modal-excluir-conta',
    // When an entry is added, renamed or removed, CAMINHOS_RAIZ in app-routing.spec.ts must change
    // too: the spec compares it with these paths as a sorted list, so a path entered twice fails
    // as well. It also expects the two redirects to stay first, everything after them to have
    // loadChildren, and no guard other than the one on tutorial.
    loadChildren: () => import('./modals/modal-excluir-conta/modal-excluir-conta.module').then((m) => m.ModalExcluirContaPageModule),
  },
];

/**
 * forRoot sets up the router itself and belongs in the root module once; lazy modules add their
 * routes with forChild. PreloadTelasStrategy is passed as a class and obtained by injection; the
 * router consults it about lazy entries after a navigation ends, and it decides which of them are
 * fetched before they are visited. RouterModule is exported so that the importing module's
 * templates can use directives such as router-outlet.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadTelasStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
