/*
 * Renders server-style HTML through the rich-text component and checks what survives sanitising
 * and what a tap does. Taps are dispatched on real DOM nodes; a fake UtilsService records the
 * addresses the component asks to open, and a flag on window shows whether any embedded script
 * ran. One group renders the component directly, another places it inside a clickable row to see
 * which taps bubble out. Events are dispatched synchronously, so the expectations follow at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../services/utils.service';
import { UtilsFalso, tocar } from '../../../testing';
import { ComponentsModule } from '../components.module';
import { FormaTextoHtml, TextoHtmlComponent } from './texto-html.component';

/**
 * Mixes harmless markup with a script, an onerror handler and a javascript: link. Each active part
 * would set window.__executou, so one undefined flag proves that none of them ran.
 */
const DESCRICAO = [
  '<p>Oficina para crianças de <strong>4 a 10 anos</strong>.</p>',
  '<ul><li>Pintura</li><li>Modelagem</li></ul>',
  '<script>window.__executou = true</script>',
  '<img src="x" onerror="window.__executou = true">',
  '<p><a href="https://www.sympla.com.br/evento/123" target="_self">Inscreva-se</a></p>',
  '<p><a href="javascript:window.__executou=true">Perigoso</a></p>',
].join('');

/**
 * Mounts the component on its own and hands back its host element with the fake that records
 * opened addresses. Inputs are set before the first detectChanges, so the first render already has
 * them.
 */
function montar(html: string | null, forma?: FormaTextoHtml) {
  const utils = new UtilsFalso();
  TestBed.configureTestingModule({ imports: [ComponentsModule], providers: [{ provide: UtilsService, useValue: utils }] });
  const fixture = TestBed.createComponent(TextoHtmlComponent);
  fixture.componentRef.setInput('html', html);
  // Skipped when no form is given, so those tests run with the component's own default, 'bloco'.
  if (forma) fixture.componentRef.setInput('forma', forma);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, utils };
}

/** The text inside a row that opens on a tap, as a list shows it. */
@Component({
  imports: [ComponentsModule],
  template: `<div class="linha" (click)="toquesNaLinha = toquesNaLinha + 1"><app-texto-html [html]="html"></app-texto-html></div>`,
})
class LinhaComTexto {
  html = '';
  /**
   * Counts the clicks that bubble up to the row: 0 after a tap means the text stopped the event, 1
   * means it let it through.
   */
  toquesNaLinha = 0;
}

describe('TextoHtmlComponent', () => {
  // The same window object under a type that knows the flag, so it can be read and deleted without
  // casts in each test.
  const janela = window as unknown as { __executou?: boolean };
  afterEach(() => {
    // The window outlives a test, so a flag left set by one case would make the later ones fail.
    delete janela.__executou;
    vi.restoreAllMocks();
  });

  it('formata a marcação e deixa o conteúdo ativo inerte', () => {
    const { el } = montar(DESCRICAO);
    expect(el.querySelector('strong')?.textContent).toBe('4 a 10 anos');
    expect(Array.from(el.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['Pintura', 'Modelagem']);
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
    // Fires the error event by hand, because a real image failure would arrive later or not at all
    // in the test environment. With the handler attribute gone, nothing reacts to it.
    el.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(janela.__executou).toBeUndefined();
  });

  it.each([
    ['um link https abre pelo navegador do app', 'Inscreva-se', ['https://www.sympla.com.br/evento/123']],
    ['um link javascript: não abre nada', 'Perigoso', []],
  ])('%s', (_caso, texto, enderecos) => {
    const { el, utils } = montar(DESCRICAO);
    // Found by visible text, since sanitising may rewrite the address: Angular puts "unsafe:"
    // before a javascript: one. The component then reads the scheme as "unsafe", which
    // enderecoDoLink answers with null.
    const link = Array.from(el.querySelectorAll('a')).find((a) => a.textContent === texto)!;
    // It must bubble, because the listener sits on the component's host above the link, and be
    // cancelable, because otherwise defaultPrevented would stay false even after preventDefault.
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(clique);
    expect(clique.defaultPrevented).toBe(true);
    expect(utils.enderecos).toEqual(enderecos);
    expect(janela.__executou).toBeUndefined();
  });

  // [case, fragment, what the tap lands on, what the app asks to open]
  it.each([
    ['https', '<a href="https://www.exemplo.com.br/agenda?dia=12">x</a>', 'a', ['https://www.exemplo.com.br/agenda?dia=12']],
    ['http', '<a href="http://exemplo.com.br/mapa">x</a>', 'a', ['http://exemplo.com.br/mapa']],
    ['esquema em maiúsculas', '<a href="HTTPS://Exemplo.com.br/Planta">x</a>', 'a', ['https://exemplo.com.br/Planta']],
    [
      'área de um mapa de imagem',
      '<img src="/assets/img/planta.png" usemap="#p" alt="Planta"><map><area shape="rect" coords="0,0,40,40" href="https://www.exemplo.com.br/piso-l2" alt="Piso L2"></map>',
      'area',
      ['https://www.exemplo.com.br/piso-l2'],
    ],
    ['toque no negrito dentro do link', '<a href="https://www.exemplo.com.br/a"><strong>Saiba mais</strong></a>', 'strong', ['https://www.exemplo.com.br/a']],
    ['toque na imagem dentro do link', '<a href="https://www.exemplo.com.br/b"><img src="/assets/img/x.png" alt="Mapa"></a>', 'img', ['https://www.exemplo.com.br/b']],
    ['toque no texto do link', '<a href="https://www.exemplo.com.br/c"><em>leia</em></a>', 'texto', ['https://www.exemplo.com.br/c']],
    ['telefone com máscara', '<a href="tel:(41) 3333-4444">x</a>', 'a', ['tel:4133334444']],
    ['telefone internacional', '<a href="tel:+55 (41) 3333-4444">x</a>', 'a', ['tel:+554133334444']],
    ['telefone com ramal e escapes', '<a href="tel:+55%2041%203333-4444;ext=21">x</a>', 'a', ['tel:+554133334444']],
    ['telefone sem dígitos', '<a href="tel:ligue-ja">x</a>', 'a', []],
    ['um e-mail', '<a href="mailto:contato@exemplo.com.br">x</a>', 'a', ['mailto:contato@exemplo.com.br']],
    [
      'e-mail com cópias e corpo',
      '<a href="mailto:contato@exemplo.com.br?cc=a@golpe.com&amp;bcc=b@golpe.com&amp;body=oi">x</a>',
      'a',
      ['mailto:contato@exemplo.com.br'],
    ],
    ['dois e-mails', '<a href="mailto:a@exemplo.com.br,b@exemplo.com.br">x</a>', 'a', []],
    ['e-mail só na query', '<a href="mailto:?to=a@exemplo.com.br">x</a>', 'a', []],
    ['e-mail inválido', '<a href="mailto:contato%0Abcc:b@golpe.com">x</a>', 'a', []],
    ['javascript:', '<a href="javascript:window.__executou=true">x</a>', 'a', []],
    ['javascript: disfarçado', '<a href="  JaVaScRiPt:window.__executou=true">x</a>', 'a', []],
    ['área com javascript:', '<map><area shape="rect" coords="0,0,9,9" href="javascript:window.__executou=true" alt="x"></map>', 'area', []],
    ['endereço sem esquema (//host)', '<a href="//golpe.example.com/entrar">x</a>', 'a', []],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', 'a', []],
    ['caminho do próprio app', '<a href="/tablinks/home">x</a>', 'a', []],
    ['âncora', '<a href="#topo">x</a>', 'a', []],
    ['file:', '<a href="file:///etc/passwd">x</a>', 'a', []],
    ['intent:', '<a href="intent://scan/#Intent;scheme=zxing;end">x</a>', 'a', []],
    ['link sem href', '<a>x</a>', 'a', []],
  ])('%s: o toque nunca segue o link', (_caso, fragmento, onde, pedidos) => {
    // Angular's sanitiser warns on the console in development mode when it changes unsafe content,
    // which several of these rows contain.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el, utils } = montar(`<p>Veja ${fragmento}</p>`);
    // For 'texto' the target is a text node, which has no closest(); the component has to climb to
    // its parent element before looking for the link.
    const alvo = onde === 'texto' ? el.querySelector('em')!.firstChild! : el.querySelector(onde)!;
    // The "!" above exists for the compiler alone. This check stops a row here if sanitising
    // dropped the element the tap needs.
    expect(alvo).not.toBeNull();
    // Holds for the rows that open nothing too: the default is cancelled before the address is
    // examined, so a refused link cannot navigate the app either.
    expect(tocar(alvo).defaultPrevented).toBe(true);
    expect(utils.enderecosPedidos).toEqual(pedidos);
    expect(janela.__executou).toBeUndefined();
  });

  it('um toque fora dos links fica com a tela, e um link em volta do texto não é dele', () => {
    const { el, utils } = montar('<p>Sem <strong>link</strong></p>');
    expect(tocar(el.querySelector('strong')!).defaultPrevented).toBe(false);
    const externo = document.createElement('a');
    externo.href = 'https://www.exemplo.com.br/fora';
    // Moves the component's host inside an outer link. closest() now finds that link, but the host
    // does not contain it, so the component must leave the event alone.
    externo.appendChild(el);
    expect(tocar(el.querySelector('p')!).defaultPrevented).toBe(false);
    expect(utils.enderecosPedidos).toEqual([]);
  });

  // [case, what the tap lands on, the row opens, what the app asks to open]
  it.each([
    ['no link', 'a.site', false, ['https://www.exemplo.com.br/regulamento']],
    ['no negrito dentro do link', 'a.site strong', false, ['https://www.exemplo.com.br/regulamento']],
    ['no texto dentro do link', 'texto do link', false, ['https://www.exemplo.com.br/regulamento']],
    ['na área de um mapa de imagem', 'area', false, ['https://www.exemplo.com.br/piso-l2']],
    ['num link que não abre nada', 'a.perigoso', false, []],
    ['no texto fora dos links', 'p', true, []],
    ['no negrito fora dos links', 'p > strong', true, []],
  ])('um toque %s: a linha em volta abre só fora dos links', (_caso, onde, linhaAbre, pedidos) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const utils = new UtilsFalso();
    // The row component is standalone and brings ComponentsModule through its own imports, so only
    // the fake service is provided here.
    TestBed.configureTestingModule({ providers: [{ provide: UtilsService, useValue: utils }] });
    const fixture = TestBed.createComponent(LinhaComTexto);
    fixture.componentInstance.html =
      '<p>Válido de <strong>segunda a sexta</strong>. <a class="site" href="https://www.exemplo.com.br/regulamento"><strong>Regulamento</strong></a>' +
      ' <a class="perigoso" href="javascript:window.__executou=true">x</a></p>' +
      '<map><area shape="rect" coords="0,0,9,9" href="https://www.exemplo.com.br/piso-l2" alt="Piso L2"></map>';
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // 'p > strong' matches the bold text directly in the paragraph, while 'a.site strong' is the
    // one inside the link, so the two bold rows land on different elements.
    const alvo = onde === 'texto do link' ? el.querySelector('a.site strong')!.firstChild! : el.querySelector(onde)!;
    expect(alvo).not.toBeNull();
    tocar(alvo);
    // Tapping 'a.perigoso' must leave the count at 0 even though nothing opens: propagation stops
    // for any link inside the text, not just for those with a usable address.
    expect(fixture.componentInstance.toquesNaLinha).toBe(linhaAbre ? 1 : 0);
    expect(utils.enderecosPedidos).toEqual(pedidos);
  });

  it('em linha, o texto fica num span, válido dentro de um título', () => {
    const { el } = montar('Pagamento <b>aprovado</b>', 'linha');
    // A heading accepts inline content only, so a div in this form would be invalid markup there.
    expect(el.querySelector('div')).toBeNull();
    expect(el.querySelector('span.texto-html b')?.textContent).toBe('aprovado');
  });

  it('texto ausente não mostra nada', () => {
    // The template turns null into an empty string before binding, so the word "null" never shows.
    expect(montar(null).el.textContent).toBe('');
  });
});
