#!/usr/bin/env node
// The production web build, as the browser tests, the benchmark and a release make it: Expo's export with
// its tree shaking (unused exports of a module leave the bundle), then the code the lazily loaded chunks share
// split off the start-up scripts (scripts/deferSharedChunk.js), then the start-up script cut into pieces that
// the browser compiles off its main thread (scripts/splitStartScript.js), the chunks of the first screens marked
// for the same (scripts/markFirstChunks.js), and the fonts preloaded after them (scripts/preloadFonts.js).
//
//   node scripts/buildWeb.js dist
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { deferSharedChunk } = require('./deferSharedChunk');
const { markFirstChunks, readFirstChunks } = require('./markFirstChunks');
const { preloadFonts } = require('./preloadFonts');
const { readProfile, splitStartScript } = require('./splitStartScript');

const ROOT = path.resolve(__dirname, '..');

// Expo's tree shaking is still marked experimental; the browser tests run on the build it makes.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web build of the app in `cwd` to `outDir`. `tmpDir` gives the bundler a cache of its own;
 * `--clear` because that cache does not key on EXPO_PUBLIC_* values, so another build's settings could stay in.
 */
function buildWeb({ outDir, cwd = ROOT, env = {}, tmpDir, sourceMaps = false }) {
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
  if (result.status !== 0) return result.status ?? 1;
  deferSharedChunk(outDir);
  // The start profile of the project built: the floor app of the benchmark has none.
  splitStartScript(outDir, undefined, readProfile(cwd));
  markFirstChunks(outDir, readFirstChunks(cwd));
  preloadFonts(outDir);
  if (!sourceMaps) removeSourceMaps(outDir);
  return 0;
}

/** Removes the export's source maps and the scripts' notes that point at them. */
function removeSourceMaps(outDir) {
  for (const name of fs.readdirSync(outDir, { recursive: true })) {
    const file = path.join(outDir, name);
    if (file.endsWith('.map')) fs.rmSync(file);
    else if (file.endsWith('.js')) {
      const code = fs.readFileSync(file, 'utf8');
      const kept = code.replace(/^\/\/# sourceMappingURL=.*\n?/m, '');
      if (kept !== code) fs.writeFileSync(file, kept);
    }
  }
}

module.exports = { buildWeb };

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  process.exit(buildWeb({ outDir: path.resolve(outDir) }));
}
