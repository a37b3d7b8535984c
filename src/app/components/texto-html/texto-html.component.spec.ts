import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../services/utils.service';
import { UtilsFalso } from '../../../testing';
import { ComponentsModule } from '../components.module';
import { TextoHtmlComponent } from './texto-html.component';

const DESCRICAO = [
  '<p>Oficina para crianças de <strong>4 a 10 anos</strong>.</p>',
  '<ul><li>Pintura</li><li>Modelagem</li></ul>',
  '<script>window.__executou = true</script>',
  '<img src="x" onerror="window.__executou = true">',
  '<p><a href="https://www.sympla.com.br/evento/123" target="_self">Inscreva-se</a></p>',
  '<p><a href="javascript:window.__executou=true">Perigoso</a></p>',
].join('');

function montar(html: string | null) {
  const utils = new UtilsFalso();
  TestBed.configureTestingModule({ imports: [ComponentsModule], providers: [{ provide: UtilsService, useValue: utils }] });
  const fixture = TestBed.createComponent(TextoHtmlComponent);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, utils };
}

describe('TextoHtmlComponent', () => {
  const janela = window as unknown as { __executou?: boolean };
  afterEach(() => delete janela.__executou);

  it('formata a marcação e deixa o conteúdo ativo inerte', () => {
    const { el } = montar(DESCRICAO);
    expect(el.querySelector('strong')?.textContent).toBe('4 a 10 anos');
    expect(Array.from(el.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['Pintura', 'Modelagem']);
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
    el.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(janela.__executou).toBeUndefined();
  });

  it.each([
    ['um link https abre pelo navegador do app', 'Inscreva-se', ['https://www.sympla.com.br/evento/123']],
    ['um link javascript: não abre nada', 'Perigoso', []],
  ])('%s', (_caso, texto, enderecos) => {
    const { el, utils } = montar(DESCRICAO);
    const link = Array.from(el.querySelectorAll('a')).find((a) => a.textContent === texto)!;
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(clique);
    expect(clique.defaultPrevented).toBe(true);
    expect(utils.enderecos).toEqual(enderecos);
    expect(janela.__executou).toBeUndefined();
  });

  it('texto ausente não mostra nada', () => {
    expect(montar(null).el.textContent).toBe('');
  });
});
