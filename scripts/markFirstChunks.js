#!/usr/bin/env node
// After a web export, its shared chunk split and its start-up script cut: the chunks that the first frame loads
// (the first screens', named in the start profile by the source file each begins with) and the groups of shared
// code they need get the compile hint of the start-up pieces too. They arrive while the page still waits for
// those pieces, so Chromium compiles them whole then, instead of function by function while React draws the
// first screen with them.
//
//   node scripts/markFirstChunks.js dist
const fs = require('node:fs');
const path = require('node:path');

const { TAG_ID, firstSource } = require('./deferSharedChunk');
const { shapesOf } = require('./exportShapes');
const { HINT, SCRIPT_TAG, readProfileFile } = require('./splitStartScript');

const shape = shapesOf('markFirstChunks');
const NEEDS = new RegExp(`<script id="${TAG_ID}" type="application/json">(.*?)</script>`);

/** The source files that begin the chunks the first frame loads, from a project's start profile. */
const readFirstChunks = (projectDir) => new Set(readProfileFile(projectDir).firstFrameChunks ?? []);

/** Puts the hint on a script's first line; its map, if it has one, moves down a line with it. */
function mark(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) return;
  fs.writeFileSync(file, `${HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings}`;
  fs.writeFileSync(mapFile, JSON.stringify(map));
}

/** Marks the export's first chunks and their shared groups in `outDir`; returns their page paths. */
function markFirstChunks(outDir, firstChunks = readFirstChunks()) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  if (firstChunks.size === 0 || scripts.length === 0) return [];
  const needs = JSON.parse(html.match(NEEDS)?.[1] ?? '{}').needs ?? {};
  const webDir = path.posix.dirname(scripts[0]);
  const marked = new Set();
  for (const name of fs.readdirSync(path.join(outDir, webDir)).filter((n) => n.endsWith('.js'))) {
    const page = `${webDir}/${name}`;
    if (scripts.includes(page) || !firstChunks.has(firstSource(path.join(outDir, page)))) continue;
    for (const script of [page, ...(needs[page] ?? [])]) marked.add(script);
  }
  shape.expect(
    marked.size > 0,
    `a chunk whose map lists first the source of a first screen (${[...firstChunks].join(', ')})`,
  );
  for (const script of marked) mark(path.join(outDir, script));
  return [...marked].sort();
}

module.exports = { markFirstChunks, readFirstChunks, firstSource };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/markFirstChunks.js OUTPUT_DIR');
  console.log(`${markFirstChunks(path.resolve(outDir)).length} first-frame scripts marked`);
}
