#!/usr/bin/env node
// After a web export: the root draws nothing until its fonts are in, and it asks for them only once the stored
// state is restored, after the start-up code has run. A preload link per font file lets the browser fetch them
// beside that code, so the root's font load finds them already there.
//
//   node scripts/preloadFonts.js dist
const fs = require('node:fs');
const path = require('node:path');

// Where the export puts the app's font files (src/assets/fonts); the root loads every one of them at start.
const FONT_DIR = 'assets/src/assets/fonts';
const TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

/** Adds a preload link for each of the app's font files to the export's page; returns their page paths. */
function preloadFonts(outDir) {
  const dir = path.join(outDir, FONT_DIR);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => path.extname(f) in TYPES).sort() : [];
  if (files.length === 0) return [];
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head to put the font preloads in`);
  const hrefs = files.map((f) => `/${FONT_DIR}/${f}`);
  // Fonts are fetched in CORS mode; a preload without `crossorigin` would not be the one the font load takes.
  const links = files
    .map((f, i) => `<link rel="preload" href="${hrefs[i]}" as="font" type="${TYPES[path.extname(f)]}" crossorigin>`)
    .join('');
  fs.writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return hrefs;
}

module.exports = { preloadFonts };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/preloadFonts.js OUTPUT_DIR');
  console.log(preloadFonts(path.resolve(outDir)).join('\n'));
}
