/*
 * Checks which block a statement entry shows and what the re-analysis request carries. Before each
 * test a new component is built with a fake modal controller and a spied navigation, so no screen
 * really opens or closes. The tests set an entry, render it and read the text, or click the
 * re-analysis link and inspect the recorded calls. The pure functions blocoDoItem and
 * parametrosReanalise are also called directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalControllerFalso } from '../../../testing';
import { ModalInfoExtratoPageModule } from './modal-info-extrato.module';
import { ModalInfoExtratoPage, blocoDoItem, parametrosReanalise } from './modal-info-extrato.page';
import { UtilsService } from '../../services/utils.service';
import { ItemExtrato } from '../../services/extrato.types';

/**
 * Base entry of the later tests; they spread it into new objects, so a change in one test does not
 * reach the next.
 */
const VALIDADO: ItemExtrato = {
  id: 901,
  tipo: 'cupom',
  status: 'Validado',
  titulo: 'Livraria Quirelo',
  data: '12/03/2026',
  descricao: 'Cupom validado',
  descricao_erro: '',
  pontos: 150,
  cupom_besistemas: 0,
  nome_promocao: '',
  validade_saldo: '08/09/2026',
  validade_pontos: '10/06/2026',
};

describe('ModalInfoExtratoPage', () => {
  let fixture: ComponentFixture<ModalInfoExtratoPage>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let modalCtrl: ModalControllerFalso;

  beforeEach(async () => {
    modalCtrl = new ModalControllerFalso();
    await TestBed.configureTestingModule({
      imports: [ModalInfoExtratoPageModule],
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modalCtrl }],
    }).compileComponents();
    // The spy must return a promise, because the component chains catch onto the call; it also
    // keeps the router from looking for a route that is not registered here.
    navigateForward = vi.spyOn(TestBed.inject(UtilsService), 'navigateForward').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ModalInfoExtratoPage);
  });

  // Sets the entry before rendering and folds runs of whitespace into one space, so the expected
  // texts do not depend on the template's line breaks.
  function mostrar(item: ItemExtrato | null): string {
    fixture.componentInstance.dados = item;
    fixture.detectChanges();
    return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  }
  const link = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.link-reanalise');

  // Status words must match exactly: "validado" in lower case gives no block, and neither does a
  // coupon with a benefit's status or the reverse. Zero points, as 0 or as '0', read "Cortesia"
  // instead of an amount.
  it.each([
    [{ tipo: 'beneficio', status: 'Utilizado', pontos: 150 }, 'beneficio', '-150 pontos'],
    [{ tipo: 'beneficio', status: 'Reservado', pontos: '0' }, 'beneficio', 'Cortesia'],
    [{ tipo: 'cupom', status: 'Validado', pontos: 150 }, 'validado', '+150 pontos'],
    [{ tipo: 'cupom', status: 'Validado', pontos: 0 }, 'validado', 'Cortesia'],
    [{ tipo: 'cupom', status: 'Negado', descricao: 'Cupom ilegível' }, 'negado', 'Status - negadoCupom ilegível'],
    [{ tipo: 'cupom', status: 'Manual', titulo: 'Outro título' }, 'processando', 'Cupom enviadoStatus - processando'],
    [{ tipo: 'cupom', status: 'Analise simples' }, 'processando', 'Status - processando'],
    [{ tipo: 'cupom', status: 'validado' }, null, ''],
    [{ tipo: 'cupom', status: 'Utilizado' }, null, ''],
    [{ tipo: 'beneficio', status: 'Validado' }, null, ''],
  ] as [ItemExtrato, string | null, string][])('%j mostra o bloco %s', (item, bloco, trecho) => {
    expect(blocoDoItem(item)).toBe(bloco);
    const texto = mostrar({ titulo: 'Café Lumo', ...item });
    expect(texto).toContain(trecho);
    // The re-analysis link belongs to the two settled coupon states; benefits and coupons still in
    // process do not offer it.
    expect(!!link()).toBe(bloco === 'validado' || bloco === 'negado');
    // The sign has to stand right before the zero, so "+150 pontos" passes while "+0 pontos"
    // fails.
    expect(texto).not.toMatch(/[+-]0 pontos/);
    if (bloco === 'processando') expect(texto).not.toContain('Café Lumo');
    if (bloco === null) expect(texto.trim()).toBe('OK');
  });

  it('sem entrada mostra só a barra e "Ok"', () => {
    expect(mostrar(null).trim()).toBe('OK');
  });

  // The mark counts as number 1 or string '1'; 0, an absent value and any other number such as 2
  // hide the label.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('cupom_besistemas %j → etiqueta da promoção: %s', (marca, mostra) => {
    mostrar({ ...VALIDADO, cupom_besistemas: marca, nome_promocao: 'Páscoa Premiada' });
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('.promocao')).toBe(mostra);
  });

  it('o cupom validado pede reanálise com "Reavaliar cupom fiscal validado." e todos os seus campos', () => {
    mostrar({ ...VALIDADO, loja_id: 33 });
    link()!.click();
    // The whole parameter object is compared: the added loja_id travels along, and only the
    // description differs from the entry.
    expect(navigateForward).toHaveBeenCalledWith('solicitar-reanalise', {
      ...VALIDADO,
      loja_id: 33,
      descricao: 'Reavaliar cupom fiscal validado.',
    });
    expect(modalCtrl.fechamentos).toEqual([{ data: undefined, role: undefined, id: undefined }]);
    // The statement's own record is not changed.
    expect(fixture.componentInstance.dados!.descricao).toBe('Cupom validado');
  });

  it('o cupom negado leva a sua própria descrição', () => {
    const negado = { ...VALIDADO, status: 'Negado', descricao: 'Cupom de outro CPF' };
    expect(parametrosReanalise(negado)['descricao']).toBe('Cupom de outro CPF');
  });

  it('campos "nome" e "email" da entrada nunca chegam à reanálise', () => {
    const parametros = parametrosReanalise({ ...VALIDADO, nome: 'Loja', email: 'loja@quirelo.com.br' });
    // Tests for the keys themselves, since a key left with an undefined value would still be
    // passed on.
    expect('nome' in parametros || 'email' in parametros).toBe(false);
    expect(parametros['id']).toBe(901);
  });
});
