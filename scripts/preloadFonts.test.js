/**
 * @jest-environment node
 */
/* global test, expect */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { preloadFonts } = require('./preloadFonts');

test('the page preloads each font the app ships, after its scripts, once', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
  const fonts = path.join(dir, 'assets/src/assets/fonts');
  fs.mkdirSync(fonts, { recursive: true });
  // Written out of order and with a text file among them: the expected list is sorted by name and
  // leaves out the .txt.
  for (const name of ['B.1a.ttf', 'A.2b.ttf', 'OFL.txt']) fs.writeFileSync(path.join(fonts, name), '');
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, '<html><body><script src="/s.js" defer></script></body></html>');

  expect(preloadFonts(dir)).toEqual([
    '/assets/src/assets/fonts/A.2b.ttf',
    '/assets/src/assets/fonts/B.1a.ttf',
  ]);
  const html = fs.readFileSync(page, 'utf8');
  // The links must stand directly between the script and the closing body tag, A before B.
  expect(html).toMatch(
    /<script src="\/s\.js" defer><\/script><link rel="preload" as="font" href="\/assets\/src\/assets\/fonts\/A\.2b\.ttf" crossorigin fetchpriority="low"><link [^>]*B\.1a\.ttf[^>]*><\/body>/,
  );
  // The preload mark left by the first run ends the second early, with an empty list and the page
  // not written again.
  expect(preloadFonts(dir)).toEqual([]);
  expect(fs.readFileSync(page, 'utf8')).toBe(html);
});
