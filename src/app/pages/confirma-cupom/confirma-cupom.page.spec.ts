/*
 * Exercises the receipt confirmation page against a scripted API, a fake camera and a fake utils
 * service, then the parser that reads the photo from the route. Each page test starts with
 * abrir(), which renders the page and runs its entry hook. The tests then call the page's methods
 * directly and check what the fakes recorded: requests, toasts, sheets and navigation. Closing a
 * recorded sheet with fechar() feeds a result back into the page, which decides between staying
 * with a photo and going home.
 */
import { ApiRoteirizada, CameraFalsa, RotaFalsa, UtilsFalso, fotoJpeg, provedoresCamera, renderizar } from '../../../testing';
import { ModalCupomEnviadoSucessoPage } from '../../modals/modal-cupom-enviado-sucesso/modal-cupom-enviado-sucesso.page';
import { ConfirmaCupomPageModule } from './confirma-cupom.module';
import { ConfirmaCupomPage } from './confirma-cupom.page';
import { MENSAGEM_ERRO_PADRAO, fotoDoParametro } from './regras-confirma-cupom';

const FOTO = fotoJpeg(1);
const OUTRA = fotoJpeg(2);

/**
 * Opens the page with FOTO in the `imagem` parameter unless a test passes other text.
 */
async function abrir(imagem: unknown = JSON.stringify(FOTO)) {
  const camera = new CameraFalsa();
  // The stored mall id, 3, is what the tests expect back as shopping_id in the request body.
  const utils = new UtilsFalso({ shopping: { id: 3, nome: 'Shopping Sovalde' } });
  const api = new ApiRoteirizada();
  const r = await renderizar(ConfirmaCupomPageModule, ConfirmaCupomPage, {
    api,
    utils,
    rota: new RotaFalsa(imagem === undefined ? {} : { imagem }),
    providers: provedoresCamera(camera),
  });
  // The photo is loaded in this hook and not on construction, so without the call the page would
  // have nothing to show or send.
  r.pagina.ionViewWillEnter();
  await r.atualizar();
  const botoes = () => Array.from(r.el.querySelectorAll('app-botao ion-button')) as HTMLElement[];
  // Gives null when no preview image is on screen, which lets a test tell "no photo" from a wrong
  // one.
  const foto = () => r.el.querySelector('img[alt="Imagem do cupom"]')?.getAttribute('src') ?? null;
  return { ...r, camera, botoes, foto };
}

describe('ConfirmaCupomPage', () => {
  it('two quick taps send one request with the photo and the mall; the sheet opens and the screen frees itself', async () => {
    const t = await abrir();
    // Holds the answer back so that the second tap and the disabled buttons are seen while the
    // first request is still pending.
    const pedido = t.api.adiar('post', 'salvarcupom');
    void t.pagina.cadastrarCupom();
    void t.pagina.cadastrarCupom();
    await t.atualizar();
    expect(t.botoes().every((b) => b.hasAttribute('disabled') || (b as HTMLIonButtonElement).disabled)).toBe(true);
    pedido.responder({ status: 'sucesso', message: '', data: null });
    await t.atualizar();
    expect(t.api.de('salvarcupom')).toEqual([{ dataUrl: FOTO.dataUrl, shopping_id: 3 }]);
    expect(t.utils.modaisDe(ModalCupomEnviadoSucessoPage).map((m) => m.cssClass)).toEqual(['modal-cupom-enviado-sucesso']);
    // with the sheet shown the screen is free again: the retake camera opens
    await t.pagina.tirarOutraFoto();
    expect(t.camera.aberturas).toBe(1);
  });

  // Each case sends twice: the second request with the same photo shows that a refusal clears the
  // busy flag and leaves the preview alone. The empty answer {} has no message, so the default
  // text is used.
  it.each([
    ['"erro" shows the server text', { status: 'erro', message: 'Cupom ilegível.', data: null }, 'Cupom ilegível.'],
    ['no connection shows the generic text', {}, MENSAGEM_ERRO_PADRAO],
    ['an unknown word shows its message', { status: 'talvez', message: 'Tente depois.', data: null }, 'Tente depois.'],
  ])('%s; the photo stays and can be sent again', async (_nome, resposta, texto) => {
    const t = await abrir();
    t.api.responder('post', 'salvarcupom', resposta as never, resposta as never);
    await t.pagina.cadastrarCupom();
    expect(t.utils.toasts).toEqual([{ mensagem: texto, status: 'erro' }]);
    await t.pagina.cadastrarCupom();
    expect(t.api.de('salvarcupom').map((p) => p['dataUrl'])).toEqual([FOTO.dataUrl, FOTO.dataUrl]);
    expect(t.utils.modais).toEqual([]);
  });

  // Columns: result handed back by the sheet, its close role, the photo shown afterwards, and the
  // expected navigation. With novaFoto: true the page stays, even if the image is unusable;
  // without it the page goes home, even if an image came along.
  it.each([
    ['"Lançar outro cupom" replaces the photo and sends nothing', { novaFoto: true, imagem: OUTRA }, undefined, OUTRA.dataUrl, []],
    ['"Fechar" goes home', undefined, undefined, FOTO.dataUrl, ['root tablinks/home']],
    ['a tap beside the sheet goes home', undefined, 'backdrop', FOTO.dataUrl, ['root tablinks/home']],
    ['a result without novaFoto goes home', { imagem: OUTRA }, undefined, FOTO.dataUrl, ['root tablinks/home']],
    ['a new photo that is not an image keeps the old one', { novaFoto: true, imagem: { dataUrl: 'https://x.example/a.jpg' } }, undefined, FOTO.dataUrl, []],
  ])('sheet closed: %s', async (_nome, dados, role, fotoDepois, navegacoes) => {
    const t = await abrir();
    t.api.sempre('post', 'salvarcupom', { status: 'sucesso', message: '', data: null });
    await t.pagina.cadastrarCupom();
    t.utils.modais[0].fechar(dados, role);
    await t.atualizar();
    expect(t.foto()).toBe(fotoDepois);
    expect(t.utils.navegacoes.map((n) => `${n.tipo} ${n.pagina}`)).toEqual(navegacoes);
    expect(t.api.de('salvarcupom')).toHaveLength(1);
  });

  it('after "Lançar outro cupom", "Usar esta foto" sends the second receipt and opens the sheet again', async () => {
    const t = await abrir();
    t.api.sempre('post', 'salvarcupom', { status: 'sucesso', message: '', data: null });
    await t.pagina.cadastrarCupom();
    t.utils.modais[0].fechar({ novaFoto: true, imagem: OUTRA });
    // No entry hook runs between the two sends, so the second photo can come only from the sheet's
    // result.
    await t.pagina.cadastrarCupom();
    expect(t.api.de('salvarcupom')).toEqual([
      { dataUrl: FOTO.dataUrl, shopping_id: 3 },
      { dataUrl: OUTRA.dataUrl, shopping_id: 3 },
    ]);
    expect(t.utils.modais).toHaveLength(2);
  });

  it('"Tirar outra foto": a new photo replaces the preview; leaving the camera keeps the old one', async () => {
    const t = await abrir();
    // The queue is used in order: null stands for leaving the camera without a photo, then OUTRA
    // is the photo taken on the second try.
    t.camera.fotos.push(null, OUTRA);
    await t.pagina.tirarOutraFoto();
    await t.atualizar();
    expect(t.foto()).toBe(FOTO.dataUrl);
    await t.pagina.tirarOutraFoto();
    await t.atualizar();
    expect(t.foto()).toBe(OUTRA.dataUrl);
    expect(t.api.chamadas).toEqual([]);
  });

  it('a link without a readable photo shows none, cannot send, and can still take a photo', async () => {
    // The text is valid JSON, but its dataUrl is a web address and not a base64 image, so the page
    // holds null and the send stops before any request.
    const t = await abrir('{"dataUrl":"https://outro.example/x.jpg"}');
    expect(t.foto()).toBeNull();
    await t.pagina.cadastrarCupom();
    expect(t.api.chamadas).toEqual([]);
    t.camera.fotos.push(OUTRA);
    await t.pagina.tirarOutraFoto();
    await t.atualizar();
    expect(t.foto()).toBe(OUTRA.dataUrl);
  });
});

describe('fotoDoParametro', () => {
  // The refusals cover each stage: no text, text that is not JSON, JSON that is not a record, and
  // a dataUrl that fails the pattern. '[]' passes the object test but has no dataUrl; the SVG case
  // fails because ";base64," must follow the image type.
  it.each([
    [JSON.stringify(FOTO), FOTO.dataUrl],
    [JSON.stringify({ dataUrl: 'data:image/png;base64,iVBORw0KGgo=' }), 'data:image/png;base64,iVBORw0KGgo='],
    [undefined, null],
    ['', null],
    ['não é json', null],
    ['null', null],
    ['"texto"', null],
    ['[]', null],
    [JSON.stringify({}), null],
    [JSON.stringify({ dataUrl: 42 }), null],
    [JSON.stringify({ dataUrl: 'https://outro.example/x.jpg' }), null],
    [JSON.stringify({ dataUrl: 'data:text/html;base64,PHNjcmlwdD4=' }), null],
    [JSON.stringify({ dataUrl: 'data:image/svg+xml,<svg onload=alert(1)>' }), null],
    [JSON.stringify({ dataUrl: 'data:image/jpeg;base64,abc"onerror="x' }), null],
    [JSON.stringify({ dataUrl: 'javascript:alert(1)' }), null],
  ])('%j gives %j', (imagem, esperado) => {
    expect(fotoDoParametro(imagem)).toBe(esperado);
  });
});
