/**
 * @jest-environment node
 */
/* global test, expect */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { TAG_ID } = require('./deferSharedChunk');
const { markFirstChunks } = require('./markFirstChunks');
const { HINT } = require('./splitStartScript');

const WEB = '/_expo/static/js/web';

test("the first screens' chunks and the shared groups they need are marked, once, and their maps follow", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-chunks-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  // A map is written only when a source is given, so the shared groups have none and marking them
  // must work without one. The second source is the same everywhere, so only the first tells the
  // chunks apart.
  const write = (name, code, firstSource) => {
    fs.writeFileSync(path.join(dir, WEB, name), code);
    if (firstSource)
      fs.writeFileSync(
        path.join(dir, WEB, `${name}.map`),
        JSON.stringify({ version: 3, sources: [firstSource, '/src/x.ts'], names: [], mappings: 'AAAA;AACA' }),
      );
  };
  // The start-up piece begins with a listed source too, but is the page's own script.
  write('index-start.js', '__r(1);\n', '/src/screens/Home/index.tsx');
  write('index-home.js', '__d(function(){},2,[]);\n', '/src/screens/Home/index.tsx');
  write('index-other.js', '__d(function(){},3,[]);\n', '/src/screens/Other/index.tsx');
  write('__shared-home.js', '__d(function(){},4,[]);\n');
  write('__shared-other.js', '__d(function(){},5,[]);\n');
  const needs = {
    [`${WEB}/index-home.js`]: [`${WEB}/__shared-home.js`],
    [`${WEB}/index-other.js`]: [`${WEB}/__shared-other.js`],
  };
  // The step finds the needs by a pattern that expects the tag's id first and then its type, with
  // nothing else in the tag.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<body><script src="${WEB}/index-start.js" defer></script>` +
      `<script id="${TAG_ID}" type="application/json">${JSON.stringify({ needs })}</script></body>`,
  );
  const read = (name) => fs.readFileSync(path.join(dir, WEB, name), 'utf8');
  // No chunk begins with the Walkthrough source. That is accepted as long as another listed source
  // matches.
  const listed = new Set(['/src/screens/Home/index.tsx', '/src/screens/Walkthrough/index.tsx']);

  // The paths come back sorted, and an underscore sorts before a letter, so the shared group is
  // first.
  expect(markFirstChunks(dir, listed)).toEqual([`${WEB}/__shared-home.js`, `${WEB}/index-home.js`]);
  expect(read('index-home.js')).toBe(`${HINT}\n__d(function(){},2,[]);\n`);
  expect(read('__shared-home.js').startsWith(`${HINT}\n`)).toBe(true);
  // A semicolon in mappings ends a generated line, so one in front moves every mapping down by the
  // line the hint takes.
  expect(JSON.parse(read('index-home.js.map')).mappings).toBe(';AAAA;AACA');
  for (const name of ['index-start.js', 'index-other.js', '__shared-other.js'])
    expect(read(name)).not.toMatch(HINT);

  // A second run must see the hint and leave early; otherwise the script would get it twice and
  // the map would begin with two semicolons.
  const before = ['index-home.js', 'index-home.js.map', '__shared-home.js'].map(read);
  markFirstChunks(dir, listed);
  expect(['index-home.js', 'index-home.js.map', '__shared-home.js'].map(read)).toEqual(before);
  // Without a profile nothing changes; a profile none of whose sources begins a chunk stops the build.
  expect(markFirstChunks(dir, new Set())).toEqual([]);
  // The expected text stops before the list of sources that the message ends with.
  expect(() => markFirstChunks(dir, new Set(['/src/screens/Gone/index.tsx']))).toThrow(
    'markFirstChunks: expected a chunk whose map lists first the source of a first screen',
  );
});
