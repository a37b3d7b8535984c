/*
 * Checks the top bar through a host component that passes its inputs: where the back arrow leads,
 * which logo or title is drawn, the switch-mall button and the step bar. The setup function
 * replaces the utilities with spies over a plain object of stored values, and fakes the previous
 * route and the history. The first back-arrow cases stop at which spy was called; a later group
 * forwards the call to the real navigation service and watches Ionic's controller instead. Since
 * the logo is read from storage asynchronously, the setup waits and redraws before returning.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { NavController } from '@ionic/angular/nav-controller';
import { NavegacaoService } from '../../services/navegacao.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, HistoricoEmMemoria, RotaAnteriorFalsa, abrirTelas } from '../../../testing';
import { esperarHidratacao } from '../../../testing/ionic';

@Component({
  template: `<app-header
    [voltar]="voltar"
    [rotaVoltar]="rotaVoltar"
    [trocarShopping]="trocarShopping"
    [textoCentro]="textoCentro"
    [qtdePassos]="qtdePassos"
    [passoAtivo]="passoAtivo"
  ></app-header>`,
  imports: [ComponentsModule],
})
class HostComponent {
  voltar = true;
  rotaVoltar = '';
  trocarShopping = false;
  textoCentro = '';
  qtdePassos = 0;
  passoAtivo = 0;
}

const RAVESSA = { id: 1, nome: 'Shopping Ravessa', logo: '/sandbox-img/logo-1.svg' };

/**
 * `anterior` is the previous URL the header will see, and a null `shopping` leaves the storage
 * empty. `guardado` is returned as the same object `getStorage` reads, so a test can change the
 * stored mall later.
 */
async function montar(ajustes: Partial<HostComponent> = {}, anterior: string | null = null, shopping: unknown = RAVESSA) {
  const guardado: Record<string, unknown> = shopping ? { shopping } : {};
  const utils = {
    getStorage: vi.fn(async (chave: string) => guardado[chave] ?? null),
    navigateBack: vi.fn(),
    navigateRoot: vi.fn(),
    back: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideIonicAngular(),
      { provide: UtilsService, useValue: utils },
      { provide: PreviousRouteService, useValue: new RotaAnteriorFalsa(anterior) },
      // The store the real back reads the mall from, and the history it reads the way back from.
      { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria(guardado) },
      ...new HistoricoEmMemoria().providers,
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Adjustments must precede the first change detection: `ngOnInit` builds the step array once
  // from `qtdePassos` and would miss a later value.
  Object.assign(fixture.componentInstance, ajustes);
  fixture.detectChanges();
  // The first detection starts the logo read, the wait lets it finish, and the second detection
  // draws its result.
  await fixture.whenStable();
  fixture.detectChanges();
  await esperarHidratacao(fixture.nativeElement);
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, utils, guardado, el, events: TestBed.inject(EventsService) };
}

describe('app-header', () => {
  describe('regra da seta de voltar', () => {
    // The link page is matched by exact equality, so `?x=1` makes it an ordinary route, while the
    // event detail is matched by `includes`, so its id and query do not matter. An `espera`
    // without a second item means there is no route to compare.
    it.each([
      { caso: 'rota dada vence tudo', rotaVoltar: '/tablinks/menu', anterior: '/redirecionamento', espera: ['navigateBack', '/tablinks/menu'] },
      { caso: 'depois da página de link', rotaVoltar: '', anterior: '/redirecionamento', espera: ['navigateBack', 'tablinks/home'] },
      { caso: 'depois de um evento sob as abas', rotaVoltar: '', anterior: '/tablinks/detalhes-acontece-shopping/12?desbloqueado=true', espera: ['navigateBack', 'tablinks/home'] },
      { caso: 'página de link com query não é a página de link', rotaVoltar: '', anterior: '/redirecionamento?x=1', espera: ['back'] },
      { caso: 'qualquer outra rota', rotaVoltar: '', anterior: '/tablinks/menu', espera: ['back'] },
      { caso: 'sem rota anterior', rotaVoltar: '', anterior: null, espera: ['back'] },
    ])('$caso', async ({ rotaVoltar, anterior, espera }) => {
      const { el, utils } = await montar({ rotaVoltar }, anterior);
      (el.querySelector('.botao-voltar') as HTMLElement).click();
      // Summing both spies lets the wait end on whichever fires, so a wrong choice fails in the
      // checks below rather than by timeout.
      await vi.waitFor(() => expect(utils.navigateBack.mock.calls.length + utils.back.mock.calls.length).toBe(1));
      const [metodo, rota] = espera;
      const chamado = utils[metodo as 'navigateBack' | 'back'];
      expect(chamado).toHaveBeenCalledTimes(1);
      if (rota) expect(chamado).toHaveBeenCalledWith(rota);
      for (const outro of ['navigateBack', 'back', 'navigateRoot'] as const) {
        if (outro !== metodo) expect(utils[outro]).not.toHaveBeenCalled();
      }
    });
  });

  it('sem rota dada, a seta pede um passo atrás (a regra de não sair da app é a do voltar)', async () => {
    const { el, utils } = await montar({}, '/tablinks/menu');
    (el.querySelector('.botao-voltar') as HTMLElement).click();
    await vi.waitFor(() => expect(utils.back).toHaveBeenCalledTimes(1));
    expect(utils.back).toHaveBeenCalledWith();
    expect(utils.navigateRoot).not.toHaveBeenCalled();
    expect(utils.navigateBack).not.toHaveBeenCalled();
  });

  describe('com o voltar de verdade', () => {
    // `telas` lists the screens opened in this run, oldest first. With one screen alone there is
    // nothing to step back to, so the stored mall decides between home and the start page; with
    // `/tablinks/menu` below `/faq`, one step back is expected.
    it.each([
      { caso: 'a primeira tela da execução, com shopping guardado, vai para a home', shopping: RAVESSA, telas: ['/faq'], espera: ['navigateRoot', '/tablinks/home'] },
      { caso: 'a primeira tela da execução, sem shopping, vai para o início', shopping: null, telas: ['/faq'], espera: ['navigateRoot', '/inicio'] },
      { caso: 'com uma tela da execução por baixo, um passo na história', shopping: RAVESSA, telas: ['/tablinks/menu', '/faq'], espera: ['back'] },
      {
        caso: 'uma raiz aberta no lugar de uma tela empilhada também volta um passo',
        shopping: RAVESSA,
        telas: ['/tablinks/menu', '/tablinks/editar-perfil'],
        raiz: '/editar-perfil-validar-celular',
        espera: ['back'],
      },
    ])('$caso', async ({ shopping, telas, raiz, espera }) => {
      // `/tablinks/home` matches neither of the header's special previous routes, so the tap
      // reaches `utils.back`.
      const { el, utils } = await montar({}, '/tablinks/home', shopping);
      abrirTelas(telas[0], ...telas.slice(1));
      // `replaceState` changes the current address without adding an entry, so `/tablinks/menu` is
      // still below it.
      if (raiz) TestBed.inject(Location).replaceState(raiz);
      const navegacao = TestBed.inject(NavegacaoService);
      const nav = TestBed.inject(NavController);
      // Both controller methods are stubbed before the click, so no navigation runs and only the
      // decision is recorded.
      const raizFeita = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
      const volta = vi.spyOn(nav, 'back').mockResolvedValue(undefined);
      // The injected utilities are fakes, so their `back` has to be wired by hand to the real
      // service.
      utils.back.mockImplementation((animacao?: boolean) => navegacao.back(animacao));
      (el.querySelector('.botao-voltar') as HTMLElement).click();
      const [metodo, rota] = espera;
      if (metodo === 'back') {
        await vi.waitFor(() => expect(volta).toHaveBeenCalledTimes(1));
        expect(raizFeita).not.toHaveBeenCalled();
      } else {
        await vi.waitFor(() => expect(raizFeita).toHaveBeenCalledTimes(1));
        expect(raizFeita.mock.calls[0][0]).toBe(rota);
        expect(volta).not.toHaveBeenCalled();
      }
    });
  });

  it('sem voltar, não há seta', async () => {
    const { el } = await montar({ voltar: false });
    expect(el.querySelector('.botao-voltar')).toBeNull();
  });

  it('mostra o logo do shopping guardado e o troca quando outro shopping é publicado', async () => {
    const { el, fixture, guardado, events } = await montar();
    expect(el.querySelector<HTMLImageElement>('.logo-shopping')!.getAttribute('src')).toBe('/sandbox-img/logo-1.svg');
    // Storage has to change before the event: the payload is empty, and the header answers by
    // reading the mall again.
    guardado['shopping'] = { id: 3, nome: 'Shopping Sovalde', logo: '/sandbox-img/logo-3.svg' };
    events.publish('trocarShoppingComponente', '');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector<HTMLImageElement>('.logo-shopping')!.getAttribute('src')).toBe('/sandbox-img/logo-3.svg');
  });

  // With no mall, `getStorage` gives null and the header's logo address stays empty, both at the
  // start and when the event makes it read again.
  it('sem shopping guardado, nenhum logo (nem depois de um aviso de troca)', async () => {
    const { el, fixture, events } = await montar({}, null, null);
    expect(el.querySelector('.logo-shopping')).toBeNull();
    events.publish('trocarShoppingComponente', '');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.logo-shopping')).toBeNull();
  });

  it('o título substitui o logo', async () => {
    const { el } = await montar({ textoCentro: 'Meus cartões' });
    expect(el.querySelector('.texto-centro')!.textContent).toBe('Meus cartões');
    expect(el.querySelector('.logo-shopping')).toBeNull();
  });

  it('o cartão "Trocar de shopping" abre a escolha de shopping como nova raiz', async () => {
    const { el, utils } = await montar({ trocarShopping: true });
    (el.querySelector('.coluna-trocar') as HTMLElement).click();
    expect(utils.navigateRoot).toHaveBeenCalledWith('selecionar-shopping');
    expect(el.querySelector('.colunas')!.classList).toContain('com-troca');
  });

  // `desenhados` is how many steps are lit, counted from the first, and null means no bar at all.
  // With 2 of 4 the expected flags are true, true, false, false; an active step of 0 hides the bar
  // even though four steps were asked for.
  it.each([
    { qtde: 4, ativo: 2, desenhados: 2 },
    { qtde: 3, ativo: 3, desenhados: 3 },
    { qtde: 4, ativo: 0, desenhados: null },
  ])('barra de passos $ativo de $qtde', async ({ qtde, ativo, desenhados }) => {
    const { el } = await montar({ qtdePassos: qtde, passoAtivo: ativo });
    const passos = el.querySelectorAll('.barra-passos .passo');
    if (desenhados === null) {
      expect(el.querySelector('.barra-passos')).toBeNull();
      return;
    }
    expect(passos.length).toBe(qtde);
    expect(Array.from(passos).map((p) => p.classList.contains('ativo'))).toEqual(
      Array.from({ length: qtde }, (_, i) => i < desenhados),
    );
  });
});
