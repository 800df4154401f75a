/*
 * Checks that the font keys, the files they require and the licence text on disk agree.
 */
import fs from 'fs';
import path from 'path';

import { FontFiles, FontKeys } from '@src/assets/fonts';

describe('the font files', () => {
  // The bundler turns each file into an opaque id, so the files are checked from the module's own requires.
  const source = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
  // Maps each key to its file name: the line for fontBold yields the pair fontBold and
  // Jost-Bold.ttf.
  const files = Object.fromEntries(
    [...source.matchAll(/(\w+): require\('\.\/([^']+)'\)/g)].map((m) => [m[1], m[2]]),
  );

  test('each of the four keys has its own TrueType file', () => {
    expect(Object.keys(FontFiles).sort()).toEqual([...FontKeys].sort());
    expect(Object.keys(files).sort()).toEqual([...FontKeys].sort());
    // A set drops duplicates, so two keys sharing one file would give 3.
    expect(new Set(Object.values(files)).size).toBe(4);
    for (const file of Object.values(files)) {
      const bytes = fs.readFileSync(path.join(__dirname, file));
      // These four bytes open a TrueType file; a renamed file of another format fails here.
      expect(bytes.subarray(0, 4).toString('hex')).toBe('00010000');
    }
  });

  test('the open font licence ships beside them', () => {
    expect(fs.readFileSync(path.join(__dirname, 'OFL.txt'), 'utf8')).toContain('SIL Open Font License');
  });
});
