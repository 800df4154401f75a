/**
 * @jest-environment node
 */
/* global describe, test, expect */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { preloadFonts } = require('./preloadFonts');

const PAGE = '<html><head><title>t</title></head><body><script src="/_expo/static/js/web/index.js" defer></script></body></html>';

/** A small export: the page and the given asset files (path to content). */
function exportWith(assets) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-fonts-'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  for (const [file, content] of Object.entries(assets)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

describe('font preloads of the web export', () => {
  test("one CORS preload per font file of the app's fonts, in the head; other files are left alone", () => {
    const dir = exportWith({
      'assets/src/assets/fonts/Jost-Bold.aa.ttf': 'b',
      'assets/src/assets/fonts/Jost-Medium.bb.woff2': 'm',
      'assets/src/assets/fonts/OFL.txt': 'licence',
      'assets/src/images/logo.cc.png': 'png',
    });
    expect(preloadFonts(dir)).toEqual([
      '/assets/src/assets/fonts/Jost-Bold.aa.ttf',
      '/assets/src/assets/fonts/Jost-Medium.bb.woff2',
    ]);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" href="/assets/src/assets/fonts/Jost-Bold.aa.ttf" as="font" type="font/ttf" crossorigin>',
    );
    expect(head).toContain('href="/assets/src/assets/fonts/Jost-Medium.bb.woff2" as="font" type="font/woff2" crossorigin>');
    expect(html.match(/rel="preload"/g)).toHaveLength(2);
  });

  test('an export without the font folder keeps its page as it was', () => {
    const dir = exportWith({ 'assets/src/images/logo.cc.png': 'png' });
    expect(preloadFonts(dir)).toEqual([]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });
});
