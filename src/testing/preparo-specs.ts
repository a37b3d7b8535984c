// Runs before every spec file (angular.json, test target, "setupFiles").
import { afterEach } from 'vitest';

/** Every kind of Ionic overlay: the controllers add them to the document, outside any fixture. */
const SOBREPOSICOES = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-toast, ion-loading, ion-picker';

// The spec files of a worker share one document, and TestBed only clears its own fixtures: an
// overlay a test leaves open would be the next test's (or the next file's) top overlay. Each one
// is taken out at once, open or not; no dismissal, so nothing waits on a `canDismiss`, a leave
// animation or a toast's duration.
afterEach(() => {
  document.querySelectorAll(SOBREPOSICOES).forEach((sobreposicao) => sobreposicao.remove());
});
