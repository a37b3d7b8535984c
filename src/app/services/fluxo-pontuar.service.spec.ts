/*
 * Drives the real FluxoPontuarService with a fake utils service, API client and camera, and checks
 * which sheet, screen or camera a run ends in. The table of cases seeds the store, the update
 * answer and the camera permission, runs the flow once and compares the recorded modals,
 * navigations, stored counter and camera openings. Further tests cover the promotion sheet's
 * options, the photo's hand-over, three runs sharing one store, and the reading of the counter.
 * The tests that run the flow build new fakes through `montar`, so no stored value passes from one
 * to the next.
 */
import { TestBed } from '@angular/core/testing';
import { ApiRoteirizada, CameraFalsa, UtilsFalso, fotoJpeg, provedoresCamera } from '../../testing';
import { ModalConfiguracoesPage } from '../modals/modal-configuracoes/modal-configuracoes.page';
import { ModalInstrucaoCupomPage } from '../modals/modal-instrucao-cupom/modal-instrucao-cupom.page';
import { ModalInstrucaoPromocaoPage } from '../modals/modal-instrucao-promocao/modal-instrucao-promocao.page';
import { PermissaoCamera } from '../platform/camera';
import { ApiService } from './api.service';
import { FluxoPontuarService, lerContadorInstrucao } from './fluxo-pontuar.service';
import { UtilsService } from './utils.service';

const MEMBRO = { fidelizado: true };

interface Caso {
  nome: string;
  atualizacao?: 'desatualizada';
  /**
   * Null leaves the key out of the store, which ends the flow before it asks for the permission.
   */
  fidelidade: { fidelizado: boolean } | null;
  promocaoAtiva?: boolean;
  /**
   * An Error makes the permission unreadable: FotoCupomService answers null and the flow stops.
   */
  permissao: PermissaoCamera | Error;
  contador?: string;
  foto?: boolean;
  // expected
  modal: 'instrucao' | 'promocao' | 'configuracoes' | null;
  navegacao: string | null;
  /**
   * Differs from `contador` only in the runs that open the instructions; null means the key was
   * never written.
   */
  contadorDepois: string | null;
  /**
   * True also when the user leaves without a photo: the camera opened, yet no navigation follows.
   */
  camera: boolean;
}

const CASOS: Caso[] = [
  { nome: 'first run stores "1" and shows the instructions', fidelidade: MEMBRO, permissao: 'prompt', modal: 'instrucao', navegacao: null, contadorDepois: '1', camera: false },
  { nome: 'second run stores "2"', fidelidade: MEMBRO, permissao: 'granted', contador: '1', modal: 'instrucao', navegacao: null, contadorDepois: '2', camera: false },
  { nome: 'third run opens the camera and hands the photo over', fidelidade: MEMBRO, permissao: 'granted', contador: '2', foto: true, modal: null, navegacao: 'confirma-cupom', contadorDepois: '2', camera: true },
  { nome: 'third run without a photo ends quietly', fidelidade: MEMBRO, permissao: 'granted', contador: '2', foto: false, modal: null, navegacao: null, contadorDepois: '2', camera: true },
  { nome: 'an outdated app stops at the update screen', atualizacao: 'desatualizada', fidelidade: MEMBRO, permissao: 'granted', modal: null, navegacao: null, contadorDepois: null, camera: false },
  { nome: 'a non-member goes to enrolment, even with a promotion', fidelidade: { fidelizado: false }, promocaoAtiva: true, permissao: 'granted', modal: null, navegacao: 'cadastro-fidelidade', contadorDepois: null, camera: false },
  { nome: 'no loyalty record stored: nothing', fidelidade: null, permissao: 'granted', modal: null, navegacao: null, contadorDepois: null, camera: false },
  { nome: 'an active promotion opens its sheet whatever the permission', fidelidade: MEMBRO, promocaoAtiva: true, permissao: 'denied', contador: '1', modal: 'promocao', navegacao: null, contadorDepois: '1', camera: false },
  { nome: 'camera refused, no promotion: the settings modal, counter unchanged', fidelidade: MEMBRO, permissao: 'denied', contador: '1', modal: 'configuracoes', navegacao: null, contadorDepois: '1', camera: false },
  { nome: 'an unreadable permission ends the run', fidelidade: MEMBRO, permissao: new Error('falhou'), modal: null, navegacao: null, contadorDepois: null, camera: false },
  { nome: 'an unreadable permission ends the run before the promotion sheet', fidelidade: MEMBRO, promocaoAtiva: true, permissao: new Error('falhou'), modal: null, navegacao: null, contadorDepois: null, camera: false },
];

const PAGINAS = { instrucao: ModalInstrucaoCupomPage, promocao: ModalInstrucaoPromocaoPage, configuracoes: ModalConfiguracoesPage };

/**
 * Has to come before any injection in a test, because TestBed refuses new providers once its
 * module has been instantiated.
 */
function montar(valores: Record<string, unknown>) {
  const utils = new UtilsFalso(valores);
  const camera = new CameraFalsa();
  const api = new ApiRoteirizada();
  TestBed.configureTestingModule({
    providers: [{ provide: UtilsService, useValue: utils }, { provide: ApiService, useValue: api }, ...provedoresCamera(camera)],
  });
  return { utils, camera, api, fluxo: TestBed.inject(FluxoPontuarService) };
}

describe('FluxoPontuarService', () => {
  it.each(CASOS)('$nome', async (caso) => {
    const valores: Record<string, unknown> = { promocao_ativa: caso.promocaoAtiva ?? false };
    if (caso.fidelidade) valores['cliente-fidelidade'] = caso.fidelidade;
    if (caso.contador) valores['vezes-instrucao-cupom-exibiu'] = caso.contador;
    const { utils, camera, api, fluxo } = montar(valores);
    utils.atualizacao = caso.atualizacao;
    camera.estado = caso.permissao;
    if (caso.foto) camera.fotos.push(fotoJpeg());

    // Holds for the failing permission too: FotoCupomService turns that failure into null, so
    // nothing reaches the catch in `executar`.
    await expect(fluxo.executar(api)).resolves.toBeUndefined();

    // Comparing the whole list also fails a case that opens a second sheet, or one where none is
    // expected.
    expect(utils.modais.map((m) => m.page)).toEqual(caso.modal ? [PAGINAS[caso.modal]] : []);
    expect(utils.navegacoes.map((n) => n.pagina)).toEqual(caso.navegacao ? [caso.navegacao] : []);
    // the counter is stored as text
    expect(utils.memoria.textos.get('vezes-instrucao-cupom-exibiu') ?? null).toBe(
      caso.contadorDepois === null ? null : JSON.stringify(caso.contadorDepois),
    );
    expect(camera.aberturas > 0).toBe(caso.camera);
  });

  it('the promotion sheet opens fully, with the two stops, and the photo travels as JSON text', async () => {
    // No counter is seeded: the promotion returns before the flow compares the counter with its
    // limit.
    const promo = montar({ promocao_ativa: true, 'cliente-fidelidade': MEMBRO });
    await promo.fluxo.executar(promo.api);
    const [folha] = promo.utils.modais;
    expect([folha.cssClass, folha.initialBreakpoint, folha.breakpoints]).toEqual(['modal-instrucao-promocao', 1, [0, 1]]);

    // The second `montar` needs a new module, since the first was instantiated by its injection.
    TestBed.resetTestingModule();
    // With the counter at "2" the limit of two instruction runs is reached, so the flow goes
    // straight to the camera.
    const foto = montar({ 'cliente-fidelidade': MEMBRO, 'vezes-instrucao-cupom-exibiu': '2' });
    foto.camera.fotos.push(fotoJpeg(3));
    await foto.fluxo.executar(foto.api);
    expect(JSON.parse(String(foto.utils.navegacoes[0].params['imagem']))).toEqual(fotoJpeg(3));
    // The loading is shown once before the navigation and hidden once in the `finally` after it.
    expect([foto.utils.loadings, foto.utils.loadingsOcultos]).toEqual([1, 1]);
  });

  it('three runs in a row: instructions, instructions, camera', async () => {
    const { utils, camera, api, fluxo } = montar({ 'cliente-fidelidade': MEMBRO });
    camera.fotos.push(fotoJpeg());
    // The runs share one store: the counter goes from 0 to "1", then to "2", and the third run
    // finds 2 >= 2 and takes the single queued photo.
    for (let i = 0; i < 3; i++) await fluxo.executar(api);
    expect(utils.modais.map((m) => m.page)).toEqual([ModalInstrucaoCupomPage, ModalInstrucaoCupomPage]);
    expect(utils.navegacoes.map((n) => n.pagina)).toEqual(['confirma-cupom']);
  });

  // "x" becomes NaN and "-1" is whole but not above zero, so both fall back to 0; the number 2 is
  // accepted as it is.
  it.each([
    [null, 0],
    ['1', 1],
    ['2', 2],
    [2, 2],
    ['x', 0],
    ['-1', 0],
  ])('reads the stored counter %j as %i', (valor, esperado) => {
    expect(lerContadorInstrucao(valor)).toBe(esperado);
  });
});
