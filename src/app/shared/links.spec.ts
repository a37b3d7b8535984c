/*
 * Checks how a received link is sorted into the dynamic or the site form and which mall it names,
 * using the sandbox map of mall ids to host names. A site link gets a mall only when the host's
 * own name equals a configured one, and a link that is not https gives null.
 */
import { SANDBOX_SETTINGS } from '../../environments/settings';
import { ehLinkDeSite, interpretarLink, nomeProprioDoHost } from './links';

const PREFIXO = 'https://tovira.page.link/';
const SITES = SANDBOX_SETTINGS.siteShoppings;

describe('links recebidos', () => {
  describe('o shopping de um link de site é o do nome próprio do host', () => {
    // The null rows are still site links because their hosts end in ".br";
    // "shoppingravessa-promo.com.br", for example, yields "shoppingravessa-promo", which equals no
    // configured name.
    it.each([
      ['site do Ravessa', 'https://www.shoppingravessa.com.br/tablinks/cinema', '1'],
      ['sem www', 'https://shoppingpradelo.com.br/home', '2'],
      ['só ".br"', 'https://shoppingsovalde.br/home', '3'],
      ['em maiúsculas', 'https://WWW.SHOPPINGQUINTERA.COM.BR/', '6'],
      ['nome do shopping num subdomínio de outro site', 'https://shoppingravessa.attacker.com.br/tablinks/home', null],
      ['nome do shopping com sufixo', 'https://shoppingravessa-promo.com.br/home', null],
      ['nome do shopping com prefixo', 'https://meushoppingravessa.com.br/home', null],
      ['nome do shopping só no caminho', 'https://golpe.com.br/shoppingravessa/home', null],
      ['nome do shopping na consulta', 'https://golpe.com.br/home?site=shoppingravessa', null],
    ])('%s', (_caso, link, shopping) => {
      const lido = interpretarLink(link, PREFIXO, SITES);
      expect(lido?.forma).toBe('site');
      // The fallback would also turn a refused link into null, so the `forma` check above is what
      // tells the two apart.
      expect(lido?.shoppingId ?? null).toBe(shopping);
    });
  });

  describe('só links https são aceitos', () => {
    // The parsed scheme decides: the intent row carries "scheme=https" in its fragment and is
    // still refused. Text without a scheme makes the URL constructor throw, which also ends in
    // null.
    it.each([
      ['http', 'http://www.shoppingravessa.com.br/tablinks/cinema'],
      ['javascript', 'javascript:alert(1)//.com.br'],
      ['file', 'file:///sdcard/shoppingravessa.com.br/home'],
      ['data', 'data:text/html,<b>shoppingravessa.com.br</b>'],
      ['intent', 'intent://www.shoppingravessa.com.br/home#Intent;scheme=https;end'],
      ['esquema próprio não declarado', 'tovira://www.shoppingravessa.com.br/home'],
      ['link dinâmico em http', 'http://tovira.page.link/2/AC/87'],
      ['sem esquema', 'www.shoppingravessa.com.br/home'],
      ['vazio', ''],
    ])('%s: recusado', (_caso, link) => {
      expect(interpretarLink(link, PREFIXO, SITES)).toBeNull();
      expect(ehLinkDeSite(link)).toBe(false);
    });
  });

  // "a.b.shoppinglumbral.com.br." loses its final dot, then ".com.br", and the last label left is
  // the name. "com.br" has no label left, hence null.
  it.each([
    ['www.shoppingravessa.com.br', 'shoppingravessa'],
    ['shoppingravessa.br', 'shoppingravessa'],
    ['shoppingravessa.attacker.com.br', 'attacker'],
    ['a.b.shoppinglumbral.com.br.', 'shoppinglumbral'],
    ['com.br', null],
    ['shoppingravessa.com.br.golpe.example', null],
    ['shoppingravessa.com', null],
  ])('nome próprio de %s: %s', (host, nome) => {
    expect(nomeProprioDoHost(host)).toBe(nome);
  });

  it('um link dinâmico https segue com o shopping e o caminho', () => {
    // After the prefix "2/AC/87" remains: 2 is the mall, the rest are segments, and "AC" in front
    // makes 87 the event id.
    expect(interpretarLink('https://tovira.page.link/2/AC/87', PREFIXO, SITES)).toEqual({
      forma: 'dinamico',
      shoppingId: '2',
      segmentos: ['AC', '87'],
      eventoId: '87',
    });
  });
});
