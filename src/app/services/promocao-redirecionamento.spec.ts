/*
 * Checks how PromocaoService hands a user over to the promotions site, and the helpers that build
 * the request for it. Stored values, server answers and modals come from fakes that also record
 * what the service did with them. A table of cases drives the hand-over: each one sets the stored
 * data and the two server answers, then states the requests, the screen, modal, address or toast
 * expected, and whether the pending key survives. Separate groups cover the request body and the
 * parking invitation, whose "Yes" answer stores that same key.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiRoteirizada, ModalControllerFalso, UtilsFalso, esvaziarPromessas } from '../../testing';
import { ModalInfoCadastroPage } from '../modals/modal-info-cadastro/modal-info-cadastro.page';
import { ModalParticiparPromocaoPage } from '../modals/modal-participar-promocao/modal-participar-promocao.page';
import { ModalRealizarLoginPage } from '../modals/modal-realizar-login/modal-realizar-login.page';
import { ApiService } from './api.service';
import { MENSAGEM_CLIENTE_NAO_CADASTRADO, MENSAGEM_ERRO_REDIRECIONAR, PromocaoService } from './promocao.service';
import { corpoTokenBeSistemas, dataNascimentoIso } from './regras-promocao';
import { Usuario } from './usuario.types';
import { UtilsService } from './utils.service';

const SHOPPING = { id: '3', nome: 'Shopping Sovalde' };
/**
 * Has every field the request body draws on; the cases about missing data start from this user and
 * take fields away.
 */
const COMPLETO: Usuario = {
  usuario_id: 101,
  nome: 'Marina Azevedo Lopes',
  email: 'marina.lopes@exemplo.com.br',
  jwt: 'token',
  cpf: '52998224725',
  data_nascimento: '04/03/1988',
  genero: 'feminino',
  celular: '(41) 99812-4470',
  cep: '80250-210',
  logradouro: 'Rua Comendador Araújo',
  numero: '512',
  complemento: 'Apto 83',
  bairro: 'Batel',
  estado: 'PR',
  cidade: 'Curitiba',
};
/**
 * The length of the stored list decides the path when no id is passed: one promotion is sent
 * directly, two lead to the choice screen.
 */
const UMA = [{ id: 31, nome_promocao: 'Compre e Concorra' }];
const DUAS = [{ id: 51 }, { id: 52 }];

/**
 * The pending key starts as true, so a case can tell whether the service removed it. `valores` is
 * spread last and may replace any of the defaults.
 */
function montar(valores: Record<string, unknown>) {
  const utils = new UtilsFalso({ shopping: SHOPPING, 'redirecionar-promocao': true, ...valores });
  const api = new ApiRoteirizada();
  const modalCtrl = new ModalControllerFalso();
  TestBed.configureTestingModule({
    providers: [
      { provide: UtilsService, useValue: utils },
      { provide: ApiService, useValue: api },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  return { utils, api, modalCtrl, servico: TestBed.inject(PromocaoService) };
}

/**
 * An input left out takes its default: the complete user, one promotion, a signed-in session and
 * successful answers. An expectation left out means that this effect must not happen.
 */
interface Caso {
  nome: string;
  visitante?: boolean;
  /**
   * Null means that no user is stored at all, while leaving the field out stores the complete one.
   */
  usuario?: Partial<Usuario> | null;
  validacao?: { status: string; data?: unknown };
  promocoes?: unknown;
  id?: number;
  token?: { status: string; data?: unknown };
  // expected
  pedidos: string[];
  /**
   * Left out when no token request is expected.
   */
  promocaoEnviada?: number | string;
  raiz?: string;
  modal?: unknown;
  endereco?: string;
  toast?: string;
  /**
   * Whether the pending hand-over is still stored at the end. In the table it goes exactly in the
   * cases that reach the token request, even when that request is refused; the cases that stop
   * earlier keep it.
   */
  chaveFica: boolean;
}

const URL_OK = 'https://promocoes.exemplo.com.br/p/abc';
/**
 * The two endpoints use different words for success: the data check answers "success" and the
 * token request "sucesso". One case sends the second word to the first endpoint to show that it
 * does not pass.
 */
const CASOS: Caso[] = [
  { nome: 'a visitor gets the login gate', visitante: true, pedidos: [], modal: ModalRealizarLoginPage, chaveFica: true },
  { nome: 'no stored user gets the login gate', usuario: null, pedidos: [], modal: ModalRealizarLoginPage, chaveFica: true },
  { nome: '"empty" naming cpf: data completion', validacao: { status: 'empty', data: ['cpf', 'data_nascimento'] }, pedidos: ['POST validardadospromocao'], raiz: 'cadastro-detalhado', chaveFica: true },
  { nome: '"empty" without cpf: the notice', validacao: { status: 'empty', data: ['data_nascimento'] }, pedidos: ['POST validardadospromocao'], modal: ModalInfoCadastroPage, chaveFica: true },
  { nome: '"empty" without data: stops silently', validacao: { status: 'empty' }, pedidos: ['POST validardadospromocao'], chaveFica: true },
  { nome: '"error": the notice', validacao: { status: 'error' }, pedidos: ['POST validardadospromocao'], modal: ModalInfoCadastroPage, chaveFica: true },
  { nome: 'no answer: nothing', validacao: { status: '' }, pedidos: ['POST validardadospromocao'], chaveFica: true },
  { nome: '"sucesso" is not this endpoint\'s word', validacao: { status: 'sucesso' }, pedidos: ['POST validardadospromocao'], chaveFica: true },
  { nome: 'two stored, no id: the choice screen', promocoes: DUAS, pedidos: ['POST validardadospromocao'], raiz: 'escolher-promocao', chaveFica: true },
  { nome: 'two stored, a banner id: that id is sent', promocoes: DUAS, id: 52, pedidos: ['POST validardadospromocao', 'POST tokenbesistemas'], promocaoEnviada: 52, endereco: URL_OK, chaveFica: false },
  { nome: 'one stored, no id: its id is sent', pedidos: ['POST validardadospromocao', 'POST tokenbesistemas'], promocaoEnviada: 31, endereco: URL_OK, chaveFica: false },
  { nome: 'none stored, no id: stops silently', promocoes: [], pedidos: ['POST validardadospromocao'], chaveFica: true },
  { nome: 'token refused: the error toast, key removed', token: { status: 'erro' }, pedidos: ['POST validardadospromocao', 'POST tokenbesistemas'], promocaoEnviada: 31, toast: MENSAGEM_ERRO_REDIRECIONAR, chaveFica: false },
  { nome: 'a url that is not http(s): the error toast', token: { status: 'sucesso', data: { url: 'javascript:alert(1)' } }, pedidos: ['POST validardadospromocao', 'POST tokenbesistemas'], promocaoEnviada: 31, toast: MENSAGEM_ERRO_REDIRECIONAR, chaveFica: false },
  { nome: 'a relative url: the error toast', token: { status: 'sucesso', data: { url: '/p/abc' } }, pedidos: ['POST validardadospromocao', 'POST tokenbesistemas'], promocaoEnviada: 31, toast: MENSAGEM_ERRO_REDIRECIONAR, chaveFica: false },
  { nome: 'no birth date stored: stops silently, key kept', usuario: { ...COMPLETO, data_nascimento: undefined }, pedidos: ['POST validardadospromocao'], chaveFica: true },
  { nome: 'no CEP stored: stops silently, key kept', usuario: { ...COMPLETO, cep: undefined }, pedidos: ['POST validardadospromocao'], chaveFica: true },
];

describe('PromocaoService.redirecionarBeSistemas', () => {
  it.each(CASOS)('$nome', async (caso) => {
    // An empty list in the case is kept, because `??` replaces only null and undefined; that is
    // how the case with no promotions differs from the default of one.
    const valores: Record<string, unknown> = { promocao: caso.promocoes ?? UMA, 'navegar-deslogado': caso.visitante ?? false };
    if (caso.usuario !== null) valores['usuario'] = caso.usuario ?? COMPLETO;
    const { utils, api, servico } = montar(valores);
    // The case replaces only the fields it names, so a bare "empty" status goes out with null
    // data.
    api.sempre('post', 'validardadospromocao', { status: 'success', message: '', data: null, ...caso.validacao });
    // A refused token keeps the valid address in its data, so that case proves that the status
    // alone is enough to stop the browser from opening.
    api.sempre('post', 'tokenbesistemas', { message: '', data: { url: URL_OK }, status: 'sucesso', ...caso.token });

    await expect(servico.redirecionarBeSistemas(caso.id)).resolves.toBeUndefined();

    expect(api.ordem).toEqual(caso.pedidos);
    // Without a token request the first entry is undefined, which matches a case that leaves out
    // `promocaoEnviada`.
    expect(api.de('tokenbesistemas')[0]?.['promocao_id']).toBe(caso.promocaoEnviada);
    expect(utils.navegacoes.filter((n) => n.tipo === 'root').map((n) => n.pagina)).toEqual(caso.raiz ? [caso.raiz] : []);
    expect(utils.modais.map((m) => m.page)).toEqual(caso.modal ? [caso.modal] : []);
    expect(utils.enderecos).toEqual(caso.endereco ? [caso.endereco] : []);
    expect(utils.toasts).toEqual(caso.toast ? [{ mensagem: caso.toast, status: 'erro' }] : []);
    expect(utils.memoria.lerJson('redirecionar-promocao')).toBe(caso.chaveFica ? true : undefined);
  });

  it('sends the stored user whole to the data check', async () => {
    const { api, servico } = montar({ usuario: COMPLETO, promocao: UMA });
    // The "error" status ends the hand-over after the data check, so this test needs no answer for
    // the token request.
    api.sempre('post', 'validardadospromocao', { status: 'error', message: '', data: null });
    await servico.redirecionarBeSistemas();
    expect(api.de('validardadospromocao')).toEqual([COMPLETO]);
  });

  it('two overlapping hand-overs send one token request and open one browser', async () => {
    const { utils, api, servico } = montar({ usuario: COMPLETO, promocao: UMA });
    // Holds back the server's answer, which keeps the first hand-over running while the second one
    // is called.
    const validacao = api.adiar('post', 'validardadospromocao');
    api.sempre('post', 'tokenbesistemas', { status: 'sucesso', message: '', data: { url: URL_OK } });
    const primeira = servico.redirecionarBeSistemas();
    const segunda = servico.redirecionarBeSistemas(31);
    // The second call must end while the first still waits for its answer; if it waited for the
    // first, the test would hang here.
    await segunda;
    validacao.responder({ status: 'success', message: '', data: null });
    await primeira;
    expect(api.ordem).toEqual(['POST validardadospromocao', 'POST tokenbesistemas']);
    expect(utils.enderecos).toEqual([URL_OK]);
    // and once it has ended, a new one may start
    api.sempre('post', 'validardadospromocao', { status: 'success', message: '', data: null });
    // Shows that the block on overlapping calls is lifted when the first hand-over ends; otherwise
    // no second address would be opened.
    await servico.redirecionarBeSistemas();
    expect(utils.enderecos).toEqual([URL_OK, URL_OK]);
  });
});

describe('the tokenbesistemas body', () => {
  it('carries the user field by field, in order, with the birth date year first and the CEP as digits', () => {
    // Besides copying, the body renames and reshapes: `celular` goes out as `telefone` and
    // `genero` as `sexo`, "04/03/1988" becomes "1988-03-04" and "80250-210" loses its hyphen.
    const corpo = corpoTokenBeSistemas(COMPLETO, SHOPPING, 31);
    expect(corpo).toEqual({
      shopping: { id: '3', nome: 'Shopping Sovalde' },
      cpf: '52998224725',
      nome: 'Marina Azevedo Lopes',
      email: 'marina.lopes@exemplo.com.br',
      data_nascimento: '1988-03-04',
      sexo: 'feminino',
      telefone: '(41) 99812-4470',
      cep: '80250210',
      logradouro: 'Rua Comendador Araújo',
      bairro: 'Batel',
      estado: 'PR',
      cidade: 'Curitiba',
      numero: '512',
      complemento: 'Apto 83',
      promocao_id: 31,
    });
    // toEqual on objects ignores the order of the keys and skips undefined values, so the names
    // are compared as a list to fix both the order and the exact set.
    expect(Object.keys(corpo ?? {})).toEqual([
      'shopping', 'cpf', 'nome', 'email', 'data_nascimento', 'sexo', 'telefone', 'cep',
      'logradouro', 'bairro', 'estado', 'cidade', 'numero', 'complemento', 'promocao_id',
    ]);
  });

  // Zero, the text "0", an empty text and null all go out as null. Other values keep their type: 7
  // stays a number and "12A" a text.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    ['12A', '12A'],
    [7, 7],
  ])('numero %j goes out as %j', (numero, esperado) => {
    expect(corpoTokenBeSistemas({ ...COMPLETO, numero }, SHOPPING, 1)?.numero).toBe(esperado);
  });

  it('leaves out fields the user lacks, and gives up without a birth date or CEP', () => {
    // Destructuring removes the two keys altogether, as in a user who was stored without them.
    const { complemento: _c, genero: _g, ...semOpcionais } = COMPLETO;
    const corpo = corpoTokenBeSistemas(semOpcionais, SHOPPING, 1);
    // The `in` test tells an absent key from one holding undefined. A null body would make the
    // expression null and fail the check too.
    expect(corpo && 'complemento' in corpo).toBe(false);
    expect(corpo && 'sexo' in corpo).toBe(false);
    expect(corpoTokenBeSistemas({ ...COMPLETO, data_nascimento: undefined }, SHOPPING, 1)).toBeNull();
    expect(corpoTokenBeSistemas({ ...COMPLETO, cep: undefined }, SHOPPING, 1)).toBeNull();
    // The parts are only reversed, not padded: "1/2/2000" gives "2000-2-1". A date that is already
    // year first is not accepted and gives null.
    expect(dataNascimentoIso('1/2/2000')).toBe('2000-2-1');
    expect(dataNascimentoIso('2000-01-02')).toBeNull();
  });
});

describe('PromocaoService.verificaCadastroPromocao', () => {
  // Only the second promotion counts parking, so the service has to look beyond the first entry of
  // the list.
  const COM_ESTACIONAMENTO = [{ id: 1, estacionamento: false }, { id: 2, estacionamento: true }];

  // Each of the first four rows breaks one condition and expects no request; the last meets them
  // all. No row stores a user: being signed in rests here on the absence of "navegar-deslogado".
  it.each([
    ['a visitor', { 'navegar-deslogado': true, promocao: COM_ESTACIONAMENTO }, true, false],
    ['an app that failed its update check', { promocao: COM_ESTACIONAMENTO }, false, false],
    ['no promotion counting parking', { promocao: [{ id: 1, estacionamento: false }] }, true, false],
    ['no promotion stored', {}, true, false],
    ['a signed-in user and a parking promotion', { promocao: COM_ESTACIONAMENTO }, true, true],
  ])('%s: asks the server only when it should', async (_nome, valores, atualizado, pergunta) => {
    const { api, servico } = montar(valores);
    // A message other than the expected one keeps the invitation out of this test, which looks
    // only at the request.
    api.sempre('get', 'cadastrarclientebesistemas', { status: 'erro', message: 'outra coisa', data: null });
    await servico.verificaCadastroPromocao(atualizado);
    expect(api.de('cadastrarclientebesistemas')).toEqual(pergunta ? [{ shopping: 'Shopping Sovalde' }] : []);
  });

  it('shows the invitation on the exact message; "Sim" stores the pending hand-over and goes home, "Não" does nothing', async () => {
    // The undefined answer stands for a modal closed without a choice, which must have the same
    // effect as "Não".
    for (const [resposta, guarda] of [[true, true], [false, false], [undefined, false]] as const) {
      // Each round needs a new service and new fakes, and the testing module cannot be configured
      // again once it has been used unless it is reset.
      TestBed.resetTestingModule();
      const { utils, api, modalCtrl, servico } = montar({ promocao: COM_ESTACIONAMENTO });
      // montar stores the key as true, so it is removed first; finding it afterwards then proves
      // that the answer stored it.
      utils.memoria.textos.delete('redirecionar-promocao');
      api.sempre('get', 'cadastrarclientebesistemas', { status: 'erro', message: MENSAGEM_CLIENTE_NAO_CADASTRADO, data: null });
      await servico.verificaCadastroPromocao(true);
      expect(modalCtrl.ultimo?.opcoes).toMatchObject({ component: ModalParticiparPromocaoPage, cssClass: 'modal-promocao', mode: 'ios' });
      expect(modalCtrl.ultimo?.apresentado).toBe(true);
      modalCtrl.ultimo?.fechar(resposta);
      // verificaCadastroPromocao has already resolved with the modal still open, so what follows
      // the answer runs in later promise callbacks that must finish before the checks.
      await esvaziarPromessas();
      expect(utils.memoria.lerJson('redirecionar-promocao')).toBe(guarda ? true : undefined);
      expect(utils.navegacoes.map((n) => n.pagina)).toEqual(guarda ? ['tablinks/home'] : []);
    }
  });
});
