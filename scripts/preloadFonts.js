// After a web export: the page preloads the app's fonts (every font file it ships under src/assets/fonts is
// loaded at start, and the launch screen stays until they are in). The preloads come after the start-up scripts
// and ask for a low priority, so the scripts come first; the font faces the app adds later find the files already
// fetched.
//
//   node scripts/preloadFonts.js dist
const fs = require('node:fs');
const path = require('node:path');

const { shapesOf } = require('./exportShapes');

const shape = shapesOf('preloadFonts');

const FONTS = 'assets/src/assets/fonts';
const MARK = 'rel="preload" as="font"';
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/** Rewrites the export's page; returns the fonts' page paths (none when there is nothing to preload). */
function preloadFonts(outDir) {
  const dir = path.join(outDir, FONTS);
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  if (html.includes(MARK)) return [];
  if (!fs.existsSync(dir)) {
    const elsewhere = fs.readdirSync(outDir, { recursive: true }).find((name) => FONT_FILE.test(name));
    shape.expect(!elsewhere, `the fonts under ${FONTS} (found ${elsewhere})`);
    return [];
  }
  shape.expect(html.includes('</body>'), 'the page to end its body with </body>');
  const fonts = fs
    .readdirSync(dir)
    .filter((name) => FONT_FILE.test(name))
    .sort()
    .map((name) => `/${FONTS}/${name}`);
  const links = fonts.map((font) => `<link ${MARK} href="${font}" crossorigin fetchpriority="low">`).join('');
  fs.writeFileSync(htmlPath, html.replace('</body>', `${links}</body>`));
  return fonts;
}

module.exports = { preloadFonts };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/preloadFonts.js OUTPUT_DIR');
  console.log(`${preloadFonts(path.resolve(outDir)).length} fonts preloaded`);
}
