/*
 * Drives the receipt page through its real module, with the API, utilities, route, previous
 * address, screen capture and share sheet replaced by fakes. Each test scripts the API answer
 * first, opens the page through `abrir`, and then reads the rendered card, the toasts or the
 * requests the fakes recorded. Held answers and a held share sheet let the tests look at the
 * states in between, such as the placeholder card or a busy button. The failure table runs one
 * scenario of load, failure and retry over every kind of answer that brings no receipt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { formatCurrency } from '@angular/common';
import {
  ApiRoteirizada,
  CapturaFalsa,
  FALHA_DE_CARGA,
  RespostaEscrita,
  RotaFalsa,
  UtilsFalso,
  cargasQueFalham,
  carregarAtePrazo,
  falhaDeCarga,
  plataformaFalsa,
  renderizar,
  textoDe,
  tocar,
  tocarTentarNovamente,
} from '../../../testing';
import { PreviousRouteService } from '../../services/previous-route.service';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { ComprovanteEstacionamento } from './regras-comprovante';
import { ComprovantePagamentoPageModule } from './comprovante-pagamento.module';
import { ComprovantePagamentoPage } from './comprovante-pagamento.page';

/**
 * Expected amounts come from Angular's own formatter, so the locale's separators and the no-break
 * space after "R$" match the rendered rows exactly.
 */
const reais = (n: number) => formatCurrency(n, 'pt', 'R$', 'BRL', '1.2-2');

/**
 * A credit-card receipt without discount, its amount in the decimal-point form. Tests spread it
 * into a new object before changing a field, so no case leaks into the next.
 */
const BASE: ComprovanteEstacionamento = {
  id: 9051,
  cabecalho_comprovante: '<p><strong>Shopping Ravessa</strong></p>\n<p>CNPJ 12.345.678/0001-90</p>',
  recibo: '0123456',
  cartao_estacionamento: '04821',
  forma_pagamento: 'CREDITO',
  cpf: '***.456.789-**',
  bandeira: 'Visa',
  final: '4242',
  data_estacionamento: '22/12/2026',
  horario_entrada: '14:05',
  horario_saida: '16:40',
  valor_total: 'R$ 1234.56',
  desconto: 0,
  data_pagamento: '22/12/2026 16:25',
};

/**
 * Renders the page and, unless `entrar` is false, completes its first load. Pass `api` to script
 * the answers beforehand, or `resposta` for a single one; an omitted `anterior` means no previous
 * address.
 */
async function abrir(opcoes: { resposta?: object; anterior?: string | null; id?: string; api?: ApiRoteirizada; entrar?: boolean } = {}) {
  const api = opcoes.api ?? new ApiRoteirizada();
  // The answer has to be scripted before the page enters, because entering sends the request.
  if (opcoes.resposta) api.responder('get', 'comprovante', opcoes.resposta);
  const utils = new UtilsFalso({ shopping: { id: '1', nome: 'Shopping Ravessa', logo: '' } });
  const plataforma = plataformaFalsa();
  const anterior = opcoes.anterior === undefined ? null : opcoes.anterior;
  const r = await renderizar(ComprovantePagamentoPageModule, ComprovantePagamentoPage, {
    api,
    utils,
    rota: new RotaFalsa({}, { id: opcoes.id ?? '9051' }),
    providers: [...plataforma.providers, { provide: PreviousRouteService, useValue: { getPreviousUrl: () => anterior } }],
  });
  // The enter hook belongs to Ionic's navigation, not to Angular's component lifecycle, so it is
  // called by hand here; without it nothing would be requested.
  if (opcoes.entrar !== false) {
    await r.pagina.ionViewWillEnter();
    await r.atualizar();
  }
  return { ...r, plataforma };
}

/** True while "Compartilhar comprovante" takes no taps. */
const compartilharInativo = (el: HTMLElement) => el.querySelector('app-botao.compartilhar')!.classList.contains('bloqueado');

/**
 * Takes the answer now and the API later, so a table row can describe a failure before the test
 * has created its API.
 */
const respondendo = (resposta: RespostaEscrita) => (api: ApiRoteirizada) => api.responder('get', 'comprovante', resposta);

/** Loads that bring no receipt: the toast of each, and whether it ends only at the time limit. */
const FALHAS = [
  ...cargasQueFalham('get', 'comprovante').map(({ caso, roteiro, mensagem, prazo }) => ({ caso, roteiro, toast: mensagem, prazo })),
  { caso: '"empty"', roteiro: respondendo({ status: 'empty', message: 'Nenhum comprovante encontrado.' }), toast: 'Nenhum comprovante encontrado.', prazo: false },
  { caso: 'sem status', roteiro: respondendo({}), toast: MENSAGEM_ERRO_GENERICA, prazo: false },
  ...[
    ['lista vazia', []],
    ['data nulo', null],
    ['data {}', {}],
    ['data texto', 'registro indisponível'],
    ['lista sem registros', [null, 'texto', 7]],
  ].map(([caso, data]) => ({ caso: `"sucesso" com ${caso}`, roteiro: respondendo({ status: 'sucesso', data }), toast: MENSAGEM_ERRO_GENERICA, prazo: false })),
];

/** Label → value of every labelled row of the card, in order. */
function linhas(el: HTMLElement): [string, string][] {
  // Values are read from the raw `textContent` so that they compare equal to `reais(...)`;
  // trimming touches only the ends, not the blank inside the amount.
  return Array.from(el.querySelectorAll('#card-comprovante .linha')).map((l) => [
    textoDe(l.querySelector('.rotulo')),
    // The locale's own blank after "R$" (a no-break space) is kept.
    (l.querySelector('.valor')?.textContent ?? '').trim(),
  ]);
}

describe('ComprovantePagamentoPage', () => {
  // Each test configures the testing module anew with its own fakes, so the previous one is
  // discarded first.
  afterEach(() => TestBed.resetTestingModule());

  it('pede o comprovante do id da rota, em texto, e registra a tela', async () => {
    const r = await abrir({ resposta: { status: 'sucesso', data: [BASE] }, id: '9051' });
    // Comparing the whole list also proves that a visit sends exactly one request, with the id
    // still a string.
    expect(r.api.de('comprovante')).toEqual([{ shopping_id: '1', id: '9051' }]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['comprovante_pagamento']);
  });

  // Each row gives the fields changed from BASE and the complete list of rows expected, so an
  // extra or missing row fails too. With a discount, 1234.56 - 34.56 gives a total of 1200 and the
  // initial amount and discount get rows of their own. The text "R$ --" cannot be read as a
  // number, so both amounts are null and no amount row shows, not even for the discount of 5.
  it.each([
    [
      'cartão sem desconto',
      {},
      [
        ['Data', '22/12/2026'],
        ['Entrada', '14:05'],
        ['Saída até', '16:40'],
        ['Valor total', reais(1234.56)],
        ['Data de pagamento', '22/12/2026 16:25'],
        ['Forma de pagamento', 'Visa 4242 (Crédito)'],
      ],
    ],
    [
      'Pix com desconto',
      { forma_pagamento: 'PIX', desconto: 34.56 },
      [
        ['Data', '22/12/2026'],
        ['Entrada', '14:05'],
        ['Saída até', '16:40'],
        ['Valor inicial:', reais(1234.56)],
        ['Descontos:', '- ' + reais(34.56)],
        ['Valor total', reais(1200)],
        ['Data de pagamento', '22/12/2026 16:25'],
        ['Forma de pagamento', 'PIX'],
      ],
    ],
    [
      'cortesia pendente, valor na forma brasileira',
      { forma_pagamento: 'CORTESIA', valor_total: 'R$ 1.250,50', desconto: null, data_pagamento: 'PENDENTE' },
      [
        ['Data', '22/12/2026'],
        ['Entrada', '14:05'],
        ['Saída até', '16:40'],
        ['Valor total', reais(1250.5)],
        ['Data de pagamento', 'PENDENTE'],
        ['Forma de pagamento', '(Cortesia)'],
      ],
    ],
    [
      'valor ilegível: nenhuma linha de valor',
      { valor_total: 'R$ --', desconto: 5 },
      [
        ['Data', '22/12/2026'],
        ['Entrada', '14:05'],
        ['Saída até', '16:40'],
        ['Data de pagamento', '22/12/2026 16:25'],
        ['Forma de pagamento', 'Visa 4242 (Crédito)'],
      ],
    ],
  ])('%s', async (_nome, mudancas, esperado) => {
    const r = await abrir({ resposta: { status: 'sucesso', data: [{ ...BASE, ...mudancas }] } });
    expect(linhas(r.el)).toEqual(esperado);
  });

  // The CPF row depends on the payment form, the receipt block on `recibo` alone. "0123456" shows
  // as 12345 because only the characters at indexes 1 to 5 are kept.
  it.each([
    ['CREDITO', '0123456', true, 'Recibo N° 12345'],
    ['PIX', '0123456', false, 'Recibo N° 12345'],
    ['CORTESIA', null, false, null],
    ['CREDITO', undefined, true, null],
  ])('%s, recibo %s: CPF %s, bloco do recibo %s', async (forma, recibo, comCpf, textoRecibo) => {
    const c: ComprovanteEstacionamento = { ...BASE, forma_pagamento: forma };
    // Deleting the key covers an answer without the field, as distinct from one that sends null.
    if (recibo === undefined) delete c.recibo;
    else c.recibo = recibo;
    const r = await abrir({ resposta: { status: 'sucesso', data: [c] } });
    // Empty text becomes null, so a row that is absent and one that is blank count the same.
    expect(textoDe(r.el.querySelector('.linha-cpf')) || null).toBe(comCpf ? 'CPF: ***.456.789-**' : null);
    const bloco = r.el.querySelector('.recibo');
    expect(bloco ? textoDe(bloco.querySelector('p')) : null).toBe(textoRecibo);
    // The parking-card number sits inside the receipt block, so it has to disappear along with the
    // receipt number.
    if (bloco) expect(textoDe(bloco)).toContain('Cartão Estacionamento N° 04821');
    else expect(textoDe(r.el)).not.toContain('Cartão Estacionamento');
  });

  // Title and back route follow the same decision: only coming from the receipts list gives the
  // neutral title and a return to the list. Every other origin, or none, counts as a payment just
  // made and leads back to the parking tab.
  it.each([
    ['/tablinks/listar-comprovantes', 'Comprovante de pagamento', '/tablinks/listar-comprovantes'],
    ['/tablinks/estacionamento', 'Pagamento realizado com sucesso', '/tablinks/estacionamento'],
    ['/resumo-estacionamento', 'Pagamento realizado com sucesso', '/tablinks/estacionamento'],
    ['/pagamento-pix', 'Pagamento realizado com sucesso', '/tablinks/estacionamento'],
    [null, 'Pagamento realizado com sucesso', '/tablinks/estacionamento'],
  ])('vindo de %s: título "%s", voltar para %s', async (anterior, titulo, volta) => {
    const r = await abrir({ resposta: { status: 'sucesso', data: [BASE] }, anterior });
    expect(textoDe(r.el.querySelector('h1.titulo'))).toBe(titulo);
    expect(r.pagina.linkVoltar).toBe(volta);
  });

  // Runs in two halves: the first load fails and leaves the retry offer, then the retry succeeds
  // and has to clear every trace of the failure.
  it.each(FALHAS)(
    '$caso: toast, "Tentar novamente" no lugar do cartão de espera, compartilhar inativo; o novo pedido mostra o comprovante',
    async ({ roteiro, toast, prazo }) => {
      const api = new ApiRoteirizada();
      roteiro(api);
      // The page is rendered without entering, so that the failing load can start inside
      // `carregarAtePrazo` below.
      const r = await abrir({ api, entrar: false });
      await carregarAtePrazo(
        () => r.pagina.ionViewWillEnter(),
        () => {
          r.fixture.detectChanges();
          // Checked before the final state: a case that ends only at the time limit must still
          // show the placeholder here, while the others must already have dropped it.
          expect(r.el.querySelector('.placeholder') !== null).toBe(prazo);
        },
      );
      await r.atualizar();
      expect(r.utils.toasts).toEqual([{ mensagem: toast, status: 'erro' }]);
      expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
      expect(r.el.querySelector('.placeholder')).toBeNull();
      expect(r.el.querySelector('#card-comprovante')).toBeNull();
      // Sharing stays blocked after a failure, since there is no card to draw.
      expect(compartilharInativo(r.el)).toBe(true);

      // The second answer is held back so the state during the retry can be examined: placeholder
      // again, failure notice gone, sharing still inactive.
      const resposta = api.adiar('get', 'comprovante');
      tocarTentarNovamente(r.el);
      await r.atualizar();
      expect(r.el.querySelector('.placeholder')).not.toBeNull();
      expect(falhaDeCarga(r.el)).toBeNull();
      expect(compartilharInativo(r.el)).toBe(true);
      resposta.responder({ status: 'sucesso', data: [BASE] });
      // The tap hands back no promise for the load, so the test polls, refreshing the view each
      // time, until the first row appears.
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(linhas(r.el)[0]).toEqual(['Data', '22/12/2026']);
      });
      expect(falhaDeCarga(r.el)).toBeNull();
      expect(compartilharInativo(r.el)).toBe(false);
      // The retry repeats the same request, with the id kept from when the page was entered.
      expect(r.api.de('comprovante')).toEqual([
        { shopping_id: '1', id: '9051' },
        { shopping_id: '1', id: '9051' },
      ]);
      // Still the toast of the first failure; a successful retry adds none.
      expect(r.utils.toasts).toHaveLength(1);
    },
  );

  // Entries that are not records are skipped rather than treated as a failed load, so the third
  // entry is the one displayed.
  it('uma lista com um nulo à frente mostra o comprovante que vem depois', async () => {
    const r = await abrir({ resposta: { status: 'sucesso', data: [null, 'texto', BASE] } });
    expect(linhas(r.el).at(-1)).toEqual(['Forma de pagamento', 'Visa 4242 (Crédito)']);
    expect(falhaDeCarga(r.el)).toBeNull();
    expect(r.utils.toasts).toEqual([]);
  });

  it('cada visita recomeça pelo cartão de espera', async () => {
    const r = await abrir({ resposta: { status: 'sucesso', data: [BASE] } });
    // Replaces the answer for the second visit only after the first has finished, and holds it so
    // the reload can be observed.
    const segunda = r.api.adiar('get', 'comprovante');
    // Not awaited yet: the promise settles only once the held answer is released below.
    const entrada = r.pagina.ionViewWillEnter();
    // The request leaves after the shopping id has been awaited, so it is not there yet when the
    // hook returns its promise.
    await vi.waitFor(() => expect(segunda.chamada).not.toBeNull());
    await r.atualizar();
    expect(r.el.querySelector('.placeholder')).not.toBeNull();
    expect(compartilharInativo(r.el)).toBe(true);
    segunda.responder({ status: 'sucesso', data: [{ ...BASE, data_estacionamento: '23/12/2026' }] });
    await entrada;
    await r.atualizar();
    // The changed date proves the card shows the second answer and not the data kept from the
    // first visit.
    expect(linhas(r.el)[0]).toEqual(['Data', '23/12/2026']);
  });

  it('compartilhar: só o cartão, como PNG, com mensagem, assunto e link vazios; ocupado até a folha fechar', async () => {
    const r = await abrir({ resposta: { status: 'sucesso', data: [BASE] } });
    // The fake share sheet stays open until `concluir` is called, which keeps the page busy long
    // enough to test a second tap.
    r.plataforma.compartilhamento.segurar = true;
    const compartilhando = r.pagina.compartilharComprovante();
    await vi.waitFor(() => expect(r.plataforma.compartilhamento.pedidos).toHaveLength(1));
    // The captured element must be the card itself, not the page around it.
    expect(r.plataforma.captura.elementos).toEqual([r.el.querySelector('#card-comprovante')]);
    expect(r.plataforma.compartilhamento.pedidos[0]).toMatchObject({ mensagem: '', assunto: '', link: '', arquivo: CapturaFalsa.PNG });
    expect(r.pagina.loadingCompartilhamento).toBe(true);
    await r.atualizar();
    expect(r.el.querySelector('app-botao.compartilhar ion-spinner')).not.toBeNull();
    // A second tap while busy does nothing.
    await r.pagina.compartilharComprovante();
    // Still one capture: the busy flag made the second call return before drawing anything.
    expect(r.plataforma.captura.elementos).toHaveLength(1);
    r.plataforma.compartilhamento.concluir();
    await compartilhando;
    expect(r.pagina.loadingCompartilhamento).toBe(false);
  });

  // Covers two ways a share ends without a picture being sent: refused because a load is running,
  // and failed in the share sheet. Both must release the busy flag, or the button would stay
  // locked.
  it('compartilhar durante a carga não desenha nada; uma falha só vai ao console', async () => {
    const r = await abrir({ resposta: { status: 'sucesso', data: [BASE] } });
    const carga = r.api.adiar('get', 'comprovante');
    const entrada = r.pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(carga.chamada).not.toBeNull());
    await r.atualizar();
    // The first receipt was already loaded, yet the running reload alone is enough to refuse the
    // share.
    await r.pagina.compartilharComprovante();
    expect(r.plataforma.captura.elementos).toEqual([]);
    expect(r.pagina.loadingCompartilhamento).toBe(false);
    carga.responder({ status: 'sucesso', data: [BASE] });
    await entrada;
    await r.atualizar();

    // Silences the expected log line and records it; it is restored at the end so later tests keep
    // the real console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    r.plataforma.compartilhamento.segurar = true;
    const compartilhando = r.pagina.compartilharComprovante();
    await vi.waitFor(() => expect(r.plataforma.compartilhamento.pedidos).toHaveLength(1));
    r.plataforma.compartilhamento.falhar();
    // Resolves rather than rejects, because the page catches the share sheet's failure itself.
    await compartilhando;
    expect(log).toHaveBeenCalled();
    expect(r.utils.toasts).toEqual([]);
    expect(r.pagina.loadingCompartilhamento).toBe(false);
    log.mockRestore();
  });

  // The header is HTML from the server, so the test feeds it an event attribute, a script element
  // and two links. Ordinary markup such as the bold name must survive.
  it('o cabeçalho do servidor com script ou atributo de evento não roda nada, e um link nele abre só pelo navegador do app', async () => {
    const r = await abrir({
      resposta: {
        status: 'sucesso',
        data: [
          {
            ...BASE,
            cabecalho_comprovante:
              '<p onmouseover="window.__xss=1"><b>Ravessa</b></p><script>window.__xss=2</script>' +
              '<p><a href="https://www.shoppingravessa.com.br/estacionamento"><strong>central</strong></a> <a href="mailto:sac@exemplo.com.br?bcc=x@golpe.com">sac</a></p>',
          },
        ],
      },
    });
    const cabecalho = r.el.querySelector('#card-comprovante .cabecalho')!;
    expect(cabecalho.querySelector('b')?.textContent).toBe('Ravessa');
    expect(cabecalho.querySelector('script')).toBeNull();
    expect(cabecalho.innerHTML).not.toContain('onmouseover');
    // Both the attribute and the script would set this global, so undefined shows that neither
    // ran.
    expect((window as { __xss?: number }).__xss).toBeUndefined();
    const [site, email] = Array.from(cabecalho.querySelectorAll('a'));
    // The first tap lands on the `strong` inside the link, so the handler has to find the
    // enclosing anchor. A prevented default means the web view does not follow the link by itself.
    expect([tocar(site.querySelector('strong')!), tocar(email)].map((t) => t.defaultPrevented)).toEqual([true, true]);
    // Both addresses go through the utilities service instead, and the mail link arrives there
    // without its query part, which drops the added bcc.
    expect(r.utils.enderecosPedidos).toEqual(['https://www.shoppingravessa.com.br/estacionamento', 'mailto:sac@exemplo.com.br']);
  });
});
