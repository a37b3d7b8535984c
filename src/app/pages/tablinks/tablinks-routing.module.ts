/*
 * Maps the addresses inside the tab shell to the screens shown in it. The single parent route has
 * an empty path and renders TablinksPage, and its children render in the shell's inner outlet,
 * which is what lets a screen inject the shell. Each child loads its module through a dynamic
 * import, so a screen's code is fetched when its route is first needed. The paths are also read or
 * built elsewhere as plain strings, so a rename here has to be carried over there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TablinksPage } from './tablinks.page';

/**
 * No child has an empty path, a redirect or a wildcard, so this table picks no default screen when
 * the address ends at the shell.
 */
export const routes: Routes = [
  {
    path: '',
    component: TablinksPage,
    children: [
      {
        path: 'alterar-senha',
        loadChildren: () => import('../alterar-senha/alterar-senha.module').then((m) => m.AlterarSenhaPageModule),
      },
      {
        path: 'termos-permissoes',
        loadChildren: () => import('../termos-permissoes/termos-permissoes.module').then((m) => m.TermosPermissoesPageModule),
      },
      {
        path: 'home',
        // TablinksPage compares the active child's path with 'home' to decide whether to request
        // the parking status itself; under another name, entering here would trigger that extra
        // request.
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'extrato-pontos',
        loadChildren: () => import('../extrato-pontos/extrato-pontos.module').then((m) => m.ExtratoPontosPageModule),
      },
      {
        path: 'beneficios',
        loadChildren: () => import('../beneficios/beneficios.module').then((m) => m.BeneficiosPageModule),
      },
      {
        path: 'beneficios-expirados',
        loadChildren: () => import('../beneficios-expirados/beneficios-expirados.module').then((m) => m.BeneficiosExpiradosPageModule),
      },
      {
        path: 'estacionamento',
        // This route and cinema share the shell's second slot: a parking status of true shows
        // Estacionamento, false shows Cinema. Both routes stay registered whatever the status is.
        loadChildren: () => import('../estacionamento/estacionamento.module').then((m) => m.EstacionamentoPageModule),
      },
      {
        path: 'veiculos-cadastrados',
        loadChildren: () => import('../veiculos-cadastrados/veiculos-cadastrados.module').then((m) => m.VeiculosCadastradosPageModule),
      },
      {
        path: 'adicionar-veiculo',
        loadChildren: () => import('../adicionar-veiculo/adicionar-veiculo.module').then((m) => m.AdicionarVeiculoPageModule),
      },
      {
        path: 'listar-comprovantes',
        loadChildren: () => import('../listar-comprovantes/listar-comprovantes.module').then((m) => m.ListarComprovantesPageModule),
      },
      {
        path: 'comprovante-pagamento/:id',
        // The id is a required segment: comprovante-pagamento/15 matches with id "15", while
        // comprovante-pagamento alone does not match this route.
        loadChildren: () => import('../comprovante-pagamento/comprovante-pagamento.module').then((m) => m.ComprovantePagamentoPageModule),
      },
      {
        path: 'cinema',
        loadChildren: () => import('../cinema/cinema.module').then((m) => m.CinemaPageModule),
      },
      {
        path: 'lojas-gastronomia',
        loadChildren: () => import('../lojas-gastronomia/lojas-gastronomia.module').then((m) => m.LojasGastronomiaPageModule),
      },
      {
        path: 'detalhes-loja-gastronomia/:id',
        loadChildren: () => import('../detalhes-loja-gastronomia/detalhes-loja-gastronomia.module').then((m) => m.DetalhesLojaGastronomiaPageModule),
      },
      {
        path: 'servicos',
        loadChildren: () => import('../servicos/servicos.module').then((m) => m.ServicosPageModule),
      },
      {
        path: 'detalhes-servico/:id',
        loadChildren: () => import('../detalhes-servico/detalhes-servico.module').then((m) => m.DetalhesServicoPageModule),
      },
      {
        path: 'acontece-shopping',
        loadChildren: () => import('../acontece-shopping/acontece-shopping.module').then((m) => m.AconteceShoppingPageModule),
      },
      {
        path: 'detalhes-acontece-shopping/:id',
        loadChildren: () => import('../detalhes-acontece-shopping/detalhes-acontece-shopping.module').then((m) => m.DetalhesAconteceShoppingPageModule),
      },
      {
        path: 'menu',
        loadChildren: () => import('../menu/menu.module').then((m) => m.MenuPageModule),
      },
      {
        path: 'fale-conosco',
        loadChildren: () => import('../fale-conosco/fale-conosco.module').then((m) => m.FaleConoscoPageModule),
      },
      {
        path: 'editar-perfil',
        loadChildren: () => import('../editar-perfil/editar-perfil.module').then((m) => m.EditarPerfilPageModule),
      },
      {
        path: 'sobre',
        loadChildren: () => import('../sobre/sobre.module').then((m) => m.SobrePageModule),
      },
      {
        path: 'faq',
        loadChildren: () => import('../faq/faq.module').then((m) => m.FaqPageModule),
      },
      {
        path: 'faq-relacionamento',
        // The router compares whole segments, so the faq entry above does not capture this address
        // despite the common beginning.
        loadChildren: () => import('../faq-relacionamento/faq-relacionamento.module').then((m) => m.FaqRelacionamentoPageModule),
      },
    ],
  },
];

/**
 * forChild adds the routes without setting up the router's services again, which belongs to the
 * application root.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TablinksPageRoutingModule {}
