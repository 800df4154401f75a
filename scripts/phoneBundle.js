#!/usr/bin/env node
// The phone's own bundles (Hermes bytecode), as a release exports them: `expo export --platform android` and ios.
// Run alone, it builds both at once and fails when one does not build (a module that resolves only in the
// browser, say) or is larger than the phone's budget.
//
//   node scripts/phoneBundle.js [outDir]
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { notAnExport } = require('./buildWeb');

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
/** The budget of each phone bundle, in bytes of Hermes bytecode. */
const PHONE_BUDGET = 6 * 1024 * 1024;

/**
 * Exports the app in `cwd` for one phone platform to `outDir`, with its source map.
 * Resolves with the bundle's path; rejects when the export fails or leaves no single bundle.
 */
function exportPhone({ platform, outDir, cwd = ROOT, tmpDir, env = {} }) {
  const refusal = notAnExport(outDir, cwd);
  if (refusal) return Promise.reject(new Error(`${outDir} ${refusal}: it is emptied before the export`));
  fs.rmSync(outDir, { recursive: true, force: true });
  if (tmpDir) fs.mkdirSync(tmpDir, { recursive: true });
  // With a source map, as a release build compiles it (React Native's build runs hermesc with -O
  // -output-source-map): the debug information goes to the map, not into the bytecode the phone ships.
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', '--source-maps'];
  return new Promise((resolve, reject) => {
    let errors = '';
    const child = spawn('npx', args, {
      cwd,
      env: {
        ...process.env,
        ...env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...(tmpDir ? { TMPDIR: tmpDir } : {}),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) return reject(new Error(`${platform} export of ${cwd} failed:\n${errors}`));
      const dir = path.join(outDir, '_expo', 'static', 'js', platform);
      const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
      if (bundles.length !== 1) {
        return reject(new Error(`${platform} export of ${cwd}: ${bundles.length} Hermes bundles in ${dir}`));
      }
      return resolve(path.join(dir, bundles[0]));
    });
  });
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main(outDir) {
  // The bundler's cache of each platform in a folder of its own, so that the two exports never share one.
  const tmp = (platform) => path.join(os.tmpdir(), `didozod-phone-${process.pid}-${platform}`);
  const bundles = await Promise.all(
    PLATFORMS.map((platform) =>
      exportPhone({ platform, outDir: path.join(outDir, platform), tmpDir: tmp(platform) }),
    ),
  );
  let over = 0;
  for (const [i, file] of bundles.entries()) {
    const size = fs.statSync(file).size;
    const fits = size <= PHONE_BUDGET;
    if (!fits) over += 1;
    console.log(
      `${PLATFORMS[i]}: ${mib(size)} of Hermes bytecode, budget ${mib(PHONE_BUDGET)}${fits ? '' : ': OVER'}`,
    );
  }
  for (const platform of PLATFORMS) fs.rmSync(tmp(platform), { recursive: true, force: true });
  return over === 0 ? 0 : 1;
}

module.exports = { PHONE_BUDGET, PLATFORMS, exportPhone };

if (require.main === module) {
  main(path.resolve(process.argv[2] ?? 'dist-phone')).then(
    (status) => process.exit(status),
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
