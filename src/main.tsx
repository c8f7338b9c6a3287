import './core/theme/global.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RavoWaterApp } from './app/app';
import { registerServiceWorker } from './core/pwa/register-service-worker';
import { captureEarlyInput } from './features/auth/early-input';

/** Where the caret is in the drawn form, so the live form can take it over. */
function captureFocus(root: HTMLElement): () => void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement) || !root.contains(active) || active.name === '')
    return () => {};
  const { name, selectionStart, selectionEnd } = active;
  return () => {
    const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    input?.focus();
    // E-mail fields have no selection to set.
    if (
      input &&
      selectionStart !== null &&
      selectionEnd !== null &&
      input.selectionStart !== null
    ) {
      input.setSelectionRange(selectionStart, selectionEnd);
    }
  };
}

const root = document.getElementById('root')!;
// The HTML arrives with the login form already drawn; keep what the driver typed into it. React
// replaces the drawn markup in its first commit; rendering at once, in this task, leaves no frame
// without a form and no keystroke between reading the fields and replacing them.
captureEarlyInput(root);
const restoreFocus = captureFocus(root);
flushSync(() => createRoot(root).render(<RavoWaterApp />));
restoreFocus();
registerServiceWorker();
