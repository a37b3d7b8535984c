/*
 * Exercises the two pure rules with tables of inputs, then the page itself against a scripted API,
 * a fake utilities service and a fixed clock. Each page test opens the screen through `abrir`,
 * scripts the answers it needs, fills in the fields and calls `proximo` directly. It then compares
 * the requests, stored user, toasts, modals and navigations that resulted. The hand-over is
 * replaced by a stub that only records its turn, so order can be checked across services.
 */
import { ApiRoteirizada, UtilsFalso, renderizar } from '../../../testing';
import { ModalCpfBloqueadoPage } from '../../modals/modal-cpf-bloqueado/modal-cpf-bloqueado.page';
import { PromocaoService } from '../../services/promocao.service';
import { RELOGIO } from '../../shared/relogio';
import { CadastroDetalhadoPageModule } from './cadastro-detalhado.module';
import { CadastroDetalhadoPage } from './cadastro-detalhado.page';
import { dataValida, nomePromocaoCabecalho } from './regras-cadastro-detalhado';

/**
 * Months count from 0 in `Date`, so 11 is December: the clock stands at 26 December 2026, 10:00.
 * The ages in the table below are counted from this day.
 */
const AGORA = new Date(2026, 11, 26, 10, 0, 0);

// Two rows traced: 27/12/1925 gives 2026 - 1925 = 101, less one because the birthday is tomorrow,
// so 100 passes. 30/02/2000 rolls over to 1 March in `Date`, and the changed day and month reject
// it.
describe('dataValida', () => {
  it.each([
    ['26/12/2021', true], // exactly 5 today
    ['27/12/2021', false], // 5 tomorrow
    ['26/12/1926', true], // exactly 100
    ['27/12/1925', true], // 100, turning 101 tomorrow
    ['26/12/1925', false], // 101 today
    ['14/03/1988', true],
    ['14-03-1988', true],
    ['14/03-1988', true],
    ['30/02/2000', false],
    ['29/02/2000', true],
    ['29/02/2001', false],
    ['10/13/2000', false],
    ['00/01/2000', false],
    ['27/12/2026', false], // future
    ['1/3/1988', false],
    ['14.03.1988', false],
    [' 14/03/1988', false],
    ['14/03/19888', false],
    ['', false],
  ])('%j → %s', (texto, valida) => {
    expect(dataValida(texto, AGORA)).toBe(valida);
  });
});

// The name appears only for a list of exactly one promotion; two, none or a null store all give
// the empty string.
describe('nomePromocaoCabecalho', () => {
  it.each([
    [[{ id: 1, nome_promocao: 'Natal Premiado' }], 'Natal Premiado'],
    [[{ id: 1, nome_promocao: 'A' }, { id: 2, nome_promocao: 'B' }], ''],
    [[], ''],
    [null, ''],
  ])('%j → %j', (promocoes, nome) => expect(nomePromocaoCabecalho(promocoes)).toBe(nome));
});

/**
 * Both values the screen collects are empty, so `salvar` has to run the CPF and the birth-date
 * checks. A test that wants a check skipped overrides the field.
 */
const SEM_CPF = { usuario_id: 105, nome: 'Caio', email: 'c@x.com', jwt: 't', cpf: '', data_nascimento: '', celular: '(51) 99430-7781', cidade: 'Porto Alegre' };

/**
 * Opens the page with a stored user, one promotion and a pending hand-over key. Both lifecycle
 * hooks are awaited here, so their storage reads have finished before a test looks at the screen.
 */
async function abrir(usuario: Record<string, unknown> = SEM_CPF) {
  const utils = new UtilsFalso({ usuario, promocao: [{ id: 31, nome_promocao: 'Compre e Concorra' }], 'redirecionar-promocao': true });
  const api = new ApiRoteirizada();
  // Shared by the hand-over stub and, in the saving test, by the PUT handler; one list is what
  // makes their relative order visible.
  const ordem: string[] = [];
  const promocao = { redirecionarBeSistemas: async () => void ordem.push('hand-over') };
  const r = await renderizar(CadastroDetalhadoPageModule, CadastroDetalhadoPage, {
    api,
    utils,
    providers: [
      { provide: PromocaoService, useValue: promocao },
      { provide: RELOGIO, useValue: () => AGORA },
    ],
  });
  await r.pagina.ngOnInit();
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
  // Writes straight into the page's model, bypassing the inputs and their masks, so tests must
  // pass the CPF already punctuated. The cast is needed because `dados` is protected.
  const preencher = (cpf: string, nascimento: string) => {
    const dados = (r.pagina as unknown as { dados: { cpf: string; nascimento: string } }).dados;
    dados.cpf = cpf;
    dados.nascimento = nascimento;
  };
  // Reads the rendered messages in document order; call `atualizar` first, or the view may still
  // show the state before the run.
  const erros = () => Array.from(r.el.querySelectorAll('.erro-input')).map((e) => e.textContent?.trim());
  return { ...r, ordem, preencher, erros };
}

describe('CadastroDetalhadoPage', () => {
  it('on creation removes the pending hand-over and names the only promotion', async () => {
    const t = await abrir();
    expect(t.utils.memoria.lerJson('redirecionar-promocao')).toBeUndefined();
    expect(t.el.querySelector('.nome-promocao')?.textContent).toContain('Compre e Concorra');
  });

  it('"Próximo": checks, saves, merges into the user, starts the hand-over, then goes home', async () => {
    const t = await abrir();
    t.api.sempre('get', 'validarcpf', { status: 'sucesso', message: '', data: null });
    // Answers through a function so that the moment of the request is recorded in `ordem`.
    t.api.sempre('put', 'clientes', () => {
      t.ordem.push('PUT clientes');
      return { status: 'sucesso', message: '', data: null };
    });
    t.preencher('111.444.777-35', '01/02/1990');
    await t.pagina.proximo();
    expect(t.api.ordem).toEqual(['GET validarcpf', 'PUT clientes']);
    expect(t.api.de('validarcpf')).toEqual([{ cpf: '111.444.777-35' }]);
    expect(t.api.de('clientes')).toEqual([{ cpf: '111.444.777-35', nascimento: '01/02/1990', celular: '(51) 99430-7781' }]);
    // The request carries the CPF as typed, with its mask, while the stored user gets digits only;
    // the other user fields must survive the merge.
    expect(t.utils.memoria.lerJson('usuario')).toEqual({ ...SEM_CPF, cpf: '11144477735', data_nascimento: '01/02/1990' });
    expect(t.ordem).toEqual(['PUT clientes', 'hand-over']);
    expect(t.utils.navegacoes.map((n) => `${n.tipo} ${n.pagina}`)).toEqual(['root tablinks/home']);
  });

  it('two taps on "Próximo" send one save', async () => {
    const t = await abrir();
    t.api.sempre('get', 'validarcpf', { status: 'sucesso', message: '', data: null });
    // The PUT is held open until `responder` is called, which keeps the first run busy while the
    // second tap arrives.
    const salvar = t.api.adiar('put', 'clientes');
    t.preencher('111.444.777-35', '01/02/1990');
    const primeira = t.pagina.proximo();
    // Can be awaited before the PUT is answered because the busy flag makes this second call
    // return at once. The first call must stay un-awaited until the answer is given, or the test
    // would wait forever.
    await t.pagina.proximo();
    salvar.responder({ status: 'sucesso', message: '', data: null });
    await primeira;
    expect(t.api.de('clientes')).toHaveLength(1);
    expect(t.ordem).toEqual(['hand-over']);
  });

  // Columns: name, CPF, birth date, status scripted for `validarcpf` (null scripts none), expected
  // messages, expected requests. Empty or malformed CPFs stop before the request. In the last row
  // 2026 - 2024 leaves an age of 2, below the minimum of 5.
  it.each([
    ['both empty', '', '', null, ['*Campo obrigatório', '*Campo obrigatório'], []],
    ['bad CPF and bad date, no request', '111.111.111-12', '30/02/2000', null, ['CPF inválido', 'Data inválida'], []],
    ['CPF of another account', '111.444.777-35', '01/02/1990', 'error', ['CPF já cadastrado'], ['GET validarcpf']],
    ['blocked CPF', '111.444.777-35', '01/02/1990', 'blocked', ['CPF bloqueado'], ['GET validarcpf']],
    ['CPF fine, date too recent', '111.444.777-35', '01/02/2024', 'sucesso', ['Data inválida'], ['GET validarcpf']],
  ])('%s: the errors show together and nothing is saved', async (_nome, cpf, data, statusCpf, erros, pedidos) => {
    const t = await abrir();
    if (statusCpf) t.api.sempre('get', 'validarcpf', { status: statusCpf, message: '', data: null });
    t.preencher(cpf, data);
    await t.pagina.proximo();
    await t.atualizar();
    expect(t.erros()).toEqual(erros);
    expect(t.api.ordem).toEqual(pedidos);
    // Only the blocked status opens the modal; a CPF of another account gets just the message.
    expect(t.utils.modaisDe(ModalCpfBloqueadoPage)).toHaveLength(statusCpf === 'blocked' ? 1 : 0);
    expect(t.ordem).toEqual([]);
  });

  // The stored CPF leaves only the birth date to check, so no `validarcpf` answer is scripted.
  it('a refused save shows the server text as an error toast and stays', async () => {
    const t = await abrir({ ...SEM_CPF, cpf: '11144477735' });
    t.api.sempre('put', 'clientes', { status: 'erro', message: 'Não foi possível salvar.', data: null });
    t.preencher('111.444.777-35', '01/02/1990');
    await t.pagina.proximo();
    expect(t.api.ordem).toEqual(['PUT clientes']); // a stored CPF is not checked again
    expect(t.utils.toasts).toEqual([{ mensagem: 'Não foi possível salvar.', status: 'erro' }]);
    expect(t.utils.navegacoes).toEqual([]);
  });
});
