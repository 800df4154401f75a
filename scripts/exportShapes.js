// The steps after a web export edit another tool's output, so each one says what it expects to find there and
// stops the build, naming itself and the shape it missed, when it does not: an upgrade of the bundler must fail
// the build, never ship a slower or a blank page.
//
// The shapes, read from the exports of Expo 57.0.27 (@expo/cli 57.0.35, @expo/metro-config 57.0.14, Metro 0.84.5):
// - the page, index.html at the root of the export, loads each script as `<script src="....js" defer></script>`
//   before `</body>`; the start-up script (the entry) is the last of them;
// - the bundler's runtime, when the export has lazily loaded chunks, is a page script named `__expo-metro-runtime-`;
//   any other page script but the entry is the chunk of the modules lazily loaded chunks share, named `__common-`;
// - every module is defined by a `__d(factory, id, dependencies)` call that starts a line of its own (one module
//   per line, a line more for each licence comment it carries) and ends `},<id>,<dependencies>);`, the
//   dependencies an array of ids, or a record of them with `paths`: the script each lazily loaded one comes in;
// - the entry script's last lines run the entry (`__r(<id>)`, or metro.config.js's microtask form) and point at
//   its map (`//# sourceMappingURL=`, `//# debugId=`); the map of every script lies beside it as `<script>.map`,
//   the source of a chunk's first module first among its `sources`;
// - React's modules carry its licence banner `@license React`;
// - Expo's chunk loader is installed as `globalThis[`${__METRO_GLOBAL_PREFIX__}__loadBundleAsync`]`, where the
//   app's chunk loader (src/AppRoot/sharedChunk.web.ts) wraps it;
// - the files of the app's assets keep their source path under `assets/` (the fonts under assets/src/assets/fonts).

/** A step found the export in a shape it was not written for. */
class ShapeError extends Error {
  constructor(step, shape) {
    super(`${step}: expected ${shape}`);
    this.name = 'ShapeError';
    this.step = step;
    this.shape = shape;
  }
}

/** Returns `found` when it holds; stops the step, naming it and the shape, when it does not. */
function expectShape(step, found, shape) {
  if (!found) throw new ShapeError(step, shape);
  return found;
}

/** The shape checks of one step: `expect(found, shape)`. */
const shapesOf = (step) => ({ expect: (found, shape) => expectShape(step, found, shape) });

module.exports = { ShapeError, expectShape, shapesOf };
