/*
 * Tests the password-change page with the real UtilsService over in-memory storage and a mocked
 * API. Analytics, toasts and back navigation are spied on, so outcomes are read from those calls
 * and from the messages and borders in the page. montar renders and enters the page and returns
 * confirmar, which fills the form and saves, along with readers for what is then shown.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { UtilsService } from '../../services/utils.service';
import { ArmazenamentoMemoria, aguardarIonic, esvaziarPromessas, textoDe } from '../../../testing';
import { CampoSenhaComponent } from '../../shared/campo-senha/campo-senha.component';
import { AlterarSenhaPage } from './alterar-senha.page';
import { AlterarSenhaPageModule } from './alterar-senha.module';

/**
 * The signed-in user. The request must carry this email, and the stored record must be unchanged
 * after a successful change.
 */
const USUARIO = { usuario_id: 301, email: 'marina.andrade@exemplo.com.br', jwt: 'jwt-301', nome: 'Marina' };

describe('AlterarSenhaPage', () => {
  let utils: UtilsService;
  let memoria: ArmazenamentoMemoria;
  let api: { post: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    memoria = new ArmazenamentoMemoria();
    // Stored as JSON text under the key that alterarSenha reads for the email.
    memoria.textos.set('usuario', JSON.stringify(USUARIO));
    api = { post: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AlterarSenhaPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ARMAZENAMENTO_BRUTO, useValue: memoria },
      ],
    });
    utils = TestBed.inject(UtilsService);
    // These spies are set before the page is created and replace only the outward effects; the
    // storage and border code of the real service still runs.
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue();
    vi.spyOn(utils, 'exibirToast').mockResolvedValue();
    vi.spyOn(utils, 'back').mockImplementation(() => undefined);
  });

  async function montar() {
    const fixture = TestBed.createComponent(AlterarSenhaPage);
    await aguardarIonic(fixture);
    const c = fixture.componentInstance;
    c.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    // Swaps the whole form object and calls salvar directly, so these cases don't depend on the
    // template's inputs or button.
    const confirmar = async (dados: AlterarSenhaPage['dadosSenha']) => {
      c.dadosSenha = dados;
      await c.salvar();
      await esvaziarPromessas();
      fixture.detectChanges();
    };
    // Maps each field's id to its message and drops fields without one, so an empty object means
    // that no message is shown.
    const erros = () =>
      Object.fromEntries(
        Array.from(el.querySelectorAll('.grupo-campo'))
          .map((g) => [g.querySelector('.campo')?.id, textoDe(g.querySelector('.mensagem-erro-campo'))])
          .filter(([, t]) => t),
      );
    // Reads the borders apart from the messages, so a field that gets one without the other fails
    // the test.
    const marcados = () => Array.from(el.querySelectorAll('.erro-texto-input')).map((e) => e.id);
    return { fixture, c, el, confirmar, erros, marcados };
  }

  // The first case leaves the current password undefined and the second makes it an empty string;
  // both must give the same required message. In the third, the two new passwords match, so only
  // the password rule can fail.
  it.each([
    ['all empty', { senha: '', confirmacao: '' }, { 'row-atual': '*Campo obrigatório', 'row-senha': '*Campo obrigatório', 'row-confirmacao': '*Campo obrigatório' }],
    ['current typed then erased', { atual: '', senha: 'Nova_senha1', confirmacao: 'Nova_senha1' }, { 'row-atual': '*Campo obrigatório' }],
    ['new password breaks the rule', { atual: 'Tovira2024', senha: 'semnumero', confirmacao: 'semnumero' }, { 'row-senha': 'A senha deve cumprir os requisitos abaixo!' }],
    ['confirmation differs', { atual: 'Tovira2024', senha: 'Nova_senha1', confirmacao: 'Nova_senha2' }, { 'row-confirmacao': 'A senha e a confirmação devem ser iguais!' }],
  ])('%s: messages and borders, no request', async (_caso, dados, esperado) => {
    const { confirmar, erros, marcados } = await montar();
    await confirmar(dados);
    expect(erros()).toEqual(esperado);
    // Both sides are sorted because the comparison is about which fields are marked, not their
    // order.
    expect(marcados().sort()).toEqual(Object.keys(esperado).sort());
    expect(api.post).not.toHaveBeenCalled();
  });

  it('a wrong current password shows the server text under "Senha atual" and no toast; a corrected one succeeds and goes back', async () => {
    // Answers are used up in order: the first request is refused, the second accepted.
    api.post
      .mockResolvedValueOnce({ status: 'erro', message: 'Senha atual incorreta', data: 'senha_atual' })
      .mockResolvedValueOnce({ status: 'sucesso', message: 'Senha alterada' });
    const { c, confirmar, erros, marcados } = await montar();
    expect(utils.logEventAnalytics).toHaveBeenCalledWith('perfil_alterar_senha');

    // The confirmation differs, so this attempt stops at the form check and uses up no answer. It
    // leaves an error on the confirmation field that the next attempt has to clear, as the
    // expected errors below show.
    await confirmar({ atual: 'errada123', senha: 'Nova_senha1', confirmacao: 'Nova_senha2' });
    await confirmar({ atual: 'errada123', senha: 'Nova_senha1', confirmacao: 'Nova_senha1' });
    expect(api.post).toHaveBeenLastCalledWith('alterarsenha', {
      senha_atual: 'errada123',
      nova_senha: 'Nova_senha1',
      tipo: 'email',
      valor: USUARIO.email,
    });
    expect(erros()).toEqual({ 'row-atual': 'Senha atual incorreta' });
    expect(marcados()).toEqual(['row-atual']);
    expect(utils.exibirToast).not.toHaveBeenCalled();
    expect(c.loading).toBe(false);

    // Keeps the new password and confirmation already in the form and replaces only the current
    // one.
    await confirmar({ ...c.dadosSenha, atual: 'Tovira2024' });
    expect(erros()).toEqual({});
    expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith('Senha alterado com sucesso!');
    expect(utils.back).toHaveBeenCalledTimes(1);
    expect(memoria.lerJson('usuario')).toEqual(USUARIO);
  });

  it('any other refusal is a toast and the screen stays', async () => {
    // There is no data value "senha_atual" here, so the refusal belongs to no field and goes to
    // the toast.
    api.post.mockResolvedValueOnce({ status: 'erro', message: 'Tente novamente mais tarde' });
    const { c, confirmar } = await montar();
    await confirmar({ atual: 'Tovira2024', senha: 'Nova_senha1', confirmacao: 'Nova_senha1' });
    expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith('Tente novamente mais tarde');
    expect(utils.back).not.toHaveBeenCalled();
    expect(c.loading).toBe(false);
  });

  it('the eye icon switches a field between hidden and shown', async () => {
    const { fixture, el } = await montar();
    // Components come in document order: current password first, then the new one. The
    // confirmation is left out of the destructuring.
    const [atual, nova] = fixture.debugElement.queryAll(By.directive(CampoSenhaComponent)).map((d) => d.componentInstance as CampoSenhaComponent);
    const olho = el.querySelectorAll('.olho')[0] as HTMLElement;
    olho.click();
    fixture.detectChanges();
    expect(atual.visualizacao).toEqual({ tipo: 'text', img: '/assets/img/icone-mostrar-senha.svg' });
    // Each field holds its own visibility, so opening the first must leave the second hidden.
    expect(nova.visualizacao.tipo).toBe('password');
    olho.click();
    expect(atual.visualizacao).toEqual({ tipo: 'password', img: '/assets/img/icone-esconder-senha.svg' });
  });
});
