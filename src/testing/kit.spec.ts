import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRoteirizada } from './api-roteirizada';
import { carregarAtePrazo, cargasQueFalham } from './cargas-que-falham';
import { UtilsFalso } from './utils-falso';
import { DispositivoFalso } from './servicos-falsos';
import { LIMITE_REQUISICAO_MS } from '../app/services/limite-requisicao';
import { falhaDoCliente } from '../app/services/resposta-propria';
import { RespostaApi } from '../app/services/api.types';
import { esperarSemMoverRelogio, usarRelogioFalso, usarRelogioReal } from './relogio';

describe('ApiRoteirizada', () => {
  afterEach(() => vi.useRealTimers());

  // The queue holds two answers, so pages 1 and 2 use them up and page 3 gets `{}`, the shape of a
  // network failure. A fixed answer may be a function of the parameters: id 7 comes back as data
  // 7.
  it('answers each call from its queue, then the fixed answer, then a network failure', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'extratohistorico', { status: 'sucesso', data: [1] }, { status: 'erro', message: 'falhou' })
      .sempre('post', 'solicitareanalise', (p) => ({ status: 'sucesso', data: p['id'] }));
    expect(await api.get('extratohistorico', { page: 1 })).toEqual({ status: 'sucesso', data: [1] });
    expect(await api.get('extratohistorico', { page: 2 })).toEqual({ status: 'erro', message: 'falhou' });
    expect(await api.get('extratohistorico', { page: 3 })).toEqual({});
    expect(await api.post('solicitareanalise', { id: 7 })).toEqual({ status: 'sucesso', data: 7 });
    // The call that found no answer is recorded like the others.
    expect(api.de('extratohistorico')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
    expect(api.ordem).toEqual(['GET extratohistorico', 'GET extratohistorico', 'GET extratohistorico', 'POST solicitareanalise']);
  });

  it('holds an answer back until the test lets it go, keeping later calls in order', async () => {
    const api = new ApiRoteirizada();
    // The held answer takes its place in the queue, so it must be set up before the ready one:
    // call 1 gets the held answer and call 2 gets 'valido' while call 1 is still pending.
    const tardia = api.adiar('get', 'validarcodigoestacionamento');
    api.responder('get', 'validarcodigoestacionamento', { status: 'valido' });
    const primeira = api.get('validarcodigoestacionamento', { codigo: '1' });
    expect(await api.get('validarcodigoestacionamento', { codigo: '2' })).toEqual({ status: 'valido' });
    expect(tardia.chamada?.params).toEqual({ codigo: '1' });
    tardia.responder({ status: 'invalido' });
    expect(await primeira).toEqual({ status: 'invalido' });
  });

  it('a call past the time limit ends only then, as the client\'s own failure', async () => {
    // Faked before the call goes out, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const api = new ApiRoteirizada().esgotarPrazo('get', 'faqrelacionamento');
    let resposta: RespostaApi | undefined;
    void api.get('faqrelacionamento').then((r) => (resposta = r));
    // Stops one millisecond short of the limit, and the single millisecond further down crosses
    // it, which pins the exact moment. The async form also lets the promise callbacks run, without
    // which `resposta` would stay unset.
    await vi.advanceTimersByTimeAsync(LIMITE_REQUISICAO_MS - 1);
    expect(resposta).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(resposta).toEqual({});
    expect(falhaDoCliente(resposta)).toBe(true);
  });

  // One endpoint goes through the whole order: the first GET takes the queued 'fila', the second
  // finds the queue empty and takes 'GET shopping', and the POST, with no key for its method,
  // falls to plain 'shopping'. Only 'outro', which matches nothing, reaches `semRoteiro`.
  it('standing answers by method and endpoint come after the queues, then the default answer', async () => {
    const api = new ApiRoteirizada().responder('get', 'shopping', { status: 'fila' });
    api.respostas['GET shopping'] = { status: 'get' };
    api.respostas['shopping'] = (p) => ({ status: 'qualquer', data: p['id'] });
    api.semRoteiro = { status: 'sucesso' };
    expect(await api.get('shopping')).toEqual({ status: 'fila' });
    expect(await api.get('shopping')).toEqual({ status: 'get' });
    expect(await api.post('shopping', { id: 3 })).toEqual({ status: 'qualquer', data: 3 });
    expect(await api.put('outro')).toEqual({ status: 'sucesso' });
    expect(api.chamadasDe('shopping', 'post')).toEqual([{ metodo: 'post', endpoint: 'shopping', params: { id: 3 } }]);
  });

  it('records the parameters as they were when the call went out', async () => {
    const api = new ApiRoteirizada();
    const params = { lista: [1] };
    await api.get('x', params);
    // Changes a nested array on purpose: a shallow copy of the parameters would share it and show
    // `[1, 2]`.
    params.lista.push(2);
    expect(api.de('x')).toEqual([{ lista: [1] }]);
  });
});

describe('cargasQueFalham', () => {
  it.each(cargasQueFalham('get', 'servicos'))('$caso: the call fails, at the limit only when unanswered', async ({ roteiro, prazo }) => {
    const api = new ApiRoteirizada();
    // With success as the default answer, a failure can only come from the case's own script, and
    // the call after it shows that the script is used up.
    api.semRoteiro = { status: 'sucesso', data: [] };
    roteiro(api);
    let resposta: RespostaApi | undefined;
    let antes: RespostaApi | undefined;
    await carregarAtePrazo(
      () => api.get('servicos').then((r) => (resposta = r)),
      () => (antes = resposta),
    );
    // `antes` is what had arrived when the second callback ran: still nothing for the cases marked
    // `prazo`, already an answer for the others.
    expect(antes === undefined).toBe(prazo);
    expect(resposta?.status).not.toBe('sucesso');
    // Only the next call fails.
    expect(await api.get('servicos')).toEqual({ status: 'sucesso', data: [] });
  });
});

describe('UtilsFalso', () => {
  // Records are kept as JSON text, as the check on `textos` shows. The shopping id is read from
  // `id` (3), not from `ingresso_shopping_id` (33), and 'encrypt' outlives the clearing that
  // removes 'usuario'.
  it('keeps records in the stored form and clears the logout keys only', async () => {
    const utils = new UtilsFalso({ usuario: { nome: 'Ana' }, 'encrypt': 1 });
    await utils.setStorage('shopping', { id: 3, ingresso_shopping_id: 33 });
    expect(utils.memoria.textos.get('shopping')).toBe('{"id":3,"ingresso_shopping_id":33}');
    expect(await utils.getShoppingId()).toBe(3);
    await utils.storageClear();
    expect(await utils.checkStorage('usuario')).toBe(false);
    expect(await utils.getStorage('encrypt')).toBe(1);
  });

  it('runs the caller’s callback once when a modal is closed by its button or by the backdrop', async () => {
    const utils = new UtilsFalso();
    const recebidos: unknown[] = [];
    // An empty class is enough, as it only serves to identify the modal in `modaisDe`.
    class Pagina {}
    const el = await utils.abrirModal(Pagina, 'modal-x', { a: 1 }, (r) => recebidos.push(r));
    utils.modaisDe(Pagina)[0].fechar({ ok: true }, 'confirmar');
    // A second close of a modal already closed must not reach the callback again: two modals give
    // exactly two results, and the backdrop one carries no data.
    await el.dismiss();
    await utils.abrirModal(Pagina, 'modal-x', {}, (r) => recebidos.push(r));
    utils.modais[1].fecharPeloFundo();
    expect(recebidos).toEqual([{ data: { ok: true }, role: 'confirmar' }, { data: undefined, role: 'backdrop' }]);
  });
});

describe('DispositivoFalso', () => {
  // The columns are the platform, then the expected `nativo`, `ios` and `android`. `as const`
  // keeps the platform names as literal types instead of widening them to string.
  it.each([
    ['web', false, false, false],
    ['ios', true, true, false],
    ['android', true, false, true],
  ] as const)('%s: nativo %s, ios %s, android %s', (plataforma, nativo, ios, android) => {
    const dispositivo = new DispositivoFalso(plataforma);
    expect([dispositivo.nativo, dispositivo.ios, dispositivo.android]).toEqual([nativo, ios, android]);
  });

  it('hands links and back taps to the listeners still registered', async () => {
    const dispositivo = new DispositivoFalso('android');
    const recebidos: string[] = [];
    const link = await dispositivo.aoAbrirUrl((url) => recebidos.push(url));
    await dispositivo.aoVoltar(() => recebidos.push('voltar'));
    dispositivo.abrirPorLink('tovira://promocao/1');
    dispositivo.tocarVoltar();
    // Removes the link listener alone, so the second link reaches nobody and the list stays at two
    // entries.
    await link.remove();
    dispositivo.abrirPorLink('tovira://outro');
    expect(recebidos).toEqual(['tovira://promocao/1', 'voltar']);
  });

  it('can be a browser on an iOS platform', () => {
    const dispositivo = new DispositivoFalso('ios');
    // `nativo` can be set apart from the platform, and `ios` stays true when it changes.
    dispositivo.nativo = false;
    expect([dispositivo.nativo, dispositivo.ios]).toEqual([false, true]);
  });
});

describe('esperarSemMoverRelogio', () => {
  afterEach(() => usarRelogioReal());

  it('espera trabalho real sob o relógio falso sem mover o relógio, e desiste no limite de tempo real', async () => {
    usarRelogioFalso();
    const antes = Date.now();
    let pronto: string | undefined;
    // Real work outside the fake timers, as WebCrypto's.
    void crypto.subtle.digest('SHA-256', new Uint8Array(64)).then(() => (pronto = 'cifrado'));
    let disparou = false;
    // Due after one fake millisecond, so it would fire if the wait moved the clock at all. The
    // wait advances by 0 and pauses on the real setTimeout, taken before any spec faked it.
    setTimeout(() => (disparou = true), 1);

    expect(await esperarSemMoverRelogio(() => pronto)).toBe('cifrado');
    expect(Date.now()).toBe(antes);
    expect(disparou).toBe(false);
    // The 30 ms are measured in real time, so the wait gives up even though the fake clock stands
    // still.
    await expect(esperarSemMoverRelogio(() => undefined, 30)).rejects.toThrow('nada em 30 ms');
  });
});
