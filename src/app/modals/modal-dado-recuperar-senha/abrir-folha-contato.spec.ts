/*
 * Checks that opening the contact sheet twice in a row creates one sheet, and that it can open
 * again after closing. A fake controller stands in for Ionic, while the service that tracks open
 * sheets is the real one.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { ModaisAbertosService } from '../../services/abertura-unica';
import { DadosContato } from '../../shared/contato-codigo.types';
import { abrirFolhaContato } from './abrir-folha-contato';
import { ModalDadoRecuperarSenhaPage } from './modal-dado-recuperar-senha.page';

function controladorFalso() {
  // Holds one resolver per created sheet, in order of creation; calling one plays that sheet's
  // closing.
  const fechamentos: ((r: { data?: DadosContato }) => void)[] = [];
  const create = vi.fn(async () => {
    const aoFechar = new Promise<{ data?: DadosContato }>((r) => fechamentos.push(r));
    // Every onDidDismiss call gets the same promise, because the opener listens twice: once to
    // release the sheet and once to read its data.
    return { present: vi.fn(async () => undefined), onDidDismiss: () => aoFechar } as unknown as HTMLIonModalElement;
  });
  return { ctrl: { create } as unknown as ModalController, create, fechamentos };
}

describe('abrirFolhaContato', () => {
  it('um toque duplo abre uma folha; só a primeira abertura recebe o que a folha devolve', async () => {
    const { ctrl, create, fechamentos } = controladorFalso();
    const modais = new ModaisAbertosService();
    const primeira = abrirFolhaContato(ctrl, 'email', modais);
    const segunda = abrirFolhaContato(ctrl, 'email', modais);
    // The second call answers null while the first sheet is still open.
    expect(await segunda).toBeNull();
    await vi.waitFor(() => expect(fechamentos).toHaveLength(1));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]).toEqual([expect.objectContaining({ component: ModalDadoRecuperarSenhaPage, componentProps: { tipo: 'email' } })]);

    const dados = { sucesso: true } as DadosContato;
    fechamentos[0]({ data: dados });
    expect(await primeira).toBe(dados);
    // Closed: the sheet opens again.
    void abrirFolhaContato(ctrl, 'sms', modais);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });
});
