/*
 * Copies text in the browser, through the asynchronous clipboard where the page has one and
 * otherwise through the copy command; either way a refused copy rejects.
 */
import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

/** The old copy command over a hidden text area, for pages without the asynchronous clipboard (plain http). */
const copyWithCommand = (text: string): void => {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  // The copy command works on the page's current selection, so the area must already be in the
  // document and selected.
  area.select();
  const copied = document.execCommand('copy');
  document.body.removeChild(area);
  if (!copied) throw new Error('Copy refused');
};

export const clipboard: ClipboardAdapter = {
  setString: async (text) => {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    if (typeof document === 'undefined') throw new Error('No clipboard');
    copyWithCommand(text);
  },
};
