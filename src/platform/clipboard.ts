import { Capacitor } from '@capacitor/core';

export interface ClipboardService {
  /** Puts plain text on the clipboard. */
  copy(text: string): Promise<void>;
}

// Fallback for browsers without the async clipboard (or outside a secure context).
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const clipboard: ClipboardService = {
  async copy(text) {
    if (Capacitor.isNativePlatform()) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return;
    }
    const api = globalThis.navigator?.clipboard;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // denied by the browser: try the selection route
      }
    }
    copyWithSelection(text);
  },
};
