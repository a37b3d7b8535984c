/*
 * Checks the sign-up rules as plain functions, without Angular or a network. Tables pair an input
 * with its expected result for the mode, name, birth date, password and server-message rules, and
 * the last group compares whole request bodies. Dates are judged against a fixed moment passed in
 * as an argument, so results do not drift with the real clock. The body tests take a fresh form
 * from a factory, which lets them change it freely and compare it with an unchanged one.
 */
import { FormularioCadastro } from './cadastro.types';
import {
  corpoCriacao,
  corpoEnvioCodigo,
  dadoJaCadastrado,
  dataValida,
  decidirModo,
  juntarNome,
  nomeSoLetras,
  nomeTemDuasPalavras,
  requisitosSenha,
} from './regras-cadastro';

/**
 * `as const` keeps the literal type 'Google' instead of widening it to string.
 */
const SOCIAL = { id: 'g-123', tipo: 'Google' as const, email: 'bia@exemplo.com.br', nome: 'Bia Lins' };

describe('decidirModo', () => {
  // The flag counts as a number or as text because the rule converts it first; a missing field
  // converts to NaN, which is not 1, and gives 'normal'.
  it.each([
    ['nada guardado', null, null, 'normal'],
    ['login social pendente', SOCIAL, null, 'social'],
    ['social vence a conta do site', SOCIAL, { cadastro_site: 1 }, 'social'],
    ['conta do site (número)', null, { cadastro_site: 1 }, 'site'],
    ['conta do site (texto)', null, { cadastro_site: '1' }, 'site'],
    ['usuário comum guardado', null, { cadastro_site: 0 }, 'normal'],
    ['usuário sem o campo', null, {}, 'normal'],
  ] as const)('%s → %s', (_caso, social, usuario, modo) => {
    expect(decidirModo(social, usuario)).toBe(modo);
  });
});

describe('regra do nome completo', () => {
  // The two rules are independent, so each row expects both results. Splitting at single spaces
  // turns "Ana  Souza" into "Ana", "" and "Souza", whose empty second piece fails; a trailing
  // space only adds an empty third piece, which is not looked at.
  it.each([
    ['Ana Souza', true, true],
    ['ÂNGELA Conceição Ñúñez', true, true],
    ['Ana Souza ', true, true],
    ['Ana  Souza', true, false],
    [' Ana Souza', true, false],
    ['Ana', true, false],
    ["Joana D'Arc", false, true],
    ['Ana-Clara Lima', false, true],
    ['Müller Souza', false, true],
    ['Ana Souza 2', false, true],
  ])('"%s": só letras %s, duas palavras %s', (nome, soLetras, duasPalavras) => {
    expect(nomeSoLetras(nome)).toBe(soLetras);
    expect(nomeTemDuasPalavras(nome)).toBe(duasPalavras);
  });
});

describe('dataValida', () => {
  // Months count from zero, so 5 is June. The afternoon hour matters: today's date, taken at
  // midnight, is not in the future and is refused by age instead.
  const agora = new Date(2026, 5, 15, 14, 30); // 15/06/2026 14:30, hora local

  // Impossible days roll over and no longer match their parts: 31/04/1990 becomes 1 May. The age
  // limits are tested on both sides: 16/06/1925 gives 2026 - 1925 = 101, less one for the birthday
  // still to come, so 100 passes, while 15/06/1925 gives 101 and fails.
  it.each([
    ['29/02/2000', true, 'ano bissexto'],
    ['29/02/2001', false, 'ano comum'],
    ['31/04/1990', false, 'abril tem 30 dias'],
    ['10/13/1990', false, 'mês 13'],
    ['01-01/1990', true, 'separadores misturados'],
    ['01-01-1990', true, 'hífens'],
    ['1/1/1990', false, 'sem dois dígitos'],
    ['01/01/90', false, 'ano com dois dígitos'],
    ['15/06/2021', true, 'faz 5 anos hoje'],
    ['16/06/2021', false, 'faz 5 anos amanhã'],
    ['16/06/1925', true, '100 anos e 364 dias'],
    ['15/06/1925', false, 'faz 101 anos hoje'],
    ['16/06/2026', false, 'no futuro'],
    ['15/06/2026', false, 'hoje: idade 0'],
    ['', false, 'vazio'],
  ])('%s → %s (%s)', (texto, esperado) => {
    expect(dataValida(texto, agora)).toBe(esperado);
  });
});

describe('requisitosSenha', () => {
  // The letter range runs from "A" to "z" by character code, so it takes in "_", which lies
  // between "Z" and "a", but not "é".
  it.each([
    ['', { tamanho: false, letra: false, numero: false }],
    ['abc', { tamanho: false, letra: true, numero: false }],
    ['12345678', { tamanho: true, letra: false, numero: true }],
    ['abcd1234', { tamanho: true, letra: true, numero: true }],
    ['_______1', { tamanho: true, letra: true, numero: true }],
    ['ééééééé1', { tamanho: true, letra: false, numero: true }],
  ])('"%s"', (senha, esperado) => {
    expect(requisitosSenha(senha)).toEqual(esperado);
  });
});

describe('dadoJaCadastrado (mensagem de validardados)', () => {
  // The match is case-sensitive and only at the start of the message, so "O Email já existe"
  // reports nothing.
  it.each([
    ['Email já cadastrado.', true, false],
    ['Celular já cadastrado.', false, true],
    ['email já cadastrado.', false, false],
    ['E-mail já cadastrado.', false, false],
    ['O Email já existe', false, false],
    [undefined, false, false],
  ])('%s', (mensagem, email, celular) => {
    expect(dadoJaCadastrado(mensagem, 'email')).toBe(email);
    expect(dadoJaCadastrado(mensagem, 'celular')).toBe(celular);
  });
});

describe('corpos das requisições', () => {
  // A function rather than a constant: each call builds new objects, nested address included, so
  // one test's changes cannot reach another.
  const formulario = (): FormularioCadastro => ({
    email: 'caio@exemplo.com.br',
    celular: '(41) 98765-1234',
    escolha: 'sms',
    nome: 'Caio Prado',
    nascimento: '01/02/1990',
    genero: 'masculino',
    endereco: { cep: '80250-210', logradouro: 'Avenida Sete de Setembro', numero: null, semNumero: true },
    senha: 'senhaForte1',
    confirmacao: 'senhaForte1',
    termos: true,
    notificacoes_marketing: false,
  });

  it('modo normal: tira os campos auxiliares de uma cópia e deixa o formulário como estava', () => {
    const dados = formulario();
    const corpo = corpoCriacao(dados, null);
    expect(corpo).toEqual({
      email: 'caio@exemplo.com.br',
      celular: '(41) 98765-1234',
      nome: 'Caio Prado',
      nascimento: '01/02/1990',
      genero: 'masculino',
      endereco: { cep: '80250-210', logradouro: 'Avenida Sete de Setembro', numero: null, semNumero: true },
      senha: 'senhaForte1',
      termos: true,
      notificacoes_marketing: false,
    });
    // The cleaning must happen on the copy, since the form still needs its confirmation and chosen
    // channel afterwards.
    expect(dados).toEqual(formulario());
    // A shallow copy would share the address, and later edits to one would show in the other.
    expect(corpo.endereco).not.toBe(dados.endereco);
  });

  it('modo social: a identidade guardada, o e-mail dela e nenhuma senha', () => {
    // The typed e-mail differs from the stored one on purpose, to prove that the social identity's
    // address replaces it, while the name still comes from the form.
    const dados: FormularioCadastro = { ...formulario(), loginSocialAtivo: true, email: 'outro@exemplo.com.br' };
    delete dados.senha;
    delete dados.confirmacao;
    delete dados.escolha;
    expect(corpoCriacao(dados, SOCIAL)).toEqual({
      email: 'bia@exemplo.com.br',
      celular: '(41) 98765-1234',
      nome: 'Caio Prado',
      nascimento: '01/02/1990',
      genero: 'masculino',
      endereco: { cep: '80250-210', logradouro: 'Avenida Sete de Setembro', numero: null, semNumero: true },
      termos: true,
      notificacoes_marketing: false,
      social_id: 'g-123',
      social_tipo: 'Google',
    });
  });

  it('envio do código pelo canal escolhido', () => {
    expect(corpoEnvioCodigo(formulario())).toEqual({ tipo: 'sms', sms: '(41) 98765-1234' });
    expect(corpoEnvioCodigo({ ...formulario(), escolha: 'email' })).toEqual({
      tipo: 'email',
      email: 'caio@exemplo.com.br',
    });
    // With no channel chosen there is nothing to send, and null tells the caller so.
    expect(corpoEnvioCodigo({ endereco: {} })).toBeNull();
  });

  // Parts are trimmed before empty ones are dropped, so a missing name leaves no stray space.
  it.each([
    [['Bia', 'Lins'], 'Bia Lins'],
    [['Bia', null], 'Bia'],
    [[undefined, 'Lins'], 'Lins'],
    [[' Bia ', ''], 'Bia'],
  ])('juntarNome(%j) → "%s"', (partes, nome) => {
    expect(juntarNome(...partes)).toBe(nome);
  });
});
