// The phone rows of the benchmark: the Hermes bundle of each phone platform beside a one-text floor exported the
// same way (bench/floor-app), and the bundle's largest packages from its source map.
const fs = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer } = require('source-map-js');

const { packageOf } = require('./breakdown');
const { PHONE_BUDGET, PLATFORMS, exportPhone } = require('../scripts/phoneBundle');

const ROOT = path.resolve(__dirname, '..');
const FLOOR_SRC = path.join(__dirname, 'floor-app');

/**
 * Bytes of a Hermes bundle per package. The source map covers the bytecode of functions only (about half of the
 * bundle: string tables and headers have no source), so each package's mapped bytes are scaled to the whole file.
 */
function bundlePackages(file) {
  const total = fs.statSync(file).size;
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const mappings = [];
  consumer.eachMapping((m) => mappings.push(m));
  mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
  const bytes = new Map();
  let mapped = 0;
  for (let i = 0; i + 1 < mappings.length; i += 1) {
    const [m, next] = [mappings[i], mappings[i + 1]];
    if (next.generatedLine !== m.generatedLine || !m.source) continue;
    const n = next.generatedColumn - m.generatedColumn;
    const name = packageOf(m.source);
    bytes.set(name, (bytes.get(name) ?? 0) + n);
    mapped += n;
  }
  if (mapped === 0) throw new Error(`${file}: its source map covers none of it`);
  return [...bytes]
    .map(([name, n]) => ({ name, bytes: (n / mapped) * total }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** Exports app and floor for both phone platforms, two exports at a time; resolves with the bundles' paths. */
async function buildPhoneBundles(outDir, tmpDir) {
  const jobs = PLATFORMS.flatMap((platform) => [
    { key: `app.${platform}`, cwd: ROOT, platform },
    { key: `floor.${platform}`, cwd: FLOOR_SRC, platform },
  ]);
  const found = {};
  const run = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      found[job.key] = await exportPhone({
        platform: job.platform,
        cwd: job.cwd,
        outDir: path.join(outDir, job.key),
        tmpDir: path.join(tmpDir, job.key),
      });
    }
  };
  await Promise.all([run(), run()]);
  return found;
}

/** The bundles an earlier run left (BENCH_SKIP_BUILD). */
function builtPhoneBundles(outDir) {
  const found = {};
  for (const platform of PLATFORMS) {
    for (const who of ['app', 'floor']) {
      const dir = path.join(outDir, `${who}.${platform}`, '_expo', 'static', 'js', platform);
      const hbc = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
      if (hbc.length !== 1)
        throw new Error(`no ${who} bundle for ${platform} in ${dir}: build without BENCH_SKIP_BUILD`);
      found[`${who}.${platform}`] = path.join(dir, hbc[0]);
    }
  }
  return found;
}

const fmtMib = (x) => `${(x / 1024 / 1024).toFixed(2)} MiB`;
const fmtKib = (x) => `${(x / 1024).toFixed(1)} KiB`;

function printPhoneRows(bundles, top = 15) {
  console.log(
    '\nphone: Hermes bundle of `expo export --platform <p>`, beside a one-text floor exported the same way',
  );
  console.log('metric'.padEnd(28) + 'app'.padStart(12) + 'floor'.padStart(12) + 'ratio'.padStart(9));
  for (const platform of PLATFORMS) {
    const app = fs.statSync(bundles[`app.${platform}`]).size;
    const floor = fs.statSync(bundles[`floor.${platform}`]).size;
    console.log(
      `phone bundle, ${platform}`.padEnd(28) +
        fmtMib(app).padStart(12) +
        fmtMib(floor).padStart(12) +
        `${(app / floor).toFixed(2)}x`.padStart(9),
    );
  }
  console.log(`phone budget: ${fmtMib(PHONE_BUDGET)} each (checked by npm test)`);
  const tables = PLATFORMS.map((platform) => bundlePackages(bundles[`app.${platform}`]));
  console.log(
    `\nlargest packages of the phone bundles (share of the bytecode, estimated from the source maps):`,
  );
  console.log('  ' + PLATFORMS.map((p) => p.padStart(12)).join('') + '  package');
  const size = (rows, name) => rows.find((row) => row.name === name)?.bytes ?? 0;
  for (const { name } of tables[0].slice(0, top)) {
    console.log(`  ${tables.map((rows) => fmtKib(size(rows, name)).padStart(12)).join('')}  ${name}`);
  }
}

module.exports = { buildPhoneBundles, builtPhoneBundles, bundlePackages, printPhoneRows };
