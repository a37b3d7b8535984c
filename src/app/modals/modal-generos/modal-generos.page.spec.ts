/*
 * Checks the gender choice at two levels. The table runs alternarGenero on plain lists, including
 * lists with two marks, which a tap does not reduce to one choice in a simple way. The component
 * tests then render the sheet, click an option and read the result both from the caller's list and
 * from the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OpcaoGenero, alternarGenero, opcoesGenero } from './generos';
import { ModalGenerosPageModule } from './modal-generos.module';
import { ModalGenerosPage } from './modal-generos.page';

const lista = (marcados: boolean[]): OpcaoGenero[] =>
  opcoesGenero().map((o, i) => ({ ...o, selecionado: marcados[i] }));
/**
 * Turns an absent mark into false, so the result compares cleanly with a list of booleans.
 */
const marcas = (l: OpcaoGenero[]) => l.map((o) => o.selecionado === true);

describe('troca de gênero', () => {
  // The first mark is cleared before the tapped option flips. From [true, true, false], tapping 1
  // clears 0 and then turns 1 off, leaving none; tapping 0 clears it and turns it on again.
  it.each([
    ['nenhum marcado, toca feminino', [false, false, false], 1, [false, true, false]],
    ['feminino marcado, toca outro', [false, true, false], 2, [false, false, true]],
    ['toca de novo o marcado: continua marcado', [false, true, false], 1, [false, true, false]],
    ['dois marcados, toca o segundo: os dois se apagam', [true, true, false], 1, [false, false, false]],
    ['dois marcados, toca o primeiro: ele volta marcado, o segundo fica', [true, true, false], 0, [true, true, false]],
    ['dois marcados, toca outro desmarcado', [true, false, true], 1, [false, true, true]],
    ['posição fora da lista não muda nada', [false, true, false], 5, [false, true, false]],
  ])('%s', (_caso, antes, indice, depois) => {
    const l = lista(antes);
    alternarGenero(l, indice);
    expect(marcas(l)).toEqual(depois);
  });
});

describe('ModalGenerosPage', () => {
  // The list is set before the first render; without an argument the component keeps its own empty
  // default.
  function montar(generos?: OpcaoGenero[]) {
    TestBed.configureTestingModule({ imports: [ModalGenerosPageModule], providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ModalGenerosPage);
    if (generos) fixture.componentInstance.generos = generos;
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('marca na própria lista de quem abriu, com os nomes com inicial maiúscula', () => {
    const generos = lista([false, true, false]);
    const { fixture, el } = montar(generos);
    // Queried anew on each call, so later checks read the buttons as they stand after the second
    // render.
    const botoes = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.opcao'));
    expect(botoes().map((b) => b.textContent!.trim())).toEqual(['Masculino', 'Feminino', 'Outro']);
    expect(botoes().map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    botoes()[2].click();
    fixture.detectChanges();
    expect(marcas(generos)).toEqual([false, false, true]);
    expect(botoes()[2].classList).toContain('selecionado');
  });

  it('lista vazia: só o pegador e o título', () => {
    const { el } = montar();
    expect(el.querySelector('h2')!.textContent).toBe('Selecione um gênero');
    expect(el.querySelectorAll('button').length).toBe(0);
  });
});
