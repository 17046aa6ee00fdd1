import type { AlertService } from './types';

// Browsers have no alert of React Native's kind: this draws an accessible modal dialog with
// the message as its only text and its buttons ("OK", or a question's two). Focus moves into
// it and back to where it was; Escape closes it as its first button does, and Tab moves
// between its buttons only.

let closeOpen: (() => void) | undefined;
let dialogs = 0;

export const { showAlert, confirmAlert } = {
  showAlert(message: string, dismissLabel = 'OK'): void {
    showDialog(message, [dismissLabel], () => undefined);
  },
  /**
   * Asks a yes-or-no question: resolves true for `confirmLabel`, false for Cancel, Escape or
   * `signal` aborting, which closes it as Cancel does.
   */
  confirmAlert(
    message: string,
    confirmLabel: string,
    cancelLabel = 'Cancel',
    signal?: AbortSignal,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      if (signal?.aborted) return resolve(false);
      const close = showDialog(message, [cancelLabel, confirmLabel], (chosen) => {
        signal?.removeEventListener('abort', close);
        resolve(chosen === 1);
      });
      signal?.addEventListener('abort', close, { once: true });
    });
  },
} satisfies AlertService;

/** Shows the dialog; the function returned closes it as its first button does. */
function showDialog(
  message: string,
  labels: string[],
  onClose: (chosen: number) => void,
): () => void {
  closeOpen?.();
  const returnFocus = document.activeElement as HTMLElement | null;

  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483646',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  const text = document.createElement('p');
  text.id = `alert-message-${++dialogs}`;
  text.textContent = message;
  dialog.setAttribute('aria-labelledby', text.id);
  Object.assign(dialog.style, {
    // The app's page and text colours in its current appearance (platform/pageAppearance).
    background: 'var(--netwisp-surface, #FFFFFF)',
    borderRadius: '12px',
    padding: '20px 20px 12px',
    maxWidth: '320px',
    width: '100%',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    fontFamily: 'system-ui, sans-serif',
    color: 'var(--netwisp-text, #000000)',
  });
  Object.assign(text.style, { margin: '0 0 16px', fontSize: '16px', lineHeight: '1.4' });

  const buttons = labels.map((label) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, {
      minWidth: '64px',
      minHeight: '44px',
      border: 'none',
      borderRadius: '8px',
      background: 'transparent',
      color: 'inherit',
      fontSize: '16px',
      fontWeight: 'bold',
      cursor: 'pointer',
    });
    return button;
  });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  row.append(...buttons);
  let chosen = 0;

  const close = () => {
    if (closeOpen !== close) return;
    closeOpen = undefined;
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    returnFocus?.focus?.();
    onClose(chosen);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      // The dialog is modal: focus stays among its own buttons.
      event.preventDefault();
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? buttons.length - 1 : 1;
      buttons[(at + step + buttons.length) % buttons.length].focus();
    }
  };
  buttons.forEach((button, index) =>
    button.addEventListener('click', () => {
      chosen = index;
      close();
    }),
  );
  document.addEventListener('keydown', onKey, true);

  dialog.append(text, row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  closeOpen = close;
  buttons[buttons.length - 1].focus();
  return () => {
    chosen = 0;
    close();
  };
}
