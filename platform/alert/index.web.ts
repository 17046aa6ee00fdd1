// Browsers have no alert of React Native's kind: this draws an accessible modal dialog with
// the message as its only text and one "OK" button. Focus moves into it and back to where
// it was; Escape and Enter close it, and Tab stays on its button.

let closeOpen: (() => void) | undefined;
let dialogs = 0;

export function showAlert(message: string): void {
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
    background: '#FFFFFF',
    borderRadius: '12px',
    padding: '20px 20px 12px',
    maxWidth: '320px',
    width: '100%',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    fontFamily: 'system-ui, sans-serif',
    color: '#000000',
  });
  Object.assign(text.style, { margin: '0 0 16px', fontSize: '16px', lineHeight: '1.4' });

  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = 'OK';
  Object.assign(ok.style, {
    display: 'block',
    marginLeft: 'auto',
    minWidth: '64px',
    minHeight: '44px',
    border: 'none',
    borderRadius: '8px',
    background: 'transparent',
    color: '#000000',
    fontSize: '16px',
    fontWeight: 'bold',
    cursor: 'pointer',
  });

  const close = () => {
    if (closeOpen !== close) return;
    closeOpen = undefined;
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    returnFocus?.focus?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      // The dialog is modal: focus stays on its one control.
      event.preventDefault();
      ok.focus();
    }
  };
  ok.addEventListener('click', close);
  document.addEventListener('keydown', onKey, true);

  dialog.append(text, ok);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  closeOpen = close;
  ok.focus();
}
