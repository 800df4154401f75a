#!/usr/bin/env node
// After a web export: the bundler moves every module that two lazily loaded chunks share into one shared chunk
// that the page loads at start, so code only feature screens use would weigh on the first screen. This splits
// that chunk by the chunks that need each module (a group per set of them), takes it out of the page and writes
// down which groups each chunk needs; the app's chunk loader (src/AppRoot/sharedChunk.web.ts) fetches them
// beside the chunk. Nothing changes when a start-up script needs a shared module itself. What the first screens'
// chunks need (the start profile names them) comes in as few groups as can be: one a first screen alone needs and
// one they share, each request costing the page's main thread while it starts; a later chunk that needs one of
// their modules fetches the whole group.
//
//   node scripts/deferSharedChunk.js dist
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { shapesOf } = require('./exportShapes');

const STEP = 'deferSharedChunk';
const shape = shapesOf(STEP);
const SHARED = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;
const PAGE_SCRIPT = /<script src="([^"]+)"/g;
const RUNTIME = /\/__expo-metro-runtime-[^/]*\.js$/;
// Expo installs its chunk loader under this name; the app's loader wraps it there.
const LOADER_INSTALLED = /__loadBundleAsync`\]\s*=/;
const TAG_ID = 'shared-chunk';

/**
 * The modules a chunk defines (with their source and dependency map), the modules they require at once, and
 * the lazily loaded ones with the chunk each comes in; read by running the chunk's defines against a recorder.
 */
function chunkModules(code) {
  const modules = new Map();
  const required = new Set();
  const lazy = new Map();
  const context = {
    // The dependency map is an array, or an array-like record that also carries the lazy modules' chunks.
    __d: (factory, id, deps = []) => {
      modules.set(id, { source: String(factory), deps, requires: [] });
      const paths = deps.paths ?? {};
      for (const [key, dep] of Object.entries(deps)) {
        if (!/^\d+$/.test(key)) continue;
        if (String(dep) in paths) lazy.set(dep, paths[String(dep)]);
        else {
          required.add(dep);
          modules.get(id).requires.push(dep);
        }
      }
    },
    __r: () => undefined,
  };
  context.globalThis = context;
  try {
    vm.runInNewContext(code, context, { timeout: 5000 });
  } catch (error) {
    shape.expect(
      false,
      `chunks that only define modules with __d(factory, id, dependencies) (${error.message})`,
    );
  }
  return { modules, required, lazy };
}

/** The shared modules a chunk needs: those it requires and, through them, the shared ones they require. */
function neededShared(required, shared) {
  const needed = new Set();
  const stack = [...required].filter((id) => shared.has(id));
  while (stack.length) {
    const id = stack.pop();
    if (needed.has(id)) continue;
    needed.add(id);
    for (const dep of shared.get(id).requires) if (shared.has(dep)) stack.push(dep);
  }
  return needed;
}

const hash = (text) => crypto.createHash('md5').update(text).digest('hex');

/** The source file a script's map lists first, or null (no map). */
function firstSource(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  return JSON.parse(fs.readFileSync(mapFile, 'utf8')).sources?.[0] ?? null;
}

/**
 * Rewrites the export in `outDir`; returns the chunks and their shared groups (null when it left it as is).
 * `firstChunks`: the source files the first screens' chunks begin with.
 */
function deferSharedChunk(outDir, firstChunks = new Set()) {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const pageScripts = [...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]);
  const match = html.match(SHARED);
  // Besides the entry, the page loads the bundler's runtime and the shared chunk: anything else is a chunk of a
  // name this step does not know.
  const others = pageScripts.slice(0, -1).filter((src) => !RUNTIME.test(src) && src !== match?.[1]);
  shape.expect(
    others.length === 0,
    `the shared chunk's page script named __common- (found ${others.join(', ')})`,
  );
  if (!match) return null;
  const src = match[1];
  const webDir = path.posix.dirname(src);
  const scriptsDir = path.join(outDir, webDir);
  const shared = chunkModules(fs.readFileSync(path.join(outDir, src), 'utf8')).modules;
  shape.expect(
    shared.size > 0,
    `the shared chunk ${src} to define modules with __d(factory, id, dependencies)`,
  );

  const started = new Set(pageScripts);
  let loaderInstalled = false;
  const consumers = new Map();
  for (const name of fs
    .readdirSync(scriptsDir)
    .filter((n) => n.endsWith('.js'))
    .sort()) {
    const script = `${webDir}/${name}`;
    if (script === src) continue;
    const code = fs.readFileSync(path.join(scriptsDir, name), 'utf8');
    if (started.has(script) && LOADER_INSTALLED.test(code)) loaderInstalled = true;
    const { required, lazy } = chunkModules(code);
    // A lazy module that lives in the shared chunk is fetched from there by name, not beside its chunk.
    const fetchedByName = [...lazy].find(([id]) => shared.has(id));
    shape.expect(
      !fetchedByName,
      `no lazily loaded module in the shared chunk (${script} loads ${fetchedByName?.[0]})`,
    );
    const needed = neededShared(required, shared);
    if (needed.size === 0) continue;
    // A start-up script that needs it would have it at start.
    shape.expect(!started.has(script), `no start-up script to require a shared module (${script} does)`);
    consumers.set(script, needed);
  }
  shape.expect(
    loaderInstalled,
    "the start-up scripts to install Expo's chunk loader as globalThis[`${prefix}__loadBundleAsync`]",
  );
  shape.expect(consumers.size > 0, 'lazily loaded chunks that require the shared modules');

  // One group per set of chunks that need the same modules; a module a first screen needs goes by the first
  // screens that need it alone.
  const first = new Set(
    [...consumers.keys()].filter((script) => firstChunks.has(firstSource(path.join(outDir, script)))),
  );
  const groups = new Map();
  for (const id of shared.keys()) {
    const users = [...consumers].filter(([, needed]) => needed.has(id)).map(([script]) => script);
    const firstUsers = users.filter((script) => first.has(script));
    const key = firstUsers.length ? `first ${firstUsers.join(' ')}` : users.join(' ');
    if (!groups.has(key)) groups.set(key, { users: new Set(), ids: [] });
    for (const script of users) groups.get(key).users.add(script);
    groups.get(key).ids.push(id);
  }
  const needs = Object.fromEntries([...consumers.keys()].map((script) => [script, []]));
  for (const { users, ids } of groups.values()) {
    if (users.size === 0) continue;
    const code = ids
      .map((id) => `__d(${shared.get(id).source},${id},${JSON.stringify(shared.get(id).deps)});`)
      .join('\n');
    const file = `${webDir}/__shared-${hash(code)}.js`;
    fs.writeFileSync(path.join(outDir, file), `${code}\n`);
    for (const script of users) needs[script].push(file);
  }
  fs.rmSync(path.join(outDir, src));
  fs.rmSync(path.join(outDir, `${src}.map`), { force: true });
  const note = `<script id="${TAG_ID}" type="application/json">${JSON.stringify({ needs })}</script>`;
  fs.writeFileSync(htmlPath, html.replace(match[0], note));
  return { needs };
}

module.exports = { deferSharedChunk, firstSource, TAG_ID };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/deferSharedChunk.js OUTPUT_DIR');
  const done = deferSharedChunk(path.resolve(outDir));
  console.log(
    done ? `shared chunk split for ${Object.keys(done.needs).length} chunks` : 'shared chunk left as it is',
  );
}
