import type { ClipboardService } from './types';

// The asynchronous clipboard needs a secure page and a focused document; the selection
// copy below covers pages served over plain HTTP on a local network and older browsers.

function copyThroughSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  const previous = document.activeElement as HTMLElement | null;
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  previous?.focus?.();
  return copied;
}

export const { copyText } = {
  async copyText(text: string): Promise<boolean> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        // refused: try the selection copy
      }
    }
    return copyThroughSelection(text);
  },
} satisfies ClipboardService;
