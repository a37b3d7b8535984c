/*
 * Checks both halves of `SafePipe`. For 'resourceUrl' it runs a table of addresses and expects
 * either a value Angular accepts as a resource URL or null. The other kinds are compared with the
 * text Angular's sanitizer gives back. A small host component in its own module then shows that
 * importing `SharedModule` is enough to use the pipe in a template.
 */
import { TestBed } from '@angular/core/testing';
import { Component, NgModule, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';
import { SharedModule } from '../shared/shared.module';

/** A screen of a lazily loaded module that embeds a trailer. */
@Component({ selector: 'app-tela-trailer', template: '<iframe [src]="endereco | safe: \'resourceUrl\'"></iframe>', standalone: false })
class TelaTrailerComponent {
  endereco = 'https://www.youtube.com/embed/abc123';
}

@NgModule({ imports: [SharedModule], declarations: [TelaTrailerComponent] })
class ModuloTrailer {}

describe('SafePipe', () => {
  function pipe(): { safe: SafePipe; sanitizer: DomSanitizer } {
    // Provided directly, because the pipe calls `inject` and so needs an injection context to be
    // created.
    TestBed.configureTestingModule({ providers: [SafePipe] });
    return { safe: TestBed.inject(SafePipe), sanitizer: TestBed.inject(DomSanitizer) };
  }

  // The near misses matter most: an allowed host name as a prefix of another domain, inside a
  // query string, or after user info must give null. The address starting with `//` is accepted
  // but comes out with https, hence its `carregado`.
  it.each([
    { endereco: 'https://www.youtube.com/embed/abc123', confia: true },
    { endereco: 'https://www.youtube-nocookie.com/embed/abc123?autoplay=1', confia: true },
    { endereco: 'https://player.vimeo.com/video/42', confia: true },
    { endereco: 'http://www.youtube.com/embed/abc123', confia: false },
    { endereco: 'https://www.youtube.com.golpe.example/embed/x', confia: false },
    { endereco: 'https://evil.example/?https://www.youtube.com/', confia: false },
    { endereco: 'javascript:alert(1)', confia: false },
    { endereco: 'data:text/html,<script>alert(1)</script>', confia: false },
    { endereco: '//www.youtube.com/embed/x', confia: true, carregado: 'https://www.youtube.com/embed/x' },
    { endereco: '/embed/x', confia: false },
    { endereco: 'https://usuario@www.youtube.com/embed/x', confia: false },
    { endereco: '', confia: false },
  ])('resourceUrl $endereco → confiável? $confia', ({ endereco, confia, carregado }: { endereco: string; confia: boolean; carregado?: string }) => {
    const { safe, sanitizer } = pipe();
    const resultado = safe.transform(endereco, 'resourceUrl');
    if (confia) {
      expect(resultado).not.toBeNull();
      // The pipe returns a wrapper, not a string. Sanitizing for the same context unwraps it,
      // whereas a plain string would throw here.
      expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, resultado)).toBe(carregado ?? endereco);
    } else {
      expect(resultado).toBeNull();
    }
  });

  // 'qualquer' matches no known kind and is handled as HTML, which drops the script. 'script'
  // gives null because the pipe returns before reaching the sanitizer, which throws on plain
  // script text.
  it.each([
    { tipo: 'html', valor: '<b>Oi</b><img src="x" onerror="alert(1)">', esperado: '<b>Oi</b><img src="x">' },
    { tipo: 'qualquer', valor: '<i>ok</i><script>alert(1)</script>', esperado: '<i>ok</i>' },
    { tipo: 'url', valor: 'javascript:alert(1)', esperado: 'unsafe:javascript:alert(1)' },
    { tipo: 'url', valor: 'https://tovira.app/x', esperado: 'https://tovira.app/x' },
    { tipo: 'style', valor: 'color: red', esperado: 'color: red' },
    { tipo: 'script', valor: 'alert(1)', esperado: null },
  ])('$tipo passa pelo sanitizador do Angular', ({ tipo, valor, esperado }) => {
    const { safe } = pipe();
    // In development mode Angular warns on the console when it alters a value, which several of
    // these cases cause.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(safe.transform(valor, tipo)).toBe(esperado);
    aviso.mockRestore();
  });

  it('is available to any screen module that imports the shared module', () => {
    TestBed.configureTestingModule({ imports: [ModuloTrailer] });
    const fixture = TestBed.createComponent(TelaTrailerComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
  });
});
