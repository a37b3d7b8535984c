/*
 * Checks the unlock rule of the events and the texts and destinations derived from it, with plain
 * objects and no Angular setup. Small builders make a member, a courtesy and a points benefit that
 * are all unlocked by default, so each case changes just the field under test. The tables then run
 * the courtesy or points rule together with the combined flag, always on one fixed clock. The
 * second group covers the call-to-action label, the card's destination and the benefit's
 * destination.
 */
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { Acontecimento } from './acontece.types';
import {
  ContextoResgate,
  destinoBeneficio,
  destinoDetalhe,
  temBeneficio,
  textoCta,
  validarResgate,
  validarResgateBeneficio,
  validarResgateCortesia,
} from './regras-acontece';

// Every case runs on the same clock: 26/12/2026 12:00:00.400, device time.
const AGORA = new Date(2026, 11, 26, 12, 0, 0, 400);

/**
 * The upgrade is exactly 24 hours before the whole second of AGORA, so a 24-hour delay lands on
 * the current second. The 400 ms in AGORA show that fractions are dropped: if they counted, the
 * courtesy due at 12:00:00 would already be open.
 */
const membro = (extra: Partial<ClienteFidelidade> = {}): ClienteFidelidade => ({
  fidelizado: true,
  id_nivel_categoria: 2,
  saldo_pontos: 500,
  data_upgrade: '2026-12-25 12:00:00',
  ...extra,
});

/**
 * Same tier as membro() and no delay, so it is unlocked unless a case overrides something.
 */
const cortesia = (extra: Partial<Acontecimento> = {}): Acontecimento => ({
  id: 1,
  titulo: 'Oficina',
  imagem: '',
  beneficio_id: 9,
  tipo_beneficio: 'Cortesia',
  categoria_id_beneficio: 2,
  disponibilidade_beneficio: null,
  ...extra,
});

/**
 * The price equals the default balance of 500, which puts the default case right on the boundary
 * that must still pass.
 */
const pontos = (extra: Partial<Acontecimento> = {}): Acontecimento =>
  cortesia({ tipo_beneficio: 'Pontos', quantidade_pontos_beneficio: 500, ...extra });

/**
 * Guest is the exception, so the flag defaults to signed in.
 */
const ctx = (fidelidade: ClienteFidelidade, deslogado = false): ContextoResgate => ({ fidelidade, deslogado, agora: AGORA });

describe('regra de desbloqueio dos eventos', () => {
  // [caso, evento, registro, visitante, cortesia/benefício, validarResgate]
  type Caso = [string, Acontecimento, ClienteFidelidade, boolean, boolean | 'emAndamento', boolean];
  // The last two columns are the result of the type's own rule and the combined flag;
  // "emAndamento" in the first becomes false in the second. With the upgrade at 12:00 on the 25th,
  // a delay of 23 hours ends at 11:00 on the 26th and is open, while "25" ends at 13:00 and is
  // locked. A delay of "24:00:00" ends at 12:00:00, the current second: the courtesy needs a later
  // second and stays locked, the points benefit opens. A delay of 0 is still a delay, so it needs
  // a readable data_upgrade, unlike null.
  const casos: Caso[] = [
    // courtesy
    ['cortesia sem atraso, logo depois do upgrade', cortesia(), membro(), false, true, true],
    ['cortesia: nível "2" do registro casa com 2 do evento', cortesia(), membro({ id_nivel_categoria: '2' }), false, true, true],
    ['cortesia: nível 2 do registro casa com "2" do evento', cortesia({ categoria_id_beneficio: '2' }), membro(), false, true, true],
    ['cortesia de outro nível', cortesia({ categoria_id_beneficio: 3 }), membro(), false, false, false],
    ['cortesia: registro sem nível (Alvena) e evento sem nível', cortesia({ categoria_id_beneficio: null }), membro({ id_nivel_categoria: null }), false, false, false],
    ['cortesia: atraso em horas (número) já passado', cortesia({ disponibilidade_beneficio: 23 }), membro(), false, true, true],
    ['cortesia: atraso em horas (texto) ainda por vir', cortesia({ disponibilidade_beneficio: '25' }), membro(), false, false, false],
    ['cortesia: atraso "HH:MM:SS" já passado', cortesia({ disponibilidade_beneficio: '23:59:59' }), membro(), false, true, true],
    ['cortesia: desbloqueio no segundo atual continua fechado', cortesia({ disponibilidade_beneficio: '24:00:00' }), membro(), false, false, false],
    ['cortesia: desbloqueio no segundo anterior abre', cortesia({ disponibilidade_beneficio: 24 }), membro({ data_upgrade: '2026-12-25 11:59:59' }), false, true, true],
    ['cortesia: registro sem data_upgrade', cortesia(), membro({ data_upgrade: undefined }), false, false, false],
    ['cortesia: data_upgrade ilegível', cortesia(), membro({ data_upgrade: '25/12/2026 12:00' }), false, false, false],
    ['cortesia: atraso ilegível', cortesia({ disponibilidade_beneficio: 'amanhã' }), membro(), false, false, false],
    ['cortesia para visitante', cortesia(), membro(), true, false, false],
    // points
    ['pontos: preço igual ao saldo, sem atraso', pontos(), membro(), false, true, true],
    ['pontos: saldo em texto', pontos(), membro({ saldo_pontos: '500' }), false, true, true],
    ['pontos: preço em texto com sobra ("500 pts")', pontos({ quantidade_pontos_beneficio: '500 pts' }), membro(), false, true, true],
    ['pontos: preço ilegível', pontos({ quantidade_pontos_beneficio: 'grátis' }), membro(), false, false, false],
    ['pontos: saldo abaixo do preço fica em andamento', pontos({ quantidade_pontos_beneficio: 800 }), membro(), false, 'emAndamento', false],
    ['pontos: saldo negativo conta como não zero', pontos(), membro({ saldo_pontos: -20 }), false, 'emAndamento', false],
    ['pontos: saldo 0', pontos(), membro({ saldo_pontos: 0 }), false, false, false],
    ['pontos: saldo "0"', pontos(), membro({ saldo_pontos: '0' }), false, false, false],
    ['pontos: saldo vazio', pontos(), membro({ saldo_pontos: '' }), false, false, false],
    ['pontos: quem não é membro não fica em andamento', pontos({ quantidade_pontos_beneficio: 800 }), membro({ fidelizado: false }), false, false, false],
    ['pontos: outro nível', pontos({ categoria_id_beneficio: 1 }), membro(), false, false, false],
    ['pontos: atraso em horas ainda por vir', pontos({ disponibilidade_beneficio: 48 }), membro(), false, false, false],
    ['pontos: desbloqueio no segundo atual já passa', pontos({ disponibilidade_beneficio: '24:00:00' }), membro(), false, true, true],
    ['pontos: atraso "00:00:00"', pontos({ disponibilidade_beneficio: '00:00:00' }), membro(), false, true, true],
    ['pontos: sem atraso não olha a data_upgrade', pontos(), membro({ data_upgrade: null }), false, true, true],
    ['pontos: com atraso e sem data_upgrade fica fechado', pontos({ disponibilidade_beneficio: 0 }), membro({ data_upgrade: null }), false, false, false],
    ['pontos para visitante com saldo', pontos(), membro(), true, false, false],
    ['pontos para visitante abaixo do preço', pontos({ quantidade_pontos_beneficio: 800 }), membro(), true, 'emAndamento', false],
  ];

  it.each(casos)('%s', (_caso, evento, registro, visitante, esperado, flag) => {
    const contexto = ctx(registro, visitante);
    // Picks the rule by the same "Cortesia" text that marks a courtesy in the data.
    const teste = evento.tipo_beneficio === 'Cortesia' ? validarResgateCortesia : validarResgateBeneficio;
    expect(teste(evento, contexto)).toBe(esperado);
    // Runs the combined rule on the same input, so a mismatch between it and the single rules
    // shows up in the same case.
    expect(validarResgate(evento, contexto)).toBe(flag);
  });

  it('não mexe no evento nem lê o relógio do aparelho', () => {
    const evento = cortesia();
    // A deep copy taken beforehand, since comparing the event with itself would hide a change.
    const copia = structuredClone(evento);
    validarResgate(evento, ctx(membro()));
    expect(evento).toEqual(copia);
    // Here the clock stands on the upgrade second itself. With no delay the courtesy opens
    // strictly after it, so the event that is open under AGORA is locked, which proves that the
    // time comes from the context.
    expect(validarResgate(evento, { ...ctx(membro()), agora: new Date(2026, 11, 25, 12, 0, 0) })).toBe(false);
  });
});

describe('texto do benefício e navegação do cartão', () => {
  // "Esgotado" is the one status that overrides the event's own label; an empty or null label
  // falls back to the default text.
  it.each([
    ['Esgotado ganha do texto do evento', { status: 'Esgotado', txt_cta_beneficio: 'Garanta já' }, 'Esgotado'],
    ['texto do evento', { status: 'Disponível', txt_cta_beneficio: 'Garanta já' }, 'Garanta já'],
    ['texto vazio dá o padrão', { status: null, txt_cta_beneficio: '' }, 'Resgatar Benefício'],
    ['Expirado não muda nada na lista', { status: 'Expirado', txt_cta_beneficio: null }, 'Resgatar Benefício'],
  ])('%s', (_caso, evento, texto) => {
    expect(textoCta(evento)).toBe(texto);
  });

  // The price of 900 against a balance of 500 gives "emAndamento", which reaches the route as
  // desbloqueado false. Without a benefit there are no parameters at all, rather than a false
  // flag.
  it.each([
    ['com benefício aberto', cortesia(), false, { rota: 'detalhes-acontece-shopping/1', params: { desbloqueado: true } }],
    ['com benefício, visitante', cortesia(), true, { rota: 'detalhes-acontece-shopping/1', params: { desbloqueado: false } }],
    ['com benefício fechado', pontos({ quantidade_pontos_beneficio: 900 }), false, { rota: 'detalhes-acontece-shopping/1', params: { desbloqueado: false } }],
    ['sem benefício (null)', cortesia({ beneficio_id: null }), false, { rota: 'detalhes-acontece-shopping/1' }],
    ['sem benefício (0)', cortesia({ beneficio_id: 0 }), false, { rota: 'detalhes-acontece-shopping/1' }],
    ['sem benefício (vazio)', cortesia({ beneficio_id: '' }), false, { rota: 'detalhes-acontece-shopping/1' }],
  ])('cartão %s', (_caso, evento, visitante, destino) => {
    expect(destinoDetalhe(evento, ctx(membro(), visitante))).toEqual(destino);
  });

  // An id sent as text counts like a number, and an absent field counts as no benefit.
  it('benefício com id em texto conta como benefício', () => {
    expect(temBeneficio({ beneficio_id: '12' })).toBe(true);
    expect(temBeneficio({})).toBe(false);
  });

  // The 9 in the route and the 500 points come from the builders' defaults. For "Alvena" the
  // unlock flag is passed in as true and still doesn't appear in the result.
  it.each([
    ['Alvena vai aos cupons, sem parâmetros', { categoria: 'Alvena' }, true, { rota: 'beneficios-alvenas' }],
    [
      'outro nível vai ao detalhe do benefício',
      { categoria: 'Cordela', data_resgate: '10/12/2026' },
      false,
      {
        rota: 'detalhes-beneficio/9',
        params: { beneficioUtilizado: false, dataResgate: '10/12/2026', pontosUtilizados: 500, desbloqueado: false },
      },
    ],
  ])('%s', (_caso, extra, desbloqueado, destino) => {
    const evento = pontos(extra);
    // The flag is handed in directly, so this checks the routing alone and not the unlock rule.
    expect(destinoBeneficio(evento, desbloqueado, evento.data_resgate ?? null)).toEqual(destino);
  });
});
