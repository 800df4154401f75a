/**
 * @jest-environment jsdom
 */
import { fonts } from '@lib/adapters/fonts/index.web';

// jsdom has no font loading; a face here loads as the test says, and the page's set records what was added.
type Face = { family: string; source: string; settle: (ok: boolean) => void };
const faces: Face[] = [];
const added = new Set<object>();

/**
 * Takes the place of the browser's FontFace: load() returns a promise that stays open until the
 * test calls settle, with true to resolve it and false to reject it.
 */
class StubFontFace {
  private readonly loaded: Promise<this>;
  constructor(family: string, source: string) {
    let settle: (ok: boolean) => void = () => undefined;
    this.loaded = new Promise((resolve, reject) => {
      settle = (ok) => (ok ? resolve(this) : reject(new Error(`${family} could not be read`)));
    });
    // The promise executor has already run by now, so the settle listed here is the working one.
    faces.push({ family, source, settle });
  }
  load() {
    return this.loaded;
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: StubFontFace });
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: object) => added.add(face), delete: (face: object) => added.delete(face) },
  });
});

test('each key gets one face however many callers load it, and a face that failed is tried again', async () => {
  const first = fonts.loadFonts({ fontBold: '/fonts/Bold.ttf', fontItalic: '/fonts/Italic.ttf' });
  // fontBold is already loading, so this call waits on the same load and makes no second face.
  const again = fonts.loadFonts({ fontBold: '/fonts/Bold.ttf' });
  // loadFonts makes its faces before it first awaits, so they can be checked while both calls are
  // still open.
  expect(faces.map((f) => [f.family, f.source])).toEqual([
    ['fontBold', 'url("/fonts/Bold.ttf")'],
    ['fontItalic', 'url("/fonts/Italic.ttf")'],
  ]);
  expect(added.size).toBe(2);

  faces[0].settle(true);
  await expect(again).resolves.toBeUndefined();
  faces[1].settle(false);
  await expect(first).rejects.toThrow('fontItalic could not be read');
  // The failed fontItalic has left the page's set; fontBold stays.
  expect(added.size).toBe(1);

  const retry = fonts.loadFonts({ fontBold: '/fonts/Bold.ttf', fontItalic: '/fonts/Italic.ttf' });
  // The finished fontBold load is still remembered, so only fontItalic gets a new face.
  expect(faces.map((f) => f.family)).toEqual(['fontBold', 'fontItalic', 'fontItalic']);
  faces[2].settle(true);
  await expect(retry).resolves.toBeUndefined();
});
