/*
 * Tests the notice about points earned in another mall, rendered with its real module and
 * template. The API, the modal controller and the raw storage are fakes: calls are logged in
 * order, replies are looked up by verb and endpoint, and storage is a Map. Each test sets its
 * replies, then acts through the component or the DOM and checks requests, closings, toasts and
 * the stored mall.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalCupomOutroShoppingPageModule } from './modal-cupom-outro-shopping.module';
import { MENSAGEM_ERRO_AVISO, ModalCupomOutroShoppingPage } from './modal-cupom-outro-shopping.page';
import { ApiService } from '../../services/api.service';
import { RespostaApi } from '../../services/api.types';
import { UtilsService } from '../../services/utils.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { envelopeErro, envelopeVazio } from '../../services/resposta-propria';
import { CupomOutroShopping } from '../../services/extrato.types';
import { avancarRelogio, tocarEspacado, usarRelogioFalso, usarRelogioReal } from '../../../testing';

/**
 * Ids, malls and points all differ, so a test can tell that only the first record (id 71, mall 4,
 * 120 points) is used.
 */
const CUPONS: CupomOutroShopping[] = [
  { id: 71, shopping_id: 4, nome_shopping: 'Shopping Veltrano', pontos_cupom: 120 },
  { id: 72, shopping_id: 5, nome_shopping: 'Shopping Lumbral', pontos_cupom: 40 },
  { id: 73, shopping_id: 6, nome_shopping: 'Shopping Quintera', pontos_cupom: 15 },
];
/**
 * Its id matches the shopping_id of the first record, as the mall search would answer for it.
 */
const VELTRANO = { id: 4, nome: 'Shopping Veltrano', logo: '/sandbox-img/logo-4.svg' };

describe('ModalCupomOutroShoppingPage', () => {
  let fixture: ComponentFixture<ModalCupomOutroShoppingPage>;
  let aviso: ModalCupomOutroShoppingPage;
  let respostas: Record<string, RespostaApi>;
  let chamadas: [string, string, Record<string, unknown>][];
  let utils: UtilsService;
  let memoria: Map<string, string>;
  // Shared by all tests in the block, so its calls are cleared before each one; mockClear keeps
  // the resolved value.
  const dismiss = vi.fn().mockResolvedValue(true);

  // Each call is logged before it is answered. An endpoint with no prepared reply yields an empty
  // object, which is an answer without a status.
  const api = {
    get: (e: string, p: Record<string, unknown>) => (chamadas.push(['GET', e, p]), Promise.resolve(respostas['GET ' + e] ?? {})),
    put: (e: string, p: Record<string, unknown>) => (chamadas.push(['PUT', e, p]), Promise.resolve(respostas['PUT ' + e] ?? {})),
  };

  beforeEach(async () => {
    dismiss.mockClear();
    respostas = {};
    chamadas = [];
    // The member starts in mall 1, which lets the failure tests prove that the stored mall did not
    // change.
    memoria = new Map([['shopping', JSON.stringify({ id: 1, nome: 'Shopping Ravessa' })]]);
    await TestBed.configureTestingModule({
      imports: [ModalCupomOutroShoppingPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ApiService, useValue: api },
        {
          provide: ARMAZENAMENTO_BRUTO,
          useValue: {
            set: async (k: string, v: string) => void memoria.set(k, v),
            get: async (k: string) => memoria.get(k) ?? null,
            remove: async (k: string) => void memoria.delete(k),
          },
        },
      ],
    }).compileComponents();
    utils = TestBed.inject(UtilsService);
    vi.spyOn(utils, 'exibirToast').mockResolvedValue();
    vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ModalCupomOutroShoppingPage);
    aviso = fixture.componentInstance;
    aviso.dados = CUPONS;
    // Awaiting the hook by hand loads the stored mall before the first render, so its name is
    // already in the text.
    await aviso.ngOnInit();
    fixture.detectChanges();
  });

  it('mostra só o primeiro registro e nomeia o shopping atual', () => {
    // Runs of whitespace become one space, so line breaks in the template do not affect the
    // comparisons.
    const texto = ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
    expect(texto).toContain('Parabéns!Você conquistou 120 pontos');
    expect(texto).toContain('Cupom do Shopping Veltrano adicionado.');
    expect(texto).toContain('Ver extrato do Shopping Veltrano');
    expect(texto).toContain('Não deixe de conquistar pontos no Shopping Ravessa');
    expect(texto).not.toContain('Lumbral');
  });

  // Only the exact status "erro" and the client's own failure envelopes keep the notice open. The
  // different string "error" and an answer with no status both count as acknowledged and close it.
  it.each([
    [{ status: 'sucesso' }, true],
    [{ status: 'erro' }, false],
    [{ status: 'error' }, true],
    [{}, true],
    // No answer reached the server's word: the notice stays for another try.
    [envelopeErro(), false],
    [envelopeVazio(), false],
  ] as [RespostaApi, boolean][])('"Ok" com PUT %j fecha: %s', async (resposta, fecha) => {
    respostas['PUT extratohistorico'] = resposta;
    await aviso.visualizarAviso(true);
    // The id sent is that of the record, 71, and not that of the mall, 4.
    expect(chamadas).toEqual([['PUT', 'extratohistorico', { id: 71 }]]);
    expect(dismiss.mock.calls.length).toBe(fecha ? 1 : 0);
    if (!fecha) expect(utils.exibirToast).toHaveBeenCalledWith(MENSAGEM_ERRO_AVISO);
  });

  it('dez toques em "Ok" a 50 ms, resposta imediata e o aviso ainda fechando: um PUT e um fechamento', async () => {
    respostas['PUT extratohistorico'] = { status: 'sucesso' };
    // The closing outlasts the taps.
    dismiss.mockImplementationOnce(() => new Promise((fim) => setTimeout(() => fim(true), 600)));
    // Looked up again on each call, so a tap lands on the button as currently rendered.
    const ok = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-botao')!;
    usarRelogioFalso();
    try {
      // Ten taps 50 ms apart span about 450 ms, less than the 600 ms the closing takes, so the
      // later taps find the notice still confirming. Were the flag lowered as soon as the PUT
      // answered, they would send again.
      await tocarEspacado(ok);
      await avancarRelogio(600);
    } finally {
      // Restored even when a step throws, or later tests would wait on a clock that does not move.
      usarRelogioReal();
    }
    expect(chamadas).toEqual([['PUT', 'extratohistorico', { id: 71 }]]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a camada por trás do cartão fecha sem nenhuma requisição', () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.camada')!.click();
    // The empty argument list matters: the closing carries neither data nor role.
    expect(dismiss).toHaveBeenCalledWith();
    expect(chamadas).toEqual([]);
  });

  it('ver o extrato do outro shopping: confirma, busca, guarda o shopping e refaz o extrato como raiz', async () => {
    // The acknowledgement is refused on purpose. The switch warns about it but carries on, since
    // it does not depend on that result.
    respostas['PUT extratohistorico'] = { status: 'erro' };
    // Two records come back and only the first may be stored.
    respostas['GET shopping'] = { status: 'sucesso', data: [VELTRANO, { id: 9 }] };
    await aviso.verExtratoOutroShopping();
    expect(chamadas).toEqual([
      ['PUT', 'extratohistorico', { id: 71 }],
      ['GET', 'shopping', { id: 4 }],
    ]);
    expect(utils.exibirToast).toHaveBeenCalledWith(MENSAGEM_ERRO_AVISO);
    expect(JSON.parse(memoria.get('shopping')!)).toEqual(VELTRANO);
    expect(utils.navigateRoot).toHaveBeenCalledWith('extrato-pontos');
    expect(dismiss).toHaveBeenCalled();
    for (const chave of ['trocar-shopping', 'trocar-lojas', 'modal-fidelidade']) expect(memoria.has(chave)).toBe(false);
  });

  // Three ways to end up without a mall: an empty list, a status other than "sucesso" even with a
  // record present, and no status at all.
  it.each([
    [{ status: 'sucesso', data: [] }],
    [{ status: 'erro', data: [VELTRANO] }],
    [{}],
  ] as [RespostaApi][])('uma busca do shopping que falha (%j) avisa, não muda nada e devolve o link e o "Ok"', async (resposta) => {
    // The PUT has no prepared reply, so it passes as acknowledged and the toast checked below
    // comes from the failed search.
    respostas['GET shopping'] = resposta;
    await aviso.verExtratoOutroShopping();
    expect(utils.exibirToast).toHaveBeenCalledWith('Ocorreu um erro ver o extrato do Shopping Veltrano. Tente novamente mais tarde!');
    expect(JSON.parse(memoria.get('shopping')!).id).toBe(1);
    expect(utils.navigateRoot).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(aviso.trocarShopping).toBe(false);
  });

  it('enquanto troca de shopping, o link some e um segundo toque não faz nada', async () => {
    respostas['GET shopping'] = { status: 'sucesso', data: [VELTRANO] };
    // Not awaited: the flag is raised before the first await, so the render right after already
    // lacks the link.
    const troca = aviso.verExtratoOutroShopping();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.link-extrato')).toBeNull();
    await aviso.verExtratoOutroShopping();
    await troca;
    // The acknowledgement PUT is logged too, so the count looks at the mall search alone.
    expect(chamadas.filter((c) => c[1] === 'shopping').length).toBe(1);
  });
});
