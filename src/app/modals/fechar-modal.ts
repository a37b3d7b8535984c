/**
 * Closes the modal that holds `elemento`, with no data. A modal closes only
 * itself: asking the controller for "the top modal" could close one that
 * was opened above it in the meantime.
 */
export function fecharModalDe(elemento: HTMLElement): Promise<boolean> {
  const modal = elemento.closest('ion-modal') as HTMLIonModalElement | null;
  if (!modal || typeof modal.dismiss !== 'function') return Promise.resolve(false);
  return modal.dismiss().catch(() => false);
}
