#!/usr/bin/env node
// Start-up benchmark of the production web build, each figure beside a floor measured in the same run.
//
// cold start: from the start of the navigation to the first frame with the first screen drawn (#root shows
//   text and no route is still fetching its screen), in a fresh headless Chromium context, signed out and
//   with a persisted sign-in;
// first-frame JS: the gzipped size of every script the page had loaded by that frame;
// total JS: the gzipped size of every script the build ships (chunks that load later included);
// 4x CPU: the cold starts again with Chromium's CPU throttled four times, floor included;
// phone: the Hermes bundle of each phone platform beside the floor exported the same way (bench/phone.js).
// The floor is react-native-web drawing one text (bench/floor-app), built by the same scripts/buildWeb.js.
// Floor and app loads take turns (floor, signed out, signed in, floor, ...), so a busy moment of the machine
// falls on all three alike.
//
// Settings: BENCH_RUNS (page loads per variant, default 15; samples per road, default 7), BENCH_SKIP_BUILD=1
// (reuse dist-bench/), BENCH_ONLY=startup or BENCH_ONLY=roads (only these figures; the roads are in bench/roads.js).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startStandin } = require('../standin/server');
const { standinSettings } = require('../scripts/env');
const { breakdown, chunkSources } = require('./breakdown');
const { buildPhoneBundles, builtPhoneBundles, printPhoneRows } = require('./phone');
const { ROADS_FLOOR_SRC, runRoads } = require('./roads');
const {
  FIRST_FRAME_BUDGET,
  coldStart,
  gzipSize,
  gzippedScripts,
  scriptsOf,
} = require('../test-support/firstFrame');
const { persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const APP_OUT = path.join(OUT, 'app');
const FLOOR_OUT = path.join(OUT, 'floor');
const FLOOR_SRC = path.join(__dirname, 'floor-app');
const PHONE_OUT = path.join(OUT, 'phone');
const ROADS_FLOOR_OUT = path.join(OUT, 'roads-floor');
// Chromium's CPU throttling of the slow rows: a mid-range phone.
const SLOW_CPU = 4;
// BENCH_PORT moves the bench's servers (app, floor and the next two ports), so two worktrees can run it at once.
const APP_PORT = Number(process.env.BENCH_PORT) || 4795;
const FLOOR_PORT = APP_PORT + 1;
// 15, not fewer: with 7 loads the floor's median moved by up to a tenth between runs of one build, as much as
// the changes measured.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 15);
// The roads' samples spread far less; 7 keep their run short.
const ROAD_RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
// The bundler's cache lives in TMPDIR: a folder of its own, so the --clear below never empties another run's cache.
const BUNDLER_TMP = path.join(require('node:os').tmpdir(), `didozod-bench-${APP_PORT}`);

/** A web build (scripts/buildWeb.js) in a process of its own, so that the phone exports beside it go on. */
function exportWeb(cwd, outDir, env) {
  // Source maps kept: the breakdown by package reads them; they are not counted as JavaScript.
  const options = { cwd, outDir, env, tmpDir: BUNDLER_TMP, sourceMaps: true };
  const code = `process.exit(require(${JSON.stringify(require.resolve('../scripts/buildWeb'))}).buildWeb(${JSON.stringify(options)}))`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`web build failed in ${cwd}`)),
    );
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Loads every variant in turn, RUNS times after one warm-up round; every load must land on its first screen. */
async function measureInTurns(browser, variants) {
  const results = variants.map(() => ({ samples: [], text: '', scripts: new Set() }));
  for (let round = 0; round <= RUNS; round += 1) {
    for (const [i, variant] of variants.entries()) {
      const frame = await coldStart(browser, variant.url, variant.prepare, undefined, {
        cpuRate: variant.cpuRate,
      });
      if (variant.expectHome !== undefined && frame.isHome !== variant.expectHome) {
        throw new Error(`${variant.name}: first screen "${frame.text}" is not the one expected`);
      }
      if (round === 0) continue; // the warm-up round: the browser's own start is not a figure
      const result = results[i];
      result.samples.push(frame.ms);
      result.text = frame.text;
      for (const script of frame.scripts) result.scripts.add(script);
    }
  }
  return results.map(({ samples, text, scripts }) => ({
    ms: median(samples),
    min: Math.min(...samples),
    max: Math.max(...samples),
    text,
    scripts: [...scripts].sort(),
  }));
}

const fmtMs = (x) => `${x.toFixed(0)} ms`;
const fmtKb = (x) => `${(x / 1024).toFixed(1)} KiB`;

/** A chunk's name: the app file it was split at (its screen or service), else its first source. */
function chunkName(buildDir, script) {
  const sources = chunkSources(path.join(buildDir, script)).filter((s) => !s.includes('__prelude__'));
  if (sources.length === 0) return 'code shared by lazily loaded chunks';
  const own = sources.filter((s) => !s.includes('node_modules/'));
  const pick = own.find((s) => /\/(screens|state|containers|adapters)\//.test(s)) ?? own[0] ?? sources[0];
  const name = pick.replace(/^.*?\/((lib|src)\/)/, '$1');
  return sources.length > 1 ? `${name} (+${sources.length - 1} files)` : name;
}

function printChunks(buildDir, firstFrames) {
  console.log('\nchunks of the app build (gzipped), and which first frames load them:');
  for (const script of scriptsOf(buildDir)) {
    const size = gzipSize(fs.readFileSync(path.join(buildDir, script)));
    const waits = firstFrames.filter((f) => f.scripts.includes(script)).map((f) => f.name);
    const where = waits.length ? `first frame ${waits.join(', ')}` : 'on demand';
    console.log(
      `  ${fmtKb(size).padStart(10)}  ${path.basename(script).padEnd(48)} ${where.padEnd(36)} ${chunkName(buildDir, script)}`,
    );
  }
}

function printBreakdown(buildDir, firstFrames) {
  const tables = firstFrames.map((f) => breakdown(f.scripts.map((s) => path.join(buildDir, s))));
  const names = [...new Set(tables.flatMap((rows) => rows.map((row) => row.name)))];
  const size = (rows, name) => rows.find((row) => row.name === name)?.gzipped ?? 0;
  names.sort(
    (a, b) => Math.max(...tables.map((t) => size(t, b))) - Math.max(...tables.map((t) => size(t, a))),
  );
  console.log('\nfirst-frame JavaScript by package (gzipped share, estimated from the source maps):');
  console.log('  ' + firstFrames.map((f) => f.name.padStart(12)).join('') + '  package');
  for (const name of names) {
    const cells = tables.map((rows) => fmtKb(size(rows, name)).padStart(12)).join('');
    console.log(`  ${cells}  ${name}`);
  }
}

async function main() {
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  const startup = process.env.BENCH_ONLY !== 'roads';
  const withRoads = process.env.BENCH_ONLY !== 'startup';
  let phoneBundles = null;
  if (!skipBuild) {
    // The web builds one after another (they share the bundler's cache), the phone exports beside them; nothing
    // is measured before all are done.
    console.log('building the app and the floors (expo export --platform web, android, ios) ...');
    const web = async () => {
      await exportWeb(ROOT, APP_OUT, standinSettings(appOrigin));
      if (startup) await exportWeb(FLOOR_SRC, FLOOR_OUT, {});
      if (withRoads) await exportWeb(ROADS_FLOOR_SRC, ROADS_FLOOR_OUT, {});
    };
    const built = await Promise.all([
      web(),
      startup ? buildPhoneBundles(PHONE_OUT, path.join(BUNDLER_TMP, 'phone')) : null,
    ]);
    phoneBundles = built[1];
  }
  const roads = () =>
    runRoads({ appOut: APP_OUT, appPort: APP_PORT, floorOut: ROADS_FLOOR_OUT, runs: ROAD_RUNS });
  if (!startup) return roads();
  phoneBundles ??= builtPhoneBundles(PHONE_OUT);

  const { launch } = await import('../e2e/harness.mjs');
  const app = await startStandin({ port: APP_PORT, staticDir: APP_OUT });
  const floor = await startStandin({ port: FLOOR_PORT, staticDir: FLOOR_OUT });
  const browser = await launch();
  try {
    const session = await signInDemoGuest(app.apiUrl);
    const variants = [
      { name: 'floor', url: floor.url + '/' },
      { name: 'signed out', url: app.url + '/', expectHome: false },
      {
        name: 'signed in',
        url: app.url + '/',
        prepare: (page) => persistSignIn(page, session),
        expectHome: true,
      },
    ];
    const slowed = variants.map((v) => ({ ...v, name: `${v.name}, 4x`, cpuRate: SLOW_CPU }));
    const [floorStart, signedOut, signedIn, floorSlow, signedOutSlow, signedInSlow] = await measureInTurns(
      browser,
      [...variants, ...slowed],
    );
    const js = (dir, scripts) => gzippedScripts(dir, scripts);
    const floorFirst = js(FLOOR_OUT, floorStart.scripts);
    const floorTotal = js(FLOOR_OUT, scriptsOf(FLOOR_OUT));

    const rows = [
      ['cold start, signed out', signedOut.ms, floorStart.ms, fmtMs, signedOut],
      ['cold start, signed in', signedIn.ms, floorStart.ms, fmtMs, signedIn],
      ['cold start 4x CPU, signed out', signedOutSlow.ms, floorSlow.ms, fmtMs, signedOutSlow],
      ['cold start 4x CPU, signed in', signedInSlow.ms, floorSlow.ms, fmtMs, signedInSlow],
      ['first-frame JS, signed out', js(APP_OUT, signedOut.scripts), floorFirst, fmtKb],
      ['first-frame JS, signed in', js(APP_OUT, signedIn.scripts), floorFirst, fmtKb],
      ['total JS', js(APP_OUT, scriptsOf(APP_OUT)), floorTotal, fmtKb],
    ];
    console.log(
      '\ncold start: from the start of the navigation to the first frame with the first screen drawn',
    );
    console.log(
      'first-frame JS: gzipped size of every script loaded before that frame (all chunks it waited for)',
    );
    console.log('total JS: gzipped size of every script the web build ships, chunks loaded later included');
    console.log(
      "4x CPU: the same loads with Chromium's CPU throttled four times, as a mid-range phone runs them",
    );
    console.log(
      `floor: react-native-web drawing one text, same toolchain; median of ${RUNS} fresh loads each,`,
    );
    console.log('floor and app loads taking turns (at full and at 4x CPU alike)\n');
    console.log('metric'.padEnd(28) + 'app'.padStart(12) + 'floor'.padStart(12) + 'ratio'.padStart(9));
    for (const [name, a, f, fmt, spread] of rows) {
      const extra = spread
        ? `  [${fmtMs(spread.min)}..${fmtMs(spread.max)}] first text: "${spread.text}"`
        : '';
      console.log(
        name.padEnd(28) +
          fmt(a).padStart(12) +
          fmt(f).padStart(12) +
          `${(a / f).toFixed(2)}x`.padStart(9) +
          extra,
      );
    }
    console.log(
      `floor spread [${fmtMs(floorStart.min)}..${fmtMs(floorStart.max)}], 4x CPU [${fmtMs(floorSlow.min)}..${fmtMs(floorSlow.max)}]`,
    );
    console.log(`first-frame budget: ${fmtKb(FIRST_FRAME_BUDGET)} (checked by the browser tests)`);

    const frames = [
      { name: 'signed out', scripts: signedOut.scripts },
      { name: 'signed in', scripts: signedIn.scripts },
    ];
    printPhoneRows(phoneBundles);
    printChunks(APP_OUT, frames);
    printBreakdown(APP_OUT, frames);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  if (withRoads) await roads();
}

const began = Date.now();
main()
  .then(() => console.log(`\nbench took ${((Date.now() - began) / 1000).toFixed(0)} s`))
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
