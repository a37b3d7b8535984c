/*
 * Renders the tier nudge with fake utilities and checks its texts, the moment it reads the stored
 * loyalty record, and what its button does. The helper abrir seeds the storage, sets the tier and
 * puts a fake modal around the page before the first render, then lets the read settle and renders
 * again. Navigation and closing are written to one shared list, so a case can assert their order
 * as well as their number.
 */
import { ComponentFixture } from '@angular/core/testing';
import { UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ModalPontosPendentesPageModule } from './modal-pontos-pendentes.module';
import { ModalPontosPendentesPage } from './modal-pontos-pendentes.page';

/**
 * The gaps are 10 - 8 = 2 receipts and 2000 - 750 = 1250 points, the numbers the first table row
 * expects.
 */
const BRISCA: ClienteFidelidade = {
  fidelizado: true,
  nivel_categoria: 'Brisca',
  id_nivel_categoria: 1,
  cupons_lancados: 8,
  pontos_acumulados: 750,
  proximo_nivel: { nivel_categoria: 'Cordela', total_cupons: 10, total_pontos: 2000 },
  validade_categoria: '15/03/2027',
};

/** Puts the page inside a stand-in modal element and records, in order, what it navigates to and its closing. */
function dentroDeModal(fixture: ComponentFixture<unknown>, utils: UtilsFalso, ordem: string[]) {
  // The comma expression logs the closing and then resolves to true, as Ionic's own dismiss does
  // when it closes an overlay.
  const modal = Object.assign(document.createElement('div'), { dismiss: async () => (ordem.push('fechar'), true) });
  // Answers the page's search for its surrounding modal with the fake element; other selectors get
  // null.
  vi.spyOn(fixture.nativeElement as HTMLElement, 'closest').mockImplementation((s: string) => (s === 'ion-modal' ? modal : null));
  // Bound before the spy takes the method's place, since calling utils.navigateForward inside the
  // mock would recurse. The original still runs and fills utils.frentes.
  const navegar = utils.navigateForward.bind(utils);
  vi.spyOn(utils, 'navigateForward').mockImplementation(async (pagina, params) => {
    ordem.push(pagina);
    return navegar(pagina, params);
  });
}

async function abrir(categoriaUsuario: string, registro: ClienteFidelidade | null = BRISCA) {
  const utils = new UtilsFalso(registro ? { 'cliente-fidelidade': registro } : {});
  const r = await renderizar(ModalPontosPendentesPageModule, ModalPontosPendentesPage, { utils, iniciar: false });
  r.pagina.categoriaUsuario = categoriaUsuario;
  const ordem: string[] = [];
  dentroDeModal(r.fixture, utils, ordem);
  // The first pass runs ngOnInit, which starts the read without waiting for it; the second renders
  // what the settled read produced.
  await r.atualizar();
  await esvaziarPromessas();
  await r.atualizar();
  return { ...r, ordem };
}

describe('ModalPontosPendentesPage', () => {
  // The texts follow the tier passed in, not the record: the last row has the same Brisca record
  // but the tier "Cordela", and gets no title or paragraph while the button stays.
  it.each([
    ['Brisca', BRISCA, 'Você é Membro Brisca', 'Lance mais 2 cupons e acumule 1.250 pontos até 15/03/2027 para desbloquear o nível Cordela.'],
    ['Brisca', null, 'Você é Membro Brisca', 'Até para desbloquear o nível Cordela.'],
    ['Alvena', { ...BRISCA, nivel_categoria: 'Alvena', id_nivel_categoria: null }, 'Seja um Membro Brisca', 'Envie um cupom fiscal e comece a pontuar.'],
    ['', BRISCA, '', ''],
    ['Cordela', BRISCA, '', ''],
  ])('%s (registro %#): título e parágrafo', async (categoria, registro, titulo, paragrafo) => {
    const { el } = await abrir(categoria, registro);
    expect(textoDe(el.querySelector('.titulo'))).toBe(titulo);
    expect(textoDe(el.querySelector('.frase'))).toBe(paragrafo);
    expect(textoDe(el.querySelector('app-botao'))).toBe('Ver benefício');
  });

  it('no título da Brisca, "Membro" é leve e "Brisca" em negrito; na frase, só "Cordela." em negrito', async () => {
    const { el } = await abrir('Brisca');
    expect(textoDe(el.querySelector('.titulo .leve'))).toBe('Membro');
    expect(textoDe(el.querySelector('.titulo strong'))).toBe('Brisca');
    expect(Array.from(el.querySelectorAll('.frase strong')).map(textoDe)).toEqual(['Cordela.']);
  });

  it('lê o registro guardado quando vai aparecer, não antes', async () => {
    const utils = new UtilsFalso({ 'cliente-fidelidade': BRISCA });
    const r = await renderizar(ModalPontosPendentesPageModule, ModalPontosPendentesPage, { utils, iniciar: false });
    r.pagina.categoriaUsuario = 'Brisca';
    // Written after the page is created but before its first render. A read made at creation would
    // still ask for 2 receipts and 1.250 points, whereas 9 and 2000 leave one receipt.
    await utils.setStorage('cliente-fidelidade', { ...BRISCA, cupons_lancados: 9, pontos_acumulados: 2000 });
    await r.atualizar();
    await esvaziarPromessas();
    await r.atualizar();
    expect(textoDe(r.el.querySelector('.frase'))).toBe('Lance mais 1 cupom até 15/03/2027 para desbloquear o nível Cordela.');
  });

  // The id travels as it is stored, be it a number, null or text.
  it.each([
    ['Brisca', BRISCA, 1],
    ['Alvena', { ...BRISCA, nivel_categoria: 'Alvena', id_nivel_categoria: null }, null],
    ['Brisca', { ...BRISCA, id_nivel_categoria: '1' }, '1'],
  ])('"Ver benefício" (%s) abre a prévia da Cordela com o id do membro e então se fecha, uma vez só', async (categoria, registro, id) => {
    const { el, utils, ordem } = await abrir(categoria, registro);
    const botao = el.querySelector<HTMLElement>('app-botao')!;
    botao.click();
    // Lands while the first click still awaits the read; the saindo flag makes this second call
    // return at once.
    botao.click();
    await esvaziarPromessas(10);
    expect(ordem).toEqual(['beneficio-estacionamento', 'fechar']);
    expect(utils.frentes).toEqual([{ pagina: 'beneficio-estacionamento', params: { categoriaId: id, avancarCategoriaEstacionamento: true } }]);
  });
});
