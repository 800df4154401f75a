/**
 * @jest-environment node
 */
/* global describe, test, expect, beforeEach */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { runExportScripts } = require('../test-support/exportScripts');

const { deferSharedChunk } = require('./deferSharedChunk');

/**
 * One string serves as the URL prefix in the page and, joined under the export's folder, as the
 * place on disk, so a page path taken from needs can be joined to dir as it is.
 */
const WEB = '/_expo/static/js/web';
const page = (scripts) =>
  `<html><body><div id="root"></div>${scripts.map((s) => `<script src="${WEB}/${s}" defer></script>`).join('')}</body></html>`;

/** A small export: start-up script 1 loads chunks a (module 2) and b (module 3) lazily. */
function exportWith(files) {
  // A new folder for each call, because the step deletes and rewrites files in place and one test
  // must not see what another left.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const [name, code] of Object.entries(files))
    fs.writeFileSync(path.join(dir, name === 'index.html' ? name : `${WEB}/${name}`), code);
  return dir;
}

/**
 * Module 11 requires 10 through d[0], the first id in its dependency list, and no module requires
 * 12. Each definition starts a line of its own.
 */
const SHARED = [
  "__d(function(g,r,i,a,m,e,d){m.exports='ten'},10,[]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'+eleven'},11,[10]);",
  "__d(function(g,r,i,a,m,e,d){m.exports='unused'},12,[]);",
].join('\n');
const RUNTIME = '__expo-metro-runtime-r.js';
// The start-up script installs Expo's chunk loader, as the export's does.
const START = [
  `__d(function(g,r,i,a,m,e,d){},1,{0:2,1:3,paths:{"2":"${WEB}/a.js","3":"${WEB}/b.js"}});`,
  "__d(function(g,r,i,a,m,e,d){globalThis[`${''}__loadBundleAsync`]=function(){}},5,[]);",
].join('\n');
/**
 * The expected groups follow from these dependencies: a is 2, which needs 11, which needs 10; b is
 * 3, which needs 10 alone. So 10 is wanted by both chunks and 11 by a only.
 */
const base = {
  [RUNTIME]: 'var booted = true;',
  '__common-c.js': SHARED,
  'index-start.js': START,
  'a.js': "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'+a'},2,[11]);",
  'b.js': "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'+b'},3,[10]);",
  'index.html': page([RUNTIME, '__common-c.js', 'index-start.js']),
};

/** Runs scripts of the export and requires one module. */
const run = (dir, scripts, id) => runExportScripts(dir, scripts).require(id);

describe('deferring the shared chunk of a web export', () => {
  let dir;
  beforeEach(() => {
    dir = exportWith(base);
  });

  test('the page no longer loads it; each chunk gets the groups of what it needs, and its modules still run', () => {
    const { needs } = deferSharedChunk(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-c.js');
    expect(fs.existsSync(path.join(dir, WEB, '__common-c.js'))).toBe(false);
    // The page carries the same record the step returns, as JSON in a script tag that
    // markFirstChunks.js also reads.
    expect(
      JSON.parse(html.match(/<script id="shared-chunk" type="application\/json">(.*?)<\/script>/)[1]),
    ).toEqual({ needs });

    // Comparing arrays checks the order of the keys too.
    expect(Object.keys(needs)).toEqual([`${WEB}/a.js`, `${WEB}/b.js`]);
    // The destructuring relies on the order of a's list: the group with module 10, which b shares,
    // comes first, then the group with 11.
    const [both, onlyA] = needs[`${WEB}/a.js`];
    expect(needs[`${WEB}/b.js`]).toEqual([both]);
    // The unused module goes nowhere; what only a needs stays out of b's way.
    expect(fs.readFileSync(path.join(dir, onlyA), 'utf8')).not.toContain('ten');
    // Two files, one for 10 and one for 11; a third would mean that the unused 12 had been given a
    // group.
    expect(fs.readdirSync(path.join(dir, WEB)).filter((n) => n.startsWith('__shared-'))).toHaveLength(2);

    // The strings show the whole chain ran: 10 gives 'ten', 11 adds '+eleven' and 2 adds '+a'.
    expect(run(dir, [both, onlyA, `${WEB}/a.js`], 2)).toBe('ten+eleven+a');
    // Run without the group that only a needs, so b's own list has to be enough.
    expect(run(dir, [both, `${WEB}/b.js`], 3)).toBe('ten+b');
  });

  test("a first screen's chunk gets all it needs in one group, which a later chunk needing part of it fetches", () => {
    // A chunk is known by the first entry of its map's sources. Only a gets a map here, so b
    // cannot count as a first screen's chunk.
    const map = { version: 3, sources: ['/src/screens/A/index.tsx'], names: [], mappings: 'AAAA' };
    fs.writeFileSync(path.join(dir, WEB, 'a.js.map'), JSON.stringify(map));

    const { needs } = deferSharedChunk(dir, new Set(['/src/screens/A/index.tsx']));

    expect(needs[`${WEB}/a.js`]).toHaveLength(1);
    // The single group holds 10 and 11. As b needs 10, it fetches the whole group, 11 included,
    // and no separate group is made for it.
    expect(needs[`${WEB}/b.js`]).toEqual(needs[`${WEB}/a.js`]);
    expect(fs.readFileSync(path.join(dir, needs[`${WEB}/a.js`][0]), 'utf8')).not.toContain('unused');
    expect(run(dir, [...needs[`${WEB}/a.js`], `${WEB}/a.js`], 2)).toBe('ten+eleven+a');
    expect(run(dir, [...needs[`${WEB}/b.js`], `${WEB}/b.js`], 3)).toBe('ten+b');
  });

  // Each a shape of the export the step was not written for: it stops, naming the shape, and changes nothing.
  test.each([
    [
      'a start-up script needs a shared module',
      { 'index-start.js': `${START}\n__d(function(){},4,[10]);` },
      'no start-up script to require a shared module',
    ],
    [
      'a lazily loaded module lives in it',
      { 'a.js': `__d(function(){},2,{0:12,paths:{"12":"${WEB}/__common-c.js"}});` },
      'no lazily loaded module in the shared chunk',
    ],
    [
      'the shared chunk is named otherwise',
      { 'index.html': page([RUNTIME, '__shared-c.js', 'index-start.js']), '__shared-c.js': SHARED },
      "the shared chunk's page script named __common-",
    ],
    [
      'Expo installs its chunk loader under another name',
      { 'index-start.js': START.replace('__loadBundleAsync', '__loadChunkAsync') },
      "the start-up scripts to install Expo's chunk loader",
    ],
    [
      'modules are defined otherwise',
      { '__common-c.js': SHARED.replaceAll('__d(', '__define(') },
      'chunks that only define modules with __d(factory, id, dependencies)',
    ],
    ['no chunk needs the shared modules', { 'a.js': '', 'b.js': '' }, 'lazily loaded chunks that require'],
  ])('the build stops when %s', (_case, changed, shape) => {
    // The case's files are spread last, so they replace those of the same name in base. This
    // export takes the place of the one beforeEach made.
    dir = exportWith({ ...base, ...changed });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // toThrow with a string looks for it anywhere in the message, so a case may give just the
    // start of a shape.
    expect(() => deferSharedChunk(dir)).toThrow(`deferSharedChunk: expected ${shape}`);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    // One case brings its own __shared-c.js, which must still be there alone; in the others no
    // group file may have been written before the step stopped.
    expect(fs.readdirSync(path.join(dir, WEB)).filter((n) => n.startsWith('__shared-'))).toEqual(
      changed['__shared-c.js'] ? ['__shared-c.js'] : [],
    );
  });

  test('an export without a shared chunk is left as it is', () => {
    // The shared file is still on disk, as base writes it; only the page's script list leaves it
    // out, and that is enough for a null result.
    dir = exportWith({ ...base, 'index.html': page([RUNTIME, 'index-start.js']) });
    expect(deferSharedChunk(dir)).toBeNull();
  });
});
