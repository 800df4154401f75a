#!/usr/bin/env node
// The production web build, as the browser tests, the benchmark and a release make it: Expo's export with
// its tree shaking (unused exports of a module leave the bundle), then the code the lazily loaded chunks share
// split off the start-up scripts (scripts/deferSharedChunk.js), then the start-up script cut into pieces that
// the browser compiles off its main thread (scripts/splitStartScript.js), the chunks of the first screens marked
// for the same (scripts/markFirstChunks.js), and the fonts preloaded after them (scripts/preloadFonts.js). Each of
// those steps checks the shapes of the export it relies on (listed in scripts/exportShapes.js) and the build stops,
// naming the step and the shape, when one is missing or a step leaves the export as it was.
//
//   node scripts/buildWeb.js dist
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { deferSharedChunk } = require('./deferSharedChunk');
const { expectShape } = require('./exportShapes');
const { markFirstChunks, readFirstChunks } = require('./markFirstChunks');
const { preloadFonts } = require('./preloadFonts');
const { readProfile, splitStartScript } = require('./splitStartScript');

const ROOT = path.resolve(__dirname, '..');

// Expo's tree shaking is still marked experimental; the browser tests run on the build it makes.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the web build of the app in `cwd` in `outDir`: the export, then the steps after it. Returns the exit
 * status: 1, with the step and the shape it missed on stderr, when a step stops the build.
 */
function buildWeb({ outDir, cwd = ROOT, env = {}, tmpDir, sourceMaps = false }) {
  const status = exportWeb({ outDir, cwd, env, tmpDir });
  if (status !== 0) return status;
  try {
    postProcess(outDir, { cwd, sourceMaps });
  } catch (error) {
    console.error(`build:web: ${error.message}`);
    return 1;
  }
  return 0;
}

/**
 * Why the export must not empty `outDir`, or null when it may: it is missing, empty or an earlier export. A build
 * pointed at a worktree or a folder of other files would delete them.
 */
function notAnExport(outDir, cwd) {
  const out = path.resolve(outDir);
  const relative = path.relative(out, path.resolve(cwd));
  const outside = relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
  if (!outside) return 'holds the project';
  if (!fs.existsSync(out)) return null;
  if (!fs.statSync(out).isDirectory()) return 'is not a folder';
  const names = fs.readdirSync(out);
  if (names.length === 0) return null;
  const foreign = ['package.json', '.git', 'node_modules'].find((name) => names.includes(name));
  if (foreign) return `holds ${foreign}`;
  // Every export, web or phone, writes its scripts under _expo/.
  return names.includes('_expo') ? null : 'is not an earlier export';
}

/**
 * Expo's export alone, as the steps after it find it; returns its exit status. `tmpDir` gives the bundler a cache
 * of its own; `--clear` because that cache does not key on EXPO_PUBLIC_* values, so another build's settings could
 * stay in.
 */
function exportWeb({ outDir, cwd = ROOT, env = {}, tmpDir }) {
  const refusal = notAnExport(outDir, cwd);
  if (refusal) {
    console.error(
      `build:web: ${outDir} ${refusal}: it is emptied before the export, so give a folder of its own`,
    );
    return 1;
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  if (tmpDir) fs.mkdirSync(tmpDir, { recursive: true });
  // Always with source maps: the cut of the start-up script tells modules apart by their source files. Without
  // `sourceMaps` they are removed after.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'];
  const result = spawnSync('npx', args, {
    cwd,
    env: {
      ...process.env,
      ...TREE_SHAKING,
      ...env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...(tmpDir ? { TMPDIR: tmpDir } : {}),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return result.status ?? 1;
}

/**
 * The steps after the export, in their order: each edits the export in `outDir` of the project in `cwd`, checking
 * the shapes it relies on, and returns what it did; `changed`, where given, says whether that is a change.
 */
const STEPS = [
  // Nothing to do in an export without a shared chunk (no two lazily loaded chunks share a module).
  { name: 'deferSharedChunk', run: (outDir, cwd) => deferSharedChunk(outDir, readFirstChunks(cwd)) },
  // The start profile of the project built: the floor app of the benchmark has none.
  {
    name: 'splitStartScript',
    run: (outDir, cwd) => splitStartScript(outDir, undefined, readProfile(cwd)),
    changed: (names) => names !== null,
  },
  { name: 'markFirstChunks', run: (outDir, cwd) => markFirstChunks(outDir, readFirstChunks(cwd)) },
  { name: 'preloadFonts', run: (outDir) => preloadFonts(outDir) },
  {
    name: 'removeSourceMaps',
    run: (outDir) => removeSourceMaps(outDir),
    // Every script whose map went had its note.
    changed: ({ mapped, freed }) => mapped.every((name) => freed.includes(name)),
    skip: ({ sourceMaps }) => sourceMaps,
  },
];

/** Runs every step on a fresh export; throws, naming the step, when one stops or leaves the export as it was. */
function postProcess(outDir, { cwd = ROOT, sourceMaps = false } = {}, steps = STEPS) {
  for (const step of steps) {
    if (step.skip?.({ sourceMaps })) continue;
    let done;
    try {
      done = step.run(outDir, cwd);
    } catch (error) {
      // A step's own shape checks name it already.
      throw error.name === 'ShapeError'
        ? error
        : new Error(`${step.name}: ${error.message}`, { cause: error });
    }
    if (step.changed)
      expectShape(step.name, step.changed(done), 'a fresh export to change (it was left as it was)');
  }
}

/**
 * Removes the export's source maps and the scripts' notes that point at them; returns the scripts that had a map
 * and those whose note went.
 */
function removeSourceMaps(outDir) {
  const names = fs.readdirSync(outDir, { recursive: true });
  const mapped = names.filter((name) => name.endsWith('.js') && names.includes(`${name}.map`));
  const freed = [];
  for (const name of names) {
    const file = path.join(outDir, name);
    if (file.endsWith('.map')) fs.rmSync(file);
    else if (file.endsWith('.js')) {
      const code = fs.readFileSync(file, 'utf8');
      const kept = code.replace(/^\/\/# sourceMappingURL=.*\n?/m, '');
      if (kept !== code) {
        fs.writeFileSync(file, kept);
        freed.push(name);
      }
    }
  }
  return { mapped, freed };
}

module.exports = { buildWeb, exportWeb, notAnExport, postProcess, STEPS };

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  process.exit(buildWeb({ outDir: path.resolve(outDir) }));
}
