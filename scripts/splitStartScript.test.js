/**
 * @jest-environment node
 */
/* global describe, test, expect */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const { runExportScripts } = require('../test-support/exportScripts');

const { HINT, splitStartScript } = require('./splitStartScript');

const WEB = '/_expo/static/js/web';
/**
 * exportWith writes the script under test at this path. A finished cut has to remove the file; a
 * cut that stops has to leave its text as it was.
 */
const ENTRY = `${WEB}/index-0123456789abcdef0123456789abcdef.js`;

// Module 4 spans lines (a licence comment), as the bundler writes some; the entry runs from a microtask. Every
// export has React's modules: 6 stands for them.
const REACT_MODULE = '__d(function(g,r,i,a,m,e,d){/**\n * @license React\n */\ng.react=true},6,[]);';
/**
 * Modules 2 to 4 each append to what the module before them exports, and module 0, the entry,
 * stores the outcome in g.result. The full string one+two+three+four therefore appears only when
 * all four are defined and linked by their ids.
 */
const MODULES = [
  "__d(function(g,r,i,a,m,e,d){m.exports='one'},1,[]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'+two'},2,[1]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'+three'},3,[2]);",
  '__d(function(g,r,i,a,m,e,d){/**\n * @license Kept\n */\nm.exports=r(d[0])+"+four"},4,[3]);',
  '__d(function(g,r,i,a,m,e,d){g.result=r(d[0])},0,[4]);',
  REACT_MODULE,
];
/**
 * Joined by newlines, the startedAt line has index 0, so modules 1, 2 and 3 sit at indexes 1, 2
 * and 3. Module 4 takes four lines, 4 to 7, which puts the entry's definition at index 8. The
 * tests that use source maps rely on these indexes.
 */
const SCRIPT = [
  'var startedAt = 1;',
  ...MODULES,
  "typeof document !== 'undefined' ? queueMicrotask(function () { __r(0); }) : __r(0);",
  `//# sourceMappingURL=${ENTRY}.map`,
].join('\n');

/**
 * Builds a small export in a fresh temporary directory: a runtime script, the entry script, and a
 * page that loads both with defer, runtime first. The .map file is written only on request, even
 * though SCRIPT names one in its last line.
 */
function exportWith(script, { withMap = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-script-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, `${WEB}/runtime.js`), 'var runtime = true;');
  fs.writeFileSync(path.join(dir, ENTRY), script);
  if (withMap) {
    // Each line of the script maps to line 10 + its number of src/a.ts.
    const map = new SourceMapGenerator({ file: 'index.js' });
    script.split('\n').forEach((_line, i) =>
      map.addMapping({
        generated: { line: i + 1, column: 0 },
        original: { line: 10 + i, column: 0 },
        source: 'src/a.ts',
      }),
    );
    map.setSourceContent('src/a.ts', 'the source');
    fs.writeFileSync(path.join(dir, `${ENTRY}.map`), map.toString());
  }
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><script src="${WEB}/runtime.js" defer></script><script src="${ENTRY}" defer></script></body></html>`,
  );
  return dir;
}

/**
 * Reads the page from disk on each call, so the same helper gives the list before and after a cut.
 * The pattern needs src to be the first attribute of the tag.
 */
const pageScripts = (dir) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (m) => m[1],
  );

/** Runs the page's scripts in their order; returns what the entry set. */
const runPage = (dir) => runExportScripts(dir, pageScripts(dir)).context.result;

describe('cutting the start-up script of a web export', () => {
  test('pieces marked for compiling off the main thread, loaded in order, run the entry as the script did', () => {
    const dir = exportWith(SCRIPT);
    const names = splitStartScript(dir, 80);

    // The script must come out in several pieces here, or the checks on their order and on which
    // one runs the entry would prove little.
    expect(names.length).toBeGreaterThanOrEqual(3);
    // The pieces take the place of the entry's tag, behind the runtime, and the returned names are
    // in loading order. The last name is therefore the piece that runs the entry.
    expect(pageScripts(dir)).toEqual([`${WEB}/runtime.js`, ...names]);
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
    const pieces = names.map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
    for (const piece of pieces) expect(piece.startsWith(`${HINT}\n`)).toBe(true);
    // Only the last piece runs the entry, so every module is defined before it runs.
    expect(pieces.map((piece) => piece.includes('__r(0)'))).toEqual([
      ...names.slice(1).map(() => false),
      true,
    ]);
    // This text stands on an inner line of module 4, so finding it shows that a module spanning
    // lines came through the cut with its licence comment.
    expect(pieces.join('')).toContain(' * @license Kept');
    expect(runPage(dir)).toBe('one+two+three+four');
  });

  test("each piece's source map points where the script's map pointed", () => {
    const dir = exportWith(SCRIPT, { withMap: true });
    const names = splitStartScript(dir, 80, new Set());
    const lines = SCRIPT.split('\n');
    for (const name of names) {
      // The element before the last is the source map comment, so the piece ends with a newline
      // and the split leaves one more element after it. That is why the loop below takes slice(1,
      // -2): it drops the mark in front and these two at the end.
      const piece = fs.readFileSync(path.join(dir, name), 'utf8').split('\n');
      expect(piece[piece.length - 2]).toBe(`//# sourceMappingURL=${name}.map`);
      const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(dir, `${name}.map`), 'utf8')));
      expect(map.sourceContentFor('src/a.ts')).toBe('the source');
      // Every code line of the piece (after the mark) maps to the original line of the same text.
      piece.slice(1, -2).forEach((text, i) => {
        // The statement the cut adds to run React's modules maps nowhere.
        if (text.startsWith('queueMicrotask(')) return;
        const at = map.originalPositionFor({ line: i + 2, column: 0 });
        expect(lines[at.line - 10]).toBe(text);
      });
    }
    expect(fs.existsSync(path.join(dir, `${ENTRY}.map`))).toBe(false);
  });

  describe("React's modules", () => {
    // The entry needs module 1 first, then React: 6 (with the banner) requires 5, a small entry file of 8.
    const banner = (name) => `/**\n * @license React\n * ${name}\n */\n`;
    // Modules 1 and 6 record the order in which they run. The entry requires 1 before 6, so uncut
    // the order would be app, react. Module 5 has no banner and belongs to React only because 6
    // requires it; module 7 is 2000 characters of filler, also without a banner. extraDeps adds to
    // the list of 6: ',7' makes it [5,7].
    const react = (extraDeps = '') =>
      [
        'var startedAt = 1;',
        "__d(function(g,r,i,a,m,e,d){(g.order=g.order||[]).push('app');m.exports='one'},1,[]);",
        "__d(function(g,r,i,a,m,e,d){'use strict';m.exports=r(d[0])},5,[8]);",
        `__d(function(g,r,i,a,m,e,d){${banner('react-dom.js')}(g.order=g.order||[]).push('react');m.exports=r(d[0])},6,[5${extraDeps}]);`,
        `__d(function(g,r,i,a,m,e,d){m.exports='${'x'.repeat(2000)}'},7,[]);`,
        `__d(function(g,r,i,a,m,e,d){${banner('react.js')}m.exports='+react'},8,[]);`,
        '__d(function(g,r,i,a,m,e,d){g.result=r(d[0])+r(d[1])},0,[1,6]);',
        "typeof document !== 'undefined' ? queueMicrotask(function () { __r(0); }) : __r(0);",
      ].join('\n');

    test('lead the first piece and run before the entry, which finds them in', () => {
      const dir = exportWith(react());
      const names = splitStartScript(dir, 80);
      const first = fs.readFileSync(path.join(dir, names[0]), 'utf8').split('\n');
      // After the mark come the script's opening statement and then module 5, although module 1
      // stands before 5 in the script. React's modules have moved ahead of the app's.
      expect(first.slice(1, 3)).toEqual(['var startedAt = 1;', expect.stringContaining('},5,[8]);')]);
      // The added statement names the two modules with a banner, 6 and 8. Module 5 is not named
      // because 6 requires it and so runs it.
      expect(first).toContain('queueMicrotask(function () { __r(6); __r(8); });');
      const { context } = runExportScripts(dir, pageScripts(dir));
      // The reversed order proves that React ran from the added statement and not from the entry's
      // own require, which would have put app first.
      expect(context.order).toEqual(['react', 'app']);
      expect(context.result).toBe('one+react');
    });

    test('that require a module that cannot be told from the app stop the cut', () => {
      // Module 6 now requires 7, which has neither a banner nor the small size of 5. The cut must
      // throw, and the entry script must still hold exactly the text it had.
      const dir = exportWith(react(',7'));
      expect(() => splitStartScript(dir, 80)).toThrow(
        /^splitStartScript: expected React's modules to require/,
      );
      expect(fs.readFileSync(path.join(dir, ENTRY), 'utf8')).toBe(react(',7'));
    });
  });

  describe('the early start', () => {
    // The early start (9) requires 1 and loads 77 lazily, from a script of its own; the entry needs 1 and 9.
    const early = (body = "(g.order=g.order||[]).push('early')") =>
      [
        "__d(function(g,r,i,a,m,e,d){(g.order=g.order||[]).push('one');m.exports='one'},1,[]);",
        "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+'+three'},3,[1]);",
        `__d(function(g,r,i,a,m,e,d){r(d[0]);\n/*! early start: runs first */${body}},9,{"0":1,"1":77,"paths":{"77":"/_expo/static/js/web/chunk.js"}});`,
        '__d(function(g,r,i,a,m,e,d){r(d[1]);g.result=r(d[0])},0,[3,9]);',
        REACT_MODULE,
        "typeof document !== 'undefined' ? queueMicrotask(function () { __r(0); }) : __r(0);",
      ].join('\n');

    test('has the first piece to itself, with all it requires, and runs as soon as that piece is in', () => {
      const dir = exportWith(early());
      const names = splitStartScript(dir, 80);
      const first = fs.readFileSync(path.join(dir, names[0]), 'utf8').split('\n');
      // Module 9 spans two lines and its second begins with the early start comment, so the filter
      // sees just its opening line. Two matches mean the piece defines 9 and the module 1 it
      // requires, and neither module 3 nor the entry.
      expect(first.filter((line) => line.startsWith('__d('))).toEqual([
        expect.stringContaining('},1,[]);'),
        expect.stringContaining('__d(function(g,r,i,a,m,e,d){r(d[0]);'),
      ]);
      expect(first.some((line) => line.startsWith('/*! early start'))).toBe(true);
      expect(first).toContain('queueMicrotask(function () { __r(9); });');
      // Only the first piece in: the early start has run, the entry has not.
      expect(runExportScripts(dir, pageScripts(dir).slice(0, 2)).context.order).toEqual(['one', 'early']);
      const { context } = runExportScripts(dir, pageScripts(dir));
      // Each name stands once: when the entry requires 9, and 3 requires 1, they get modules that
      // have already run, so the early start does not repeat their effects.
      expect(context.order).toEqual(['one', 'early']);
      expect(context.result).toBe('one+three');
    });

    test('that requires more than a small start stays in its place', () => {
      // The body becomes a string of 70 * 1024 = 71,680 characters, too much for a piece of its
      // own. It also replaces the push of 'early', so this test checks the entry's result and not
      // the order.
      const dir = exportWith(early(`m.exports='${'x'.repeat(70 * 1024)}'`));
      const names = splitStartScript(dir, 80);
      expect(fs.readFileSync(path.join(dir, names[0]), 'utf8')).not.toContain('__r(9)');
      expect(runPage(dir)).toBe('one+three');
    });
  });

  test('modules that do not run before the first frame go to a last piece, not marked, which runs the entry', () => {
    // Each line maps to a source of its own: src/line<number>.ts.
    const dir = exportWith(SCRIPT);
    // The map from exportWith gives every line the same source, which could not tell one module
    // from another. This one names a source for each line, counted from 0, so src/line2.ts is the
    // line that defines module 2.
    const map = new SourceMapGenerator({ file: 'index.js' });
    SCRIPT.split('\n').forEach((_line, i) =>
      map.addMapping({
        generated: { line: i + 1, column: 0 },
        original: { line: 1, column: 0 },
        source: `src/line${i}.ts`,
      }),
    );
    fs.writeFileSync(path.join(dir, `${ENTRY}.map`), map.toString());
    // Modules 2 and 3, on lines 2 and 3.
    const names = splitStartScript(dir, 80, new Set(['src/line2.ts', 'src/line3.ts']));
    const pieces = names.map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
    const last = pieces[pieces.length - 1];
    expect(last.split('\n')[0]).not.toBe(HINT);
    expect(last).toContain('},2,[1]);');
    expect(last).toContain('},3,[2]);');
    expect(last).toContain('__r(0)');
    for (const piece of pieces.slice(0, -1)) {
      expect(piece.startsWith(`${HINT}\n`)).toBe(true);
      // The pattern matches the end of a definition with id 2 or 3, so no marked piece may hold
      // either of them.
      expect(piece).not.toMatch(/\},[23],\[/);
    }
    // Moving 2 and 3 to the end can put a module ahead of one it requires. That still works
    // because a definition runs nothing: the requires happen once __r(0) is called in the last
    // piece.
    expect(runPage(dir)).toBe('one+two+three+four');
  });

  // A script already cut is left; one in a shape the cut was not written for stops it, naming the shape.
  test.each([
    ['already cut', `${HINT}\n${SCRIPT}`, null],
    ['without modules', 'var only = 1;\n__r(0);', /one module a line/],
    // A line that only looks like a module start: a cut there would break the string it is in.
    [
      'with a cut inside a statement',
      `${MODULES[0]}\n__d(function(){var s=\`${'x'.repeat(100)}},8,[]);\n__d(x);\`},5,[]);\n${MODULES[4]}\n${REACT_MODULE}\n__r(0);`,
      /lines starting __d\( to start modules/,
    ],
    ['without the statement that runs the entry', MODULES.join('\n'), /the statement that runs the entry/],
    [
      'with a module of another ending',
      `${MODULES.join('\n').replace('},3,[2]);', '},3,[2],"x");')}\n__r(0);`,
      /end \},<id>/,
    ],
    ["without React's banner", SCRIPT.replace('@license React', '@license Other'), /@license React/],
  ])('a script %s is left as it is', (_case, script, error) => {
    const dir = exportWith(script);
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // A script that is already cut gives null and no error. Each other case must throw a message
    // with the common opening and, on that same line, the text of its own pattern, as a dot does
    // not match a line break.
    if (error)
      expect(() => splitStartScript(dir, 10)).toThrow(
        new RegExp(`^splitStartScript: expected .*${error.source}`),
      );
    else expect(splitStartScript(dir, 10)).toBeNull();
    // Page and script are both compared with their earlier text, so a cut that stops may not leave
    // one of them changed.
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
    expect(fs.readFileSync(path.join(dir, ENTRY), 'utf8')).toBe(script);
  });

  test("a page whose scripts load otherwise, or a map that names none of the profile's modules, stop the cut", () => {
    const dir = exportWith(SCRIPT, { withMap: true });
    const page = path.join(dir, 'index.html');
    const html = fs.readFileSync(page, 'utf8');
    // With async, scripts run as they arrive, so the order that the pieces depend on would be
    // lost.
    fs.writeFileSync(page, html.replaceAll(' defer>', ' async>'));
    expect(() => splitStartScript(dir, 80, new Set())).toThrow(
      /^splitStartScript: expected the page to load/,
    );
    // The page is put back first, so the set of sources is the only thing left to stop the cut.
    // The map knows src/a.ts alone, and the set names another file.
    fs.writeFileSync(page, html);
    expect(() => splitStartScript(dir, 80, new Set(['src/elsewhere.ts']))).toThrow(/start profile/);
    expect(fs.readFileSync(page, 'utf8')).toBe(html);
  });
});
