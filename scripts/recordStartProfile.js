#!/usr/bin/env node
// Records the start profile that the web build's cut of the start-up script reads (scripts/startProfile.json):
// the modules of the start-up script that have not run by the first frame, signed out nor signed in. Those go
// to a last piece that the browser does not compile whole. It also names the chunks the first frame loads, by
// the source file each begins with: the build marks those to be compiled whole (scripts/markFirstChunks.js).
// Record it again after a change to what the first screens run; a module it misses is only compiled when it
// runs, as it would be without the profile.
//
//   npm run profile:start        (PROFILE_PORT moves its server, default 4799)
/* global window */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startStandin } = require('../standin/server');
const { coldStart } = require('../test-support/firstFrame');
const { persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn');
const { buildWeb } = require('./buildWeb');
const { standinSettings } = require('./env');
const { firstSource } = require('./markFirstChunks');
const {
  MODULE_END,
  PROFILE,
  SCRIPT_TAG,
  lineSources,
  moduleSource,
  splitLines,
} = require('./splitStartScript');

const PORT = Number(process.env.PROFILE_PORT) || 4799;
// The bundler's cache: a folder of its own, outside the export (the export empties its folder first).
const BUNDLER_TMP = path.join(os.tmpdir(), `didozod-profile-${PORT}`);

// Notes when each module's body first runs: the bundler's module table is reached through `__d`.
const RECORDER = `(() => {
  const ran = new Map();
  window.__modulesRun = ran;
  let define;
  const wrap = (factory, id, deps) =>
    define(typeof factory !== 'function' ? factory : function () {
      if (!ran.has(id)) ran.set(id, performance.now());
      return factory.apply(this, arguments);
    }, id, deps);
  Object.defineProperty(window, '__d', { configurable: true, get: () => (define ? wrap : undefined), set: (v) => { define = v; } });
})();`;
const probe = {
  script: RECORDER,
  read: (frameMs) => [...window.__modulesRun].filter(([, at]) => at <= frameMs).map(([id]) => id),
};

/** The modules of the page's start-up pieces: id -> source file, from the pieces' maps. */
function startModules(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const found = new Map();
  for (const [, src] of html.matchAll(SCRIPT_TAG)) {
    const file = path.join(outDir, src);
    if (!fs.existsSync(`${file}.map`)) continue;
    const { lines, modules } = splitLines(fs.readFileSync(file, 'utf8'));
    const sources = lineSources(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
    for (const m of modules) {
      const end = lines[m[m.length - 1]].match(MODULE_END);
      const source = moduleSource(sources, m);
      if (end && source !== undefined) found.set(Number(end[1]), source);
    }
  }
  return found;
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'didozod-profile-'));
  const origin = `http://127.0.0.1:${PORT}`;
  console.log('building the app (expo export --platform web) ...');
  const status = buildWeb({
    outDir,
    env: standinSettings(origin),
    tmpDir: BUNDLER_TMP,
    sourceMaps: true,
  });
  if (status !== 0) throw new Error('web build failed');

  const { launch } = await import('../e2e/harness.mjs');
  const app = await startStandin({ port: PORT, staticDir: outDir });
  const browser = await launch();
  try {
    const session = await signInDemoGuest(app.apiUrl);
    const ran = new Set();
    const chunks = new Set();
    const pageScripts = new Set(
      [...fs.readFileSync(path.join(outDir, 'index.html'), 'utf8').matchAll(SCRIPT_TAG)].map((m) => m[1]),
    );
    for (const prepare of [null, (page) => persistSignIn(page, session)]) {
      const frame = await coldStart(browser, `${app.url}/`, prepare, probe);
      for (const id of frame.probed) ran.add(id);
      // The chunks it loaded beside the page's scripts; shared groups have no map and follow their chunk.
      for (const script of frame.scripts.filter((s) => !pageScripts.has(s))) {
        const source = firstSource(path.join(outDir, script));
        if (source) chunks.add(source);
      }
    }
    const modules = startModules(outDir);
    const notRun = [
      ...new Set([...modules].filter(([id]) => !ran.has(id)).map(([, source]) => source)),
    ].sort();
    const profile = { notRunBeforeFirstFrame: notRun, firstFrameChunks: [...chunks].sort() };
    fs.writeFileSync(PROFILE, `${JSON.stringify(profile, null, 2)}\n`);
    console.log(
      `${notRun.length} of ${modules.size} start-up modules do not run before the first frame, ` +
        `${chunks.size} chunks load before it: ${PROFILE}`,
    );
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
