import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

let texts: string[] = [];
let refusal: Error | null = null;

export const clipboard: ClipboardAdapter = {
  setString: async (text) => {
    if (refusal) throw refusal;
    texts.push(text);
  },
};

/** Test controls: what was copied, in order, and a clipboard that refuses. */
export const fakeClipboard = {
  texts: (): readonly string[] => texts,
  last: (): string | undefined => texts[texts.length - 1],
  refuse(error: Error | null) {
    refusal = error;
  },
  reset() {
    texts = [];
    refusal = null;
  },
};
