/**
 * @jest-environment node
 */
/* global describe, test, expect, beforeAll, afterAll */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportWeb, notAnExport, postProcess, STEPS } = require('./buildWeb');
const { HINT } = require('./splitStartScript');

const FLOOR = path.join(__dirname, '..', 'bench', 'floor-app');
const WEB = '_expo/static/js/web';

// One real export of the floor app (react-native-web drawing one text), copied for each case.
let work;
let raw;
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
  raw = path.join(work, 'export');
  // A failed export gives a status other than 0 and stops the suite here, before a case copies an
  // incomplete folder.
  expect(exportWeb({ outDir: raw, cwd: FLOOR, tmpDir: path.join(work, 'tmp') })).toBe(0);
}, 300_000);
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

let copies = 0;
const copyOfExport = () => {
  // Numbered folders, copy-1 then copy-2, give each caller its own export, so a case can rewrite
  // files without spoiling the raw one.
  const dir = path.join(work, `copy-${(copies += 1)}`);
  fs.cpSync(raw, dir, { recursive: true });
  return dir;
};
const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');
const write = (dir, file, text) => fs.writeFileSync(path.join(dir, file), text);
/**
 * Paths come in page order without their leading slash, so `/_expo/a.js` reads as `_expo/a.js` and
 * joins onto the export's folder. Callers rely on that order to pick the first or last script.
 */
const pageScripts = (dir) =>
  [...read(dir, 'index.html').matchAll(/<script src="\/([^"]+)"/g)].map((m) => m[1]);
/** The ids of the modules the export's scripts define. */
const moduleIds = (dir, scripts) =>
  scripts.flatMap((s) => [...read(dir, s).matchAll(/^__d\(.*\},(\d+),/gm)].map((m) => Number(m[1]))).sort();

describe('the folder an export empties first', () => {
  // Names ending in a slash become folders and the rest empty files, so `.git` in the worktree row
  // is a file, as it is in a linked git worktree.
  const folder = (files) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-out-'));
    for (const name of files) {
      if (name.endsWith('/')) fs.mkdirSync(path.join(dir, name));
      else fs.writeFileSync(path.join(dir, name), '');
    }
    return dir;
  };
  // The function in each row turns the made folder into the path asked about, so the first row can
  // point at a `dist` that does not exist. Null means no objection. The worktree row also holds an
  // earlier export's files, which shows that package.json outweighs them.
  test.each([
    ['missing', (dir) => path.join(dir, 'dist'), [], null],
    ['empty', (dir) => dir, [], null],
    ['an earlier export', (dir) => dir, ['index.html', '_expo/'], null],
    ['an earlier phone export', (dir) => dir, ['metadata.json', '_expo/'], null],
    ['a worktree', (dir) => dir, ['package.json', '.git', 'index.html', '_expo/'], 'holds package.json'],
    ['other files', (dir) => dir, ['notes.txt'], 'is not an earlier export'],
  ])('%s: %s', (_, outOf, files, refusal) => {
    const dir = folder(files);
    try {
      expect(notAnExport(outOf(dir), FLOOR)).toBe(refusal);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the project itself or a folder above it is refused, and nothing is deleted', () => {
    expect(notAnExport(FLOOR, FLOOR)).toBe('holds the project');
    expect(notAnExport(path.dirname(FLOOR), FLOOR)).toBe('holds the project');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // This passes the real app folder, so the refusal has to come before anything is emptied. It
      // shows as status 1 and a printed reason, not as a throw.
      expect(exportWeb({ outDir: FLOOR, cwd: FLOOR })).toBe(1);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('holds the project'));
    } finally {
      errors.mockRestore();
    }
    expect(fs.existsSync(path.join(FLOOR, 'package.json'))).toBe(true);
  });
});

describe('the web build of the floor app', () => {
  test('goes through every step: the start-up script cut into marked pieces that define its modules, maps gone', () => {
    const dir = copyOfExport();
    const [entry] = pageScripts(dir);
    // Taken before the split, since the page no longer names the entry's script afterwards.
    const before = moduleIds(dir, [entry]);

    postProcess(dir, { cwd: FLOOR });

    const pieces = pageScripts(dir);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces).not.toContain(entry);
    // Both lists are sorted, so it does not matter which piece holds a module, but a lost module
    // or one defined twice makes them differ.
    expect(moduleIds(dir, pieces)).toEqual(before);
    for (const piece of pieces) expect(read(dir, piece).startsWith(`${HINT}\n`)).toBe(true);
    // React's modules run by a statement of their own before the entry, which only the last piece runs.
    const texts = pieces.map((piece) => read(dir, piece));
    const page = texts.join('\n');
    const reactRun = page.search(/^queueMicrotask\(function \(\) \{ (__r\(\d+\); )+\}\);$/m);
    // A search without a match gives -1, so this also fails when the statement is absent.
    expect(reactRun).toBeGreaterThan(0);
    expect(reactRun).toBeLessThan(page.search(/^__r\(0\);$/m));
    // With three pieces the expected list is false, false, true: an entry run in an earlier piece
    // would come before later pieces have defined their modules.
    expect(texts.map((text) => /^__r\(0\);$/m.test(text))).toEqual(
      texts.map((_t, i) => i === texts.length - 1),
    );
    const files = fs.readdirSync(dir, { recursive: true });
    expect(files.filter((name) => name.endsWith('.map'))).toEqual([]);
    for (const piece of pieces) expect(read(dir, piece)).not.toContain('//# sourceMappingURL=');
  });

  // An upgrade of the bundler may change any shape the steps rely on: each change stops the build, naming the step.
  test.each([
    [
      'the page loads its scripts otherwise',
      (dir) => write(dir, 'index.html', read(dir, 'index.html').replace(' defer>', ' async>')),
      'splitStartScript: expected the page to load its scripts',
    ],
    [
      'modules do not start lines',
      (dir, entry) => write(dir, entry, read(dir, entry).replaceAll('\n__d(', '\n;__d(')),
      'splitStartScript: expected one module a line',
    ],
    [
      'modules end otherwise',
      (dir, entry) =>
        write(dir, entry, read(dir, entry).replace(/\},(\d+),(\[[\d,]*\])\);$/gm, '},$1,$2,"m");')),
      'splitStartScript: expected every module',
    ],
    [
      'the entry runs otherwise',
      (dir, entry) => write(dir, entry, read(dir, entry).replace(/^__r\(0\);$/m, 'run(0);')),
      'splitStartScript: expected',
    ],
    [
      "React's banner reads otherwise",
      (dir, entry) => write(dir, entry, read(dir, entry).replaceAll('@license React', '@license react')),
      "splitStartScript: expected React's modules to carry the banner",
    ],
    [
      'a shared chunk of another name',
      (dir, entry) => {
        write(
          dir,
          `${WEB}/__shared-1.js`,
          read(dir, entry)
            .split('\n')
            .filter((l) => l.startsWith('__d('))
            .slice(0, 2)
            .join('\n'),
        );
        // Only the first `<script` is replaced, so the planted chunk loads ahead of the entry.
        // That matters because deferSharedChunk leaves the page's last script out of its check for
        // unknown names.
        write(
          dir,
          'index.html',
          read(dir, 'index.html').replace(
            '<script',
            `<script src="/${WEB}/__shared-1.js" defer></script><script`,
          ),
        );
      },
      "deferSharedChunk: expected the shared chunk's page script named __common-",
    ],
    [
      'the fonts elsewhere',
      (dir) => {
        fs.mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
        write(dir, 'assets/fonts/Jost-Bold.1a.ttf', '');
      },
      'preloadFonts: expected the fonts under assets/src/assets/fonts',
    ],
  ])('stops when %s', (_case, plant, message) => {
    const dir = copyOfExport();
    plant(dir, pageScripts(dir).at(-1));
    // A text given to toThrow may match any part of the message, so the rows hold just its
    // beginning: the step's name and what it expected.
    expect(() => postProcess(dir, { cwd: FLOOR })).toThrow(message);
  });

  test('a step that leaves a fresh export as it was stops the build', () => {
    // One step is swapped for a copy whose run returns null, the result that stands for an export
    // left as it was. The spread keeps the step's other fields, and STEPS itself stays unchanged
    // for other tests.
    const idle = STEPS.map((step) =>
      step.name === 'splitStartScript' ? { ...step, run: () => null } : step,
    );
    expect(() => postProcess(copyOfExport(), { cwd: FLOOR }, idle)).toThrow(
      'splitStartScript: expected a fresh export to change',
    );
  });
});
