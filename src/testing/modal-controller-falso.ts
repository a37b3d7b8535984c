// A stand-in for Ionic's ModalController, for screens that open a modal straight
// through it (not through UtilsService.abrirModal): records each modal created
// and lets the test close it with data, as the modal itself would.
import { ModalController } from '@ionic/angular/modal-controller';

export interface ModalCriado {
  opcoes: Parameters<ModalController['create']>[0];
  apresentado: boolean;
  /** Closes the modal: its opener's `onDidDismiss` / `onWillDismiss` resolve with this data and role. */
  fechar(data?: unknown, role?: string): void;
}

export class ModalControllerFalso implements Pick<ModalController, 'dismiss'> {
  readonly criados: ModalCriado[] = [];
  /** Each `dismiss` asked of the controller itself (a modal closing itself through it). */
  readonly fechamentos: { data: unknown; role: string | undefined; id: string | undefined }[] = [];

  async create(opcoes: Parameters<ModalController['create']>[0]) {
    let soltar!: (r: { data?: unknown; role?: string }) => void;
    const fechada = new Promise<{ data?: unknown; role?: string }>((r) => (soltar = r));
    const criado: ModalCriado = { opcoes, apresentado: false, fechar: (data, role) => soltar({ data, role }) };
    this.criados.push(criado);
    return {
      present: async () => {
        criado.apresentado = true;
      },
      dismiss: async (data?: unknown, role?: string) => (criado.fechar(data, role), true),
      onDidDismiss: () => fechada,
      onWillDismiss: () => fechada,
    };
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    this.fechamentos.push({ data, role, id });
    return true;
  }

  /** The last modal created. */
  get ultimo(): ModalCriado | undefined {
    return this.criados.at(-1);
  }
}
