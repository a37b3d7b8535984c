/*
 * Exercises the cached-image directive against an in-memory file store and a scripted downloader,
 * then its naming and type helpers, then the real downloader over a stubbed fetch. A directive
 * test usually serves an address, shows an element and compares its src attribute with the
 * expected data address. The store and the request log live as long as one environment, so showing
 * the same address twice in a test reveals whether the second load came from the file. Loads are
 * asynchronous, hence the waits before most expectations.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components/components.module';
import { ARQUIVOS_CACHE_IMAGENS, ArquivosCacheImagens, BAIXADOR_IMAGENS, BaixadorImagens } from '../platform/cache-imagens';
import { IMAGEM_PLACEHOLDER, nomeArquivoCache, tipoImagem } from './cacheimage.directive';
import { esvaziarPromessas } from '../../testing';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
/**
 * btoa accepts characters up to code 255 only, so the sample contents stay plain ASCII.
 */
const b64 = (texto: string) => btoa(texto);

/**
 * In-memory file store keyed by file name. A missing file rejects, which the directive takes as
 * "not cached yet" and answers with a download.
 */
class ArquivosFalsos implements ArquivosCacheImagens {
  readonly arquivos = new Map<string, string>();
  /**
   * Makes every read fail from then on, while writes keep working.
   */
  falharLeitura = false;
  async ler(nome: string): Promise<string> {
    if (this.falharLeitura || !this.arquivos.has(nome)) throw new Error('File does not exist.');
    return this.arquivos.get(nome)!;
  }
  async gravar(nome: string, base64: string): Promise<void> {
    // A name containing a slash is refused, so an address leaking into the file name would surface
    // as a failed store and a placeholder.
    if (nome.includes('/')) throw new Error('nome com barra');
    this.arquivos.set(nome, base64);
  }
  async criarPasta(): Promise<void> {}
}

/**
 * Downloader with scripted answers; an address nobody has served fails with a TypeError, as fetch
 * does without a network.
 */
class BaixadorFalso implements BaixadorImagens {
  readonly pedidos: string[] = [];
  /**
   * Holds functions rather than blobs, so each request gets a fresh answer and a test can keep one
   * pending.
   */
  respostas = new Map<string, () => Promise<Blob>>();
  async baixar(url: string): Promise<Blob> {
    // Logged before the answer is looked up, so failed attempts count too.
    this.pedidos.push(url);
    const r = this.respostas.get(url);
    if (!r) throw new TypeError('Failed to fetch');
    return r();
  }
  servir(url: string, conteudo: string, tipo = 'image/svg+xml'): void {
    this.respostas.set(url, async () => new Blob([conteudo], { type: tipo }));
  }
}

@Component({
  template: `<img appCacheimage [src]="url" alt="" />`,
  imports: [ComponentsModule],
})
class HostComponent {
  url: string | null | undefined = '';
}

function ambiente() {
  const arquivos = new ArquivosFalsos();
  const baixador = new BaixadorFalso();
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: ARQUIVOS_CACHE_IMAGENS, useValue: arquivos },
      { provide: BAIXADOR_IMAGENS, useValue: baixador },
    ],
  });
  /** A new element on screen showing `url`; resolves with its source once the load settles. */
  async function mostrar(url: string | null | undefined): Promise<HTMLImageElement> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url = url;
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    // The [src] binding feeds the directive's input, not the image, so the attribute stays absent
    // until the directive sets it. If that never happens, this wait fails.
    await vi.waitFor(() => expect(img.getAttribute('src')).not.toBeNull());
    return img;
  }
  return { arquivos, baixador, mostrar };
}

describe('appCacheimage', () => {
  const LOGO = 'https://cdn.tovira.app/lojas/12/logo.svg';

  it('a primeira vez baixa e guarda; depois mostra do arquivo, mesmo sem rede', async () => {
    const { arquivos, baixador, mostrar } = ambiente();
    baixador.servir(LOGO, SVG);
    const primeira = await mostrar(LOGO);
    expect(primeira.getAttribute('src')).toBe('data:image/svg+xml;base64,' + b64(SVG));
    expect(baixador.pedidos).toEqual([LOGO]);
    expect([...arquivos.arquivos.keys()]).toEqual([nomeArquivoCache(LOGO)]);

    // With no answers left, a second download would end in the placeholder, so the data address
    // below can only come from the stored file.
    baixador.respostas.clear(); // sem conexão
    const segunda = await mostrar(LOGO);
    expect(segunda.getAttribute('src')).toBe('data:image/svg+xml;base64,' + b64(SVG));
    expect(baixador.pedidos).toEqual([LOGO]);
  });

  it('download que falha mostra o placeholder, não guarda nada e tenta de novo na próxima vez', async () => {
    const { arquivos, baixador, mostrar } = ambiente();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const img = await mostrar(LOGO);
    log.mockRestore();
    expect(img.getAttribute('src')).toBe(IMAGEM_PLACEHOLDER);
    expect(arquivos.arquivos.size).toBe(0);
    baixador.servir(LOGO, SVG);
    const depois = await mostrar(LOGO);
    expect(depois.getAttribute('src')).toContain('data:image/svg+xml;base64,');
    // Two requests: the failure left no file behind, so the second element missed the cache and
    // downloaded again.
    expect(baixador.pedidos).toEqual([LOGO, LOGO]);
  });

  it('endereços que terminam igual não dividem o arquivo', async () => {
    const { arquivos, baixador, mostrar } = ambiente();
    const a = 'https://cdn.tovira.app/shopping/1/logo.png';
    const b = 'https://outro.example/shopping/2/logo.png';
    baixador.servir(a, 'AAAA', 'image/png');
    baixador.servir(b, 'BBBB', 'image/png');
    const imgA = await mostrar(a);
    const imgB = await mostrar(b);
    // Both paths end in /logo.png, so a name built from the last segment alone would clash and the
    // second element would show the first one's picture.
    expect(nomeArquivoCache(a)).not.toBe(nomeArquivoCache(b));
    expect(arquivos.arquivos.size).toBe(2);
    expect(imgA.getAttribute('src')).toBe('data:image/png;base64,' + b64('AAAA'));
    expect(imgB.getAttribute('src')).toBe('data:image/png;base64,' + b64('BBBB'));
  });

  it.each([
    { endereco: '', caso: 'vazio' },
    { endereco: null, caso: 'nulo' },
    { endereco: undefined, caso: 'ausente' },
    { endereco: '   ', caso: 'só espaços' },
  ])('endereço $caso: placeholder sem pedido nem leitura', async ({ endereco }) => {
    const { arquivos, baixador, mostrar } = ambiente();
    const ler = vi.spyOn(arquivos, 'ler');
    // Three spaces are trimmed to an empty string, which takes the same early exit as null and
    // undefined, before any file name is computed.
    const img = await mostrar(endereco);
    expect(img.getAttribute('src')).toBe(IMAGEM_PLACEHOLDER);
    expect(baixador.pedidos).toEqual([]);
    expect(ler).not.toHaveBeenCalled();
  });

  it('guardado mas ilegível em seguida: fica sem imagem', async () => {
    const { arquivos, baixador } = ambiente();
    baixador.servir(LOGO, SVG);
    // Keeps the original method before the spy replaces it; calling arquivos.gravar inside the
    // mock would call the mock again without end.
    const gravar = arquivos.gravar.bind(arquivos);
    vi.spyOn(arquivos, 'gravar').mockImplementation(async (nome, base64) => {
      await gravar(nome, base64);
      // Set after the write, so the order is: first read misses, download and write succeed, read
      // back fails. That last failure logs and sets no source.
      arquivos.falharLeitura = true;
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Built by hand because mostrar waits for a source, which never arrives in this case.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url = LOGO;
    fixture.detectChanges();
    // The log is the last thing this path does, so once it has been called a missing src is final
    // and not merely early.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBeNull();
    log.mockRestore();
  });

  it('se o endereço muda no meio do download, vale só o último', async () => {
    const { arquivos, baixador } = ambiente();
    let liberarPrimeiro!: () => void;
    // The first download stays pending until liberarPrimeiro runs, which lets the second address
    // overtake it.
    baixador.respostas.set(LOGO, () => new Promise<Blob>((r) => (liberarPrimeiro = () => r(new Blob([SVG], { type: 'image/svg+xml' })))));
    const outro = 'https://cdn.tovira.app/banners/7.jpg';
    baixador.servir(outro, 'JJJJ', 'image/jpeg');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url = LOGO;
    fixture.detectChanges();
    // liberarPrimeiro is assigned only when the download starts, so the address must not change
    // before this request is seen.
    await vi.waitFor(() => expect(baixador.pedidos).toEqual([LOGO]));
    fixture.componentInstance.url = outro;
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    await vi.waitFor(() => expect(img.getAttribute('src')).toBe('data:image/jpeg;base64,' + b64('JJJJ')));
    liberarPrimeiro();
    // The late picture is stored and read back; whatever it would set happens in the turns after.
    await vi.waitFor(() => expect(arquivos.arquivos.size).toBe(2));
    await esvaziarPromessas(20);
    // The late load carries number 1 while the directive's counter stands at 2, so its picture is
    // stored but never reaches the element.
    expect(img.getAttribute('src')).toBe('data:image/jpeg;base64,' + b64('JJJJ'));
  });
});

describe('nome e tipo do arquivo em cache', () => {
  it.each([
    { endereco: 'https://a.example/x/foto.JPG', extensao: '.jpg' },
    { endereco: 'https://a.example/x/banner.jpeg?v=2#topo', extensao: '.jpeg' },
    { endereco: 'https://a.example/x/f.webp', extensao: '.webp' },
    { endereco: 'https://a.example/img.php?arquivo=../../segredo.png', extensao: '' },
    { endereco: 'https://a.example/x/arquivo.exe', extensao: '' },
    { endereco: 'https://a.example/x/sem-ponto', extensao: '' },
  ])('$endereco', ({ endereco, extensao }) => {
    const nome = nomeArquivoCache(endereco);
    // An MD5 digest is 16 bytes, so 32 hex digits. "foto.JPG" gives ".jpg" because the extension
    // is lowercased; "img.php?arquivo=../../segredo.png" gives none, because only the path counts
    // and php is not a known picture kind.
    expect(nome).toMatch(new RegExp('^[0-9a-f]{32}' + extensao.replace('.', '\\.') + '$'));
  });

  it.each([
    { nome: 'abc.svg', base64: b64(SVG), tipo: 'image/svg+xml' },
    { nome: 'abc.jpg', base64: '/9j/4AAQ', tipo: 'image/jpeg' },
    { nome: 'abc.jpeg', base64: '/9j/4AAQ', tipo: 'image/jpeg' },
    { nome: 'abc.gif', base64: 'R0lGODlh', tipo: 'image/gif' },
    { nome: 'abc', base64: 'iVBORw0KGgoAAAANSUhEUg', tipo: 'image/png' },
    { nome: 'abc', base64: '/9j/4AAQ', tipo: 'image/jpeg' },
    { nome: 'abc', base64: b64('<?xml version="1.0"?>\n' + SVG), tipo: 'image/svg+xml' },
  ])('$nome com $base64 → $tipo', ({ nome, base64, tipo }) => {
    // A known extension decides alone. For plain 'abc' the leading base64 characters are compared,
    // and the SVG row, matching none of them, is decoded and recognised by its <svg tag after the
    // XML declaration.
    expect(tipoImagem(nome, base64)).toBe(tipo);
  });
});

describe('download das imagens', () => {
  // The stub replaces a global, so it would otherwise leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { status: 200, tipo: 'image/png', aceita: true },
    { status: 200, tipo: 'image/svg+xml', aceita: true },
    { status: 404, tipo: 'image/png', aceita: false },
    { status: 500, tipo: 'text/html', aceita: false },
    { status: 200, tipo: 'text/html; charset=utf-8', aceita: false },
    { status: 200, tipo: '', aceita: false },
  ])('HTTP $status "$tipo" → guarda? $aceita', async ({ status, tipo, aceita }) => {
    const fetch = vi.fn(async () => new Response('x', { status, headers: tipo ? { 'content-type': tipo } : {} }));
    vi.stubGlobal('fetch', fetch);
    // Nothing is provided for this token here, so it resolves to its own default, the real
    // downloader, which is what these rows test.
    const baixador = TestBed.inject(BAIXADOR_IMAGENS);
    // Turns both outcomes into a word, so accepted and refused answers go through the same
    // expectation.
    const resultado = baixador.baixar('https://a.example/x.png').then(
      () => 'ok',
      () => 'falha',
    );
    expect(await resultado).toBe(aceita ? 'ok' : 'falha');
    // Checked on the refused rows as well: pictures are requested without cookies or other
    // credentials, whatever the answer turns out to be.
    expect(fetch).toHaveBeenCalledWith('https://a.example/x.png', { credentials: 'omit' });
  });
});
