import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { NavController } from '@ionic/angular/nav-controller';
import { NavegacaoService } from '../../services/navegacao.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, RotaAnteriorFalsa } from '../../../testing';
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
 * Places the header's screen inside a router outlet, as the app shows it:
 * with `porBaixo` screens kept under it (Ionic keeps them in the page, hidden).
 */
function dentroDeSaida(el: HTMLElement, porBaixo: number): void {
  const saida = document.createElement('ion-router-outlet');
  for (let i = 0; i < porBaixo; i++) {
    const pagina = document.createElement('div');
    pagina.className = 'ion-page ion-page-hidden';
    saida.appendChild(pagina);
  }
  el.classList.add('ion-page');
  el.parentElement!.appendChild(saida);
  saida.appendChild(el);
}

async function montar(ajustes: Partial<HostComponent> = {}, anterior: string | null = null, shopping: unknown = RAVESSA, porBaixo = 1) {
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
      // The store the real back reads the mall from.
      { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria(guardado) },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, ajustes);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  await esperarHidratacao(fixture.nativeElement);
  const el: HTMLElement = fixture.nativeElement;
  dentroDeSaida(el, porBaixo);
  return { fixture, utils, guardado, el, events: TestBed.inject(EventsService) };
}

describe('app-header', () => {
  describe('regra da seta de voltar', () => {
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

  describe('um passo atrás a partir da própria tela do cabeçalho', () => {
    it.each([
      { caso: 'com tela por baixo', porBaixo: 1 },
      { caso: 'sem tela por baixo (a regra de não sair da app é a do voltar)', porBaixo: 0 },
    ])('$caso', async ({ porBaixo }) => {
      const { el, utils } = await montar({}, '/tablinks/menu', RAVESSA, porBaixo);
      (el.querySelector('.botao-voltar') as HTMLElement).click();
      await vi.waitFor(() => expect(utils.back).toHaveBeenCalledTimes(1));
      expect(utils.back).toHaveBeenCalledWith(true, el.querySelector('app-header'));
      expect(utils.navigateRoot).not.toHaveBeenCalled();
      expect(utils.navigateBack).not.toHaveBeenCalled();
    });
  });

  describe('com o voltar de verdade', () => {
    it.each([
      { caso: 'sem tela por baixo, com shopping guardado, vai para a home', shopping: RAVESSA, porBaixo: 0, espera: ['navigateRoot', '/tablinks/home'] },
      { caso: 'sem tela por baixo, sem shopping, vai para o início', shopping: null, porBaixo: 0, espera: ['navigateRoot', '/inicio'] },
      { caso: 'com tela por baixo, um passo na história', shopping: RAVESSA, porBaixo: 1, espera: ['back'] },
      { caso: 'a saída das abas também conta: uma tela empilhada sob as abas volta um passo', shopping: RAVESSA, porBaixo: 0, sobAbas: true, espera: ['back'] },
    ])('$caso', async ({ shopping, porBaixo, sobAbas, espera }) => {
      const { el, utils } = await montar({}, '/tablinks/home', shopping, porBaixo);
      if (sobAbas) {
        // The shell sits alone in the root outlet; inside its own outlet the screen has one under it.
        const abas = document.createElement('ion-router-outlet');
        const shell = document.createElement('div');
        shell.className = 'ion-page';
        const saidaAbas = el.parentElement!;
        saidaAbas.parentElement!.appendChild(abas);
        abas.appendChild(shell);
        shell.appendChild(saidaAbas);
        const anterior = document.createElement('div');
        anterior.className = 'ion-page ion-page-hidden';
        saidaAbas.insertBefore(anterior, el);
      }
      const navegacao = TestBed.inject(NavegacaoService);
      const nav = TestBed.inject(NavController);
      const raiz = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
      const volta = vi.spyOn(nav, 'back').mockResolvedValue(undefined);
      utils.back.mockImplementation((animacao?: boolean, origem?: Element) => navegacao.back(animacao, origem));
      (el.querySelector('.botao-voltar') as HTMLElement).click();
      const [metodo, rota] = espera;
      if (metodo === 'back') {
        await vi.waitFor(() => expect(volta).toHaveBeenCalledTimes(1));
        expect(raiz).not.toHaveBeenCalled();
      } else {
        await vi.waitFor(() => expect(raiz).toHaveBeenCalledTimes(1));
        expect(raiz.mock.calls[0][0]).toBe(rota);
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
    guardado['shopping'] = { id: 3, nome: 'Shopping Sovalde', logo: '/sandbox-img/logo-3.svg' };
    events.publish('trocarShoppingComponente', '');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector<HTMLImageElement>('.logo-shopping')!.getAttribute('src')).toBe('/sandbox-img/logo-3.svg');
  });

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
