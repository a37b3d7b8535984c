/*
 * Checks the registration form's validation against a fixed clock. Most tests start from one
 * complete form that yields no messages, change a single field and expect only that field's
 * message to change. Two constants hold this up: the valid form and the all-empty result. The
 * remaining tests cover a form without phone and address, a null form, key order and the input
 * staying unmodified.
 */
import { TestBed } from '@angular/core/testing';
import { RELOGIO } from '../shared/relogio';
import { CadastroVerificado, MENSAGENS_CADASTRO as M, MensagensCadastro, ValidacoesCadastroService } from './validacoes-cadastro.service';

// 26/12/2026, 10:00 local time.
const AGORA = new Date(2026, 11, 26, 10, 0, 0);

/**
 * Must stay valid in every field, because each table case blames its message on the one field it
 * changes. The birth date gives 38 years on the fixed date, far from both age limits.
 */
const COMPLETO: CadastroVerificado = {
  nome: 'Marina Azevedo Lopes',
  nascimento: '14/03/1988',
  genero: 'feminino',
  celular: '(41) 99812-4470',
  cep: '80250-210',
  logradouro: 'Rua Comendador Araújo',
  numero: '512',
  semNumero: false,
  bairro: 'Batel',
  estado: 'PR',
  cidade: 'Curitiba',
};

const VAZIO: MensagensCadastro = {
  nome: '',
  nascimento: '',
  genero: '',
  celular: '',
  cep: '',
  logradouro: '',
  numero: '',
  bairro: '',
  estado: '',
  cidade: '',
};

describe('ValidacoesCadastroService.validarCadastro', () => {
  let servico: ValidacoesCadastroService;

  beforeEach(() => {
    // The token supplies a function, not a date, because the service calls it on each validation.
    // It has to be registered before the service is injected on the next line.
    TestBed.configureTestingModule({ providers: [{ provide: RELOGIO, useValue: () => AGORA }] });
    servico = TestBed.inject(ValidacoesCadastroService);
  });

  it('dados completos e bem formados: dez textos vazios, na ordem dos campos', async () => {
    const r = await servico.validarCadastro(COMPLETO);
    expect(r).toEqual(VAZIO);
    // `toEqual` ignores key order, so the order of the fields needs this separate check.
    expect(Object.keys(r)).toEqual(['nome', 'nascimento', 'genero', 'celular', 'cep', 'logradouro', 'numero', 'bairro', 'estado', 'cidade']);
  });

  it('formulário de não participante: só os campos de celular e endereço reclamam', async () => {
    // The cast is needed because `email` is not among the checked fields; the validation ignores
    // it.
    const r = await servico.validarCadastro({ nome: 'Rafael Mendes Costa', nascimento: '02/11/1995', genero: 'masculino', email: 'r@x.com' } as CadastroVerificado);
    expect(r).toEqual({
      ...VAZIO,
      celular: M.celular,
      cep: M.cep,
      logradouro: M.logradouro,
      numero: M.numero,
      bairro: M.bairro,
      estado: M.estado,
      cidade: M.cidade,
    });
  });

  type Caso = [string, keyof MensagensCadastro, Partial<CadastroVerificado>, string];
  // Age cases sit on the limits, with today as 26/12/2026. Born 26/12/2021: 2026 - 2021 = 5,
  // birthday reached, accepted. Born 27/12/2021: 5 less 1 because 26 < 27, so 4, rejected. Born
  // 01/01/1926 gives 100, accepted; 26/12/1925 gives 101, rejected. A blank name that is still a
  // string gets the full-name message, while undefined or null gets the required one. Number 0
  // counts as missing, but the text "0" does not.
  const casos: Caso[] = [
    ['nome ausente', 'nome', { nome: undefined }, M.nomeObrigatorio],
    ['nome nulo', 'nome', { nome: null }, M.nomeObrigatorio],
    ['nome em branco presente', 'nome', { nome: '   ' }, M.nomeCompleto],
    ['nome vazio presente', 'nome', { nome: '' }, M.nomeCompleto],
    ['nome com dígito', 'nome', { nome: 'Marina 2 Lopes' }, M.nomeInvalido],
    ['uma palavra só', 'nome', { nome: 'Marina' }, M.nomeCompleto],
    ['espaço no início', 'nome', { nome: ' Marina Lopes' }, M.nomeCompleto],
    ['dois espaços entre as palavras', 'nome', { nome: 'Marina  Lopes' }, M.nomeCompleto],
    ['nascimento vazio', 'nascimento', { nascimento: ' ' }, M.nascimentoObrigatorio],
    ['nascimento ano primeiro', 'nascimento', { nascimento: '1988-03-14' }, M.nascimentoInvalido],
    ['nascimento com hífens', 'nascimento', { nascimento: '14-03-1988' }, ''],
    ['31 de fevereiro passa aqui', 'nascimento', { nascimento: '31/02/1990' }, ''],
    ['amanhã', 'nascimento', { nascimento: '27/12/2026' }, M.nascimentoInvalido],
    ['5 anos exatos', 'nascimento', { nascimento: '26/12/2021' }, ''],
    ['4 anos e 364 dias', 'nascimento', { nascimento: '27/12/2021' }, M.nascimentoInvalido],
    ['100 anos', 'nascimento', { nascimento: '01/01/1926' }, ''],
    ['101 anos', 'nascimento', { nascimento: '26/12/1925' }, M.nascimentoInvalido],
    ['gênero com inicial maiúscula', 'genero', { genero: 'Feminino' }, M.genero],
    ['gênero ausente', 'genero', { genero: undefined }, M.genero],
    ['gênero outro', 'genero', { genero: 'outro' }, ''],
    ['celular com oito dígitos', 'celular', { celular: '(41) 9981-4470' }, M.celular],
    ['celular de dígitos iguais passa aqui', 'celular', { celular: '(11) 11111-1111' }, ''],
    ['celular sem máscara', 'celular', { celular: '41998124470' }, M.celular],
    ['CEP de zeros', 'cep', { cep: '00000-000' }, M.cep],
    ['CEP só com os dígitos', 'cep', { cep: '80250210' }, ''],
    ['CEP curto', 'cep', { cep: '8025-021' }, M.cep],
    ['CEP ausente', 'cep', { cep: undefined }, M.cep],
    ['logradouro em branco', 'logradouro', { logradouro: '  ' }, M.logradouro],
    ['número vazio', 'numero', { numero: '' }, M.numero],
    ['número nulo', 'numero', { numero: null }, M.numero],
    ['número 0', 'numero', { numero: 0 }, M.numero],
    ['número "0" passa', 'numero', { numero: '0' }, ''],
    ['sem número com número nulo', 'numero', { numero: null, semNumero: true }, ''],
    ['bairro ausente', 'bairro', { bairro: undefined }, M.bairro],
    ['estado de uma letra passa', 'estado', { estado: 'p' }, ''],
    ['estado vazio', 'estado', { estado: '' }, M.estado],
    ['cidade em branco', 'cidade', { cidade: '\t' }, M.cidade],
  ];

  it.each(casos)('%s', async (_nome, campo, mudanca, mensagem) => {
    // Spreading `{ nome: undefined }` overwrites the valid name with undefined, which is how the
    // "ausente" cases remove a field.
    const r = await servico.validarCadastro({ ...COMPLETO, ...mudanca });
    // Compares the whole result, so a case also fails if its change makes another field complain.
    expect(r).toEqual({ ...VAZIO, [campo]: mensagem });
  });

  it('não muda o formulário que recebe: o CEP continua com a máscara', async () => {
    const form: CadastroVerificado = { ...COMPLETO, cep: '80250-210' };
    // The copy is taken before the call; comparing the form with itself afterwards would pass even
    // if it had been changed.
    const copia = structuredClone(form);
    await servico.validarCadastro(form);
    expect(form).toEqual(copia);
  });

  it('sem formulário, responde sem falhar', async () => {
    // Null is treated as an empty form, so the messages are those of absent fields.
    const r = await servico.validarCadastro(null);
    expect(r.nome).toBe(M.nomeObrigatorio);
    expect(r.genero).toBe(M.genero);
  });
});
