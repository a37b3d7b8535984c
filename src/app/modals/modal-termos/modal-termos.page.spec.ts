/*
 * Renders the legal texts sheet for each value of `tipo` and checks that the right document
 * appears, with its formatting kept after sanitising. The texts are the real ones, so editing
 * their titles or sections can fail these tests. The sheet itself is a stub given through the
 * modal token, which the page prefers over the modal controller when closing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { aguardarIonic, textoDe } from '../../../testing';
import { ModalTermosPage } from './modal-termos.page';
import { ModalTermosPageModule } from './modal-termos.module';

describe('ModalTermosPage', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Recreated for each test, so calls counted in one do not carry over to the next.
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [ModalTermosPageModule],
      providers: [provideIonicAngular(), provideRouter([]), { provide: IonModalToken, useValue: modal }],
    });
  });

  async function abrir(tipo: string) {
    const fixture = TestBed.createComponent(ModalTermosPage);
    // setInput assigns `tipo` as a parent's binding would and marks the view for checking, before
    // the first render.
    fixture.componentRef.setInput('tipo', tipo);
    await aguardarIonic(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  it('"termos": the terms of use, then the regulation of every mall, Pradelo, Lumbral and Sovalde first', async () => {
    const el = await abrir('termos');
    const documento = el.querySelector('.documento') as HTMLElement;
    expect(documento.querySelector('.titulo-documento')?.innerHTML).toBe('<b><u>TERMOS E CONDIÇÕES DE USO DO APLICATIVO<br>TOVIRA</u></b>');
    // `:scope >` takes direct children only, which keeps the sections nested in the regulations
    // out of the count of 13.
    const secoes = Array.from(documento.querySelectorAll(':scope > .secao')).map(textoDe);
    expect(secoes).toHaveLength(13);
    // Counting from zero, index 4 is the fifth section, so its number must read 5.
    expect(secoes[4]).toBe('5. DO PROGRAMA DE RELACIONAMENTO');

    const regulamentos = Array.from(documento.querySelectorAll('.regulamento .titulo-regulamento')).map((t) => t.innerHTML);
    // toEqual compares order as well as content, so moving a mall within the text fails here.
    expect(regulamentos).toEqual(
      ['PRADELO', 'LUMBRAL', 'SOVALDE', 'RAVESSA', 'VELTRANO', 'QUINTERA'].map((n) => `<b>PROGRAMA DE RELACIONAMENTO TOVIRA — SHOPPING ${n}<br>REGULAMENTO</b>`),
    );
    for (const r of Array.from(documento.querySelectorAll('.regulamento'))) expect(r.querySelectorAll('.secao')).toHaveLength(10);

    // The formatting survives the sanitiser; nothing in the texts is a link.
    expect(documento.querySelectorAll('u').length).toBeGreaterThan(10);
    expect(documento.querySelector('a')).toBeNull();
    // The site is still named, but as plain text: the line above has just ruled out anchors.
    expect(documento.textContent).toContain('www.grupocorvaldi.com.br');
    expect(documento.textContent).not.toContain('POLÍTICA DE PRIVACIDADE');
  });

  it('"politicas": the privacy policy only', async () => {
    const documento = (await abrir('politicas')).querySelector('.documento') as HTMLElement;
    expect(documento.querySelector('.titulo-documento')?.innerHTML).toBe('<b><u>POLÍTICA DE PRIVACIDADE<br>TOVIRA</u></b>');
    // Along with the next check, this proves that neither the regulations nor the terms are
    // appended to the policy.
    expect(documento.querySelector('.regulamento')).toBeNull();
    expect(documento.textContent).not.toContain('TERMOS E CONDIÇÕES');
  });

  // An empty `tipo` is also the input's default, so it is what the page has when opened by its
  // route with nothing passed.
  it('any other tipo (the bare route) shows neither text', async () => {
    expect(textoDe((await abrir('')).querySelector('.documento'))).toBe('');
  });

  it('the close icon closes the sheet without data', async () => {
    const el = await abrir('termos');
    (el.querySelector('.fechar') as HTMLElement).click();
    await Promise.resolve();
    // The empty argument list is part of the check: the stub must be called once and receive no
    // value.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('"politicas": says only what the app does about age (the sign-up asks the birth date and checks no minimum age)', async () => {
    const el = await abrir('politicas');
    const texto = textoDe(el.querySelector('.documento') as HTMLElement);
    // Both patterns are claims that the app is meant for adults. Clause 11.1 states instead that
    // age is not verified, which the next check requires word for word.
    expect(texto).not.toMatch(/maiores de 18|destina-se a maiores/);
    expect(texto).toContain('não confere a idade de quem se cadastra');
  });
});
