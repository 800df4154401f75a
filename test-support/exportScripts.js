// Runs scripts of a web export in their order against a minimal module registry: the bundler's `__d` defines a
// module, `__r` (and a module's own `require`) runs it once; a script's microtasks run after it. For tests of the
// build's post-processing.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** Runs `scripts` (page paths under `dir`); returns the shared global and the registry's `require`. */
function runExportScripts(dir, scripts) {
  const factories = new Map();
  const cache = new Map();
  const context = {};
  const require = (id) => {
    if (!cache.has(id)) {
      const { factory, deps } = factories.get(id);
      const m = { exports: {} };
      factory(context, require, null, null, m, m.exports, deps);
      cache.set(id, m.exports);
    }
    return cache.get(id);
  };
  const microtasks = [];
  context.__d = (factory, id, deps) => factories.set(id, { factory, deps });
  context.__r = require;
  context.queueMicrotask = (task) => microtasks.push(task);
  for (const script of scripts) {
    vm.runInNewContext(fs.readFileSync(path.join(dir, script), 'utf8'), context);
    while (microtasks.length) microtasks.shift()();
  }
  return { context, require };
}

module.exports = { runExportScripts };
