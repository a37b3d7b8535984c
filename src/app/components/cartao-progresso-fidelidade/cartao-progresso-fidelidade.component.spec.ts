/*
 * Tests the tier progress card at three levels: the pure rules that turn a loyalty record into
 * texts, ring share and receipt segments; the state object that a host refreshes; and the rendered
 * component. Records come from `membro`, so a row states only the tier, the figures and their
 * targets. The rule tests need no Angular fixture, the refresh tests use a fake UtilsService, and
 * the component tests feed the card inputs derived by the same rules the state object uses.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ComponentsModule } from '../components.module';
import { ApiRoteirizada, aguardarIonic, textoDe, UtilsFalso } from '../../../testing';
import { CartaoProgressoFidelidadeComponent } from './cartao-progresso-fidelidade.component';
import {
  CartaoProgressoFidelidade,
  cuponsContados,
  porcentagemPontos,
  segmentoPreenchido,
  segmentosCupons,
  textoDosTrechos,
  textosCartaoProgresso,
} from './regras-cartao-progresso';

// `formatNumber` throws for a locale whose data is not registered, so this must run before any
// test formats points with 'pt'.
registerLocaleData(localePt, 'pt');

/**
 * Builds a member's record. The targets belong to `proximo_nivel`, and figures may be numbers or
 * numeric text, since the rules accept both; the expiry date is fixed because the expected
 * sentences quote it.
 */
function membro(
  nivel: string,
  pontos: number | string,
  alvoPontos: number | string,
  cupons: number | string,
  alvoCupons: number | string,
  proximo = 'Cordela',
): ClienteFidelidade {
  return {
    fidelizado: true,
    nivel_categoria: nivel,
    pontos_acumulados: pontos,
    cupons_lancados: cupons,
    validade_categoria: '31/03/2027',
    proximo_nivel: { nivel_categoria: proximo, total_pontos: alvoPontos, total_cupons: alvoCupons },
  };
}

const api = new ApiRoteirizada();

describe('tier progress card', () => {
  // The gaps pick the sentence: 350 of 500 points and 1 of 3 receipts leave 150 and 2, so both are
  // named. A gap of zero or less drops its part, and with both targets met only the top tier still
  // gets a sentence. The entry tier ignores the gaps and looks at whether any receipt was sent.
  it.each([
    {
      caso: 'receipts and points missing',
      cliente: membro('Brisca', 350, 500, 1, 3),
      titulo: 'Membro Brisca',
      frase: 'Lance mais 2 cupons e acumule 150 pontos até 31/03/2027 para desbloquear o nível Cordela.',
      anel: 70,
      cheios: 1,
      contador: '1/3',
    },
    {
      caso: 'one receipt and one point missing (singular)',
      cliente: membro('Cordela', '5999', '6000', '24', '25', 'Durvana'),
      titulo: 'Membro Cordela',
      frase: 'Lance mais 1 cupom e acumule 1 ponto até 31/03/2027 para desbloquear o nível Durvana.',
      anel: (5999 * 100) / 6000,
      cheios: 24,
      contador: '24/25',
    },
    {
      caso: 'points met, receipts missing',
      cliente: membro('Cordela', 6100, 6000, 20, 25, 'Durvana'),
      titulo: 'Membro Cordela',
      frase: 'Lance mais 5 cupons de qualquer valor até 31/03/2027 para desbloquear o nível Durvana.',
      anel: (6100 * 100) / 6000,
      cheios: 20,
      contador: '20/25',
    },
    {
      caso: 'receipts met, a gap of 1500 points in the pt format',
      cliente: membro('Brisca', 500, 2000, 10, 10),
      titulo: 'Membro Brisca',
      frase: 'Acumule mais 1.500 pontos até 31/03/2027 para desbloquear o nível Cordela.',
      anel: 25,
      cheios: 10,
      contador: '10/10',
    },
    {
      caso: 'top tier still lacking',
      cliente: membro('Durvana', 4100, 6000, 18, 25, 'Durvana'),
      titulo: 'Membro Durvana',
      frase: 'Lance mais 7 cupons e acumule 1.900 pontos até 31/03/2027 para se manter no nível Durvana.',
      anel: (4100 * 100) / 6000,
      cheios: 18,
      contador: '18/25',
    },
    {
      caso: 'top tier with both targets met',
      cliente: membro('Durvana', 7150, 6000, 31, 25, 'Durvana'),
      titulo: 'Membro Durvana',
      frase: 'Você atingiu a categoria máxima. Aproveite os benefícios e experiências, Durvana',
      anel: (7150 * 100) / 6000,
      cheios: 25,
      contador: '31/25',
    },
    {
      caso: 'other tier with both targets met: no sentence',
      cliente: membro('Brisca', 2300, 2000, 11, 10),
      titulo: 'Membro Brisca',
      frase: '',
      anel: 115,
      cheios: 10,
      contador: '11/10',
    },
    {
      caso: 'entry tier before the first receipt',
      cliente: membro('Alvena', 0, 300, 0, 1, 'Brisca'),
      titulo: 'Estamos quase lá.',
      frase: 'Envie um cupom fiscal e\ncomece a pontuar.',
      anel: 0,
      cheios: 0,
      contador: '0/1',
    },
    {
      caso: 'entry tier with receipts in processing: none counted',
      cliente: membro('Alvena', 0, 300, 2, 3, 'Brisca'),
      titulo: 'Estamos quase lá.',
      frase: 'Seu cupom fiscal está em processamento. Aguarde a validação para ter acesso aos benefícios.',
      anel: 0,
      cheios: 0,
      contador: '0/3',
    },
    {
      caso: 'a target of zero points draws an empty ring',
      cliente: membro('Brisca', 120, 0, 1, 3),
      titulo: 'Membro Brisca',
      frase: 'Lance mais 2 cupons de qualquer valor até 31/03/2027 para desbloquear o nível Cordela.',
      anel: 0,
      cheios: 1,
      contador: '1/3',
    },
  ])('$caso', ({ cliente, titulo, frase, anel, cheios, contador }) => {
    const textos = textosCartaoProgresso(cliente);
    const segmentos = segmentosCupons(cliente.proximo_nivel?.total_cupons);
    expect(textoDosTrechos(textos.titulo)).toBe(titulo);
    expect(textoDosTrechos(textos.texto)).toBe(frase);
    // The ring is neither rounded nor capped, so 6100 of 6000 points gives about 101.67; the
    // comparison allows for floating-point division.
    expect(porcentagemPontos(cliente)).toBeCloseTo(anel, 10);
    // Filled segments stop at the target because no more exist: 31 receipts against 25 fill 25,
    // while the counter below still reads 31/25.
    expect(segmentos.filter((i) => segmentoPreenchido(cliente, i)).length).toBe(cheios);
    expect(`${cuponsContados(cliente)}/${segmentos.length}`).toBe(contador);
  });

  describe('refresh', () => {
    it.each([
      { caso: 'no record stored', guardado: null, fidelizado: false },
      { caso: 'a non-member record', guardado: { fidelizado: false }, fidelizado: false },
      { caso: 'a member record', guardado: membro('Brisca', 350, 500, 1, 3), fidelizado: true },
    ])('$caso', async ({ guardado, fidelizado }) => {
      // An empty store stands for a customer with no record.
      const utils = new UtilsFalso(guardado ? { 'cliente-fidelidade': guardado } : {});
      const cartao = new CartaoProgressoFidelidade();
      await cartao.buscarFidelidade(utils, api);
      // `fidelizado` starts true, so the two false rows show that the refresh itself turned it
      // off.
      expect(cartao.fidelizado).toBe(fidelizado);
      // The category is requested once, with no mall and no navigation, even when nothing is
      // stored.
      expect(utils.pedidosCategoria).toEqual([{ shopping: null, navegacao: false }]);
    });

    // The steps share one state object and build on each other, so their order matters: each
    // refresh compares the new tier with the one left by the refresh before.
    it('rebuilds the receipt bar only when it is empty, the tier changed or the mall changed', async () => {
      const utils = new UtilsFalso({ 'cliente-fidelidade': membro('Brisca', 350, 500, 1, 3) });
      const cartao = new CartaoProgressoFidelidade();
      await cartao.buscarFidelidade(utils, api);
      expect(cartao.arrayTotalCupons).toEqual([1, 2, 3]);

      // Same tier with a new target of 5: the bar keeps its three segments, yet the ring is
      // recomputed to 400 * 100 / 500 = 80.
      utils.fidelidadeDoServidor = membro('Brisca', 400, 500, 2, 5);
      await cartao.buscarFidelidade(utils, api);
      expect(cartao.arrayTotalCupons).toEqual([1, 2, 3]);
      expect(cartao.porcentagemGrafico).toBe(80);

      // The flag for a changed mall forces the rebuild that the unchanged tier did not trigger.
      await cartao.buscarFidelidade(utils, api, true);
      expect(cartao.arrayTotalCupons).toEqual([1, 2, 3, 4, 5]);

      // A change from 'Brisca' to 'Cordela' rebuilds the bar without the flag, here down to two
      // segments.
      utils.fidelidadeDoServidor = membro('Cordela', 100, 6000, 1, 2, 'Durvana');
      await cartao.buscarFidelidade(utils, api);
      expect(cartao.arrayTotalCupons).toEqual([1, 2]);
    });
  });

  describe('CartaoProgressoFidelidadeComponent', () => {
    async function montar(cliente: ClienteFidelidade, carregado: boolean) {
      TestBed.configureTestingModule({ imports: [ComponentsModule], providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(CartaoProgressoFidelidadeComponent);
      // `cliente` is a required input that the card's getters read without a null check, so it is
      // set before anything renders.
      fixture.componentRef.setInput('cliente', cliente);
      fixture.componentRef.setInput('segmentos', segmentosCupons(cliente.proximo_nivel?.total_cupons));
      fixture.componentRef.setInput('porcentagem', porcentagemPontos(cliente));
      fixture.componentRef.setInput('carregado', carregado);
      await aguardarIonic(fixture);
      return { fixture, el: fixture.nativeElement as HTMLElement };
    }

    it('shows placeholders while loading, then the ring title in the pt format, the bar and the sentence', async () => {
      const cliente = membro('Cordela', 3400, 6000, 14, 25, 'Durvana');
      const { fixture, el } = await montar(cliente, false);
      expect(el.querySelectorAll('.marcador').length).toBe(6);
      expect(el.querySelector('app-anel-progresso')).toBeNull();

      // Only this input changes; the record was there all along, so the placeholders depend on
      // `carregado` and not on missing data.
      fixture.componentRef.setInput('carregado', true);
      await aguardarIonic(fixture);
      expect(el.querySelector('.marcador')).toBeNull();
      expect(textoDe(el.querySelector('app-anel-progresso .titulo'))).toBe('3.400');
      expect(el.querySelectorAll('.segmento').length).toBe(25);
      expect(el.querySelectorAll('.segmento.cupom-selecionado').length).toBe(14);
      expect(textoDe(el.querySelector('.contador'))).toBe('14/25 cupons');
      // The gaps follow from the record: 25 - 14 = 11 receipts and 6000 - 3400 = 2600 points,
      // written with a full stop between thousands.
      expect(textoDe(el.querySelector('.frase'))).toBe(
        'Lance mais 11 cupons e acumule 2.600 pontos até 31/03/2027 para desbloquear o nível Durvana.',
      );
    });

    it('"Pontuar" tells the host', async () => {
      const { fixture, el } = await montar(membro('Brisca', 350, 500, 1, 3), true);
      const pontuar = vi.fn();
      // The card only emits; what follows the tap is up to the subscriber.
      fixture.componentInstance.pontuar.subscribe(pontuar);
      (el.querySelector('button.pontuar') as HTMLButtonElement).click();
      expect(pontuar).toHaveBeenCalledTimes(1);
    });
  });
});
