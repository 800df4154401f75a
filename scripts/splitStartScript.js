#!/usr/bin/env node
// After a web export: the start-up script is cut at module boundaries into pieces of about PIECE_BYTES, each
// marked with V8's explicit compile hint (a first line `//# allFunctionsCalledOnLoad`). Chromium then compiles
// a marked script whole on a background thread while it downloads, the pieces on several threads at once,
// instead of compiling each function on the main thread the first time it is called; nearly all of the
// start-up script runs before the first frame, so little of that work is wasted. Other engines read the mark
// as a comment. The pieces load in their order (defer) and only the last one runs the entry. React's own modules
// (they carry its licence banner) need nothing the app sets up: they lead the first piece and run as soon as it
// has run, while the later pieces still compile. Before them all, a small piece of its own holds the app's early
// start (the module with the note `/*! early start`) and all it requires, and runs it as soon as it is in: it
// starts what the first frame will wait on while the rest of the script still downloads. The modules the start
// profile (scripts/startProfile.json) found not to run before the first frame go last, in a piece without the
// mark: compiled whole they would only hold up the others; V8 compiles what of them runs later when it does.
//
//   node scripts/splitStartScript.js dist
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const { shapesOf } = require('./exportShapes');

const STEP = 'splitStartScript';
const shape = shapesOf(STEP);

const PIECE_BYTES = 256 * 1024;
const HINT = '//# allFunctionsCalledOnLoad';
// A project's start profile, in its scripts folder.
const profileOf = (projectDir) => path.join(projectDir, 'scripts', 'startProfile.json');
const PROFILE = profileOf(path.dirname(__dirname));
// The scripts the page loads by itself; the start-up script is the last.
const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;
// The lines after the modules: the run statements (our microtask form or the bundler's own) and the map notes.
const TAIL_LINE = /^(typeof document|__r\(|\/\/# (sourceMappingURL|debugId)=)/;

const REACT_BANNER = '@license React';
// The small entry files between React's modules (re-exports, a dev-tools check) may run early with them.
const SMALL_MODULE = 1024;
const EARLY_NOTE = '/*! early start';
// The early start is meant to be small; one that requires more stays in its place.
const EARLY_BYTES = 64 * 1024;
// A module's last line: its id and the ids it requires, as a list, or as a record (with `paths`, the modules it
// loads lazily from other scripts) where it loads any lazily.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

const hash = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * The script's lines, and its head (before the first module), its modules and its run statements as lists of
 * line numbers (0-based) into them.
 */
function splitLines(code) {
  const lines = code.replace(/\n$/, '').split('\n');
  let end = lines.length;
  while (end > 0 && TAIL_LINE.test(lines[end - 1])) end -= 1;
  const head = [];
  const modules = [];
  for (let i = 0; i < end; i += 1) {
    if (lines[i].startsWith('__d(')) modules.push([i]);
    else if (modules.length) modules[modules.length - 1].push(i);
    else head.push(i);
  }
  const run = [];
  for (let i = end; i < lines.length; i += 1) if (!lines[i].startsWith('//# ')) run.push(i);
  return { lines, head, modules, run };
}

/** The script's modules by id, each with its lines and the ids it requires (none it loads lazily). */
function modulesById(lines, modules) {
  const byId = new Map();
  for (const m of modules) {
    const end = lines[m[m.length - 1]].match(MODULE_END);
    if (!end) continue;
    let deps;
    try {
      const parsed = JSON.parse(end[2]);
      deps = Array.isArray(parsed)
        ? parsed
        : Object.entries(parsed)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id)
            .filter((id) => !(String(id) in (parsed.paths ?? {})));
    } catch {
      continue;
    }
    byId.set(Number(end[1]), { m, deps, text: m.map((i) => lines[i]).join('\n') });
  }
  return byId;
}

/**
 * The ids of the seeds and all they require, leaving out those in `have`; null when they require a module that
 * `may` refuses (it is told the module and whether it is a seed) or one not in the script.
 */
function withAllTheyRequire(seeds, byId, may, have = new Set()) {
  const taken = new Set();
  const stack = [...seeds];
  while (stack.length) {
    const id = stack.pop();
    if (taken.has(id) || have.has(id)) continue;
    const found = byId.get(id);
    if (!found || !may(found, seeds.includes(id))) return null;
    taken.add(id);
    stack.push(...found.deps);
  }
  return taken;
}

/**
 * The modules that run before the entry, each group with the statement that runs it: the early start with all it
 * requires, and React's modules with the small entry files between them (a React module that requires anything
 * else leaves them all in their place). Either is null when there is none to move.
 */
function leadModules(lines, modules, run) {
  const byId = modulesById(lines, modules);
  const prefix = (lines[run[run.length - 1]].match(/(\w*)__r\(/) ?? ['', ''])[1];
  const seedsWith = (text) => [...byId].filter(([, found]) => found.text.includes(text)).map(([id]) => id);
  const lead = (seeds, ids) => {
    if (seeds.length === 0 || !ids) return null;
    const taken = new Set([...ids].map((id) => byId.get(id).m));
    return {
      modules: modules.filter((m) => taken.has(m)),
      statement: `queueMicrotask(function () { ${seeds.map((id) => `${prefix}__r(${id});`).join(' ')} });`,
    };
  };

  let size = 0;
  const earlySeeds = seedsWith(EARLY_NOTE);
  const earlyIds = withAllTheyRequire(
    earlySeeds,
    byId,
    (found) => (size += found.text.length) <= EARLY_BYTES,
  );
  const reactSeeds = seedsWith(REACT_BANNER).filter((id) => !earlyIds?.has(id));
  const reactIds = withAllTheyRequire(
    reactSeeds,
    byId,
    (found, isSeed) => isSeed || found.text.length <= SMALL_MODULE,
    earlyIds ?? new Set(),
  );
  return {
    early: lead(earlySeeds, earlyIds),
    react: lead(reactSeeds, reactIds),
    reactSeeds: reactSeeds.length,
    parsed: byId.size,
  };
}

/** The modules in consecutive groups of about equal size, `count` of them; a module is a list of lines. */
function group(modules, count, lineLength) {
  const size = (m) => m.reduce((sum, line) => sum + lineLength(line) + 1, 0);
  const target = modules.reduce((sum, m) => sum + size(m), 0) / count;
  const groups = [[]];
  let filled = 0;
  for (const m of modules) {
    if (filled >= target && groups.length < count) {
      groups.push([]);
      filled = 0;
    }
    groups[groups.length - 1].push(m);
    filled += size(m);
  }
  return groups;
}

/**
 * The source map of each piece, from the script's map; a piece is a list of the script's line numbers (0-based),
 * or of texts it adds.
 */
function pieceMaps(map, pieces, files) {
  const consumer = new SourceMapConsumer(map);
  const generators = files.map((file) => new SourceMapGenerator({ file }));
  const used = files.map(() => new Set());
  // The script's line (1-based) -> [piece, its line there]; +2: 1-based, and the hint is each piece's first line.
  const where = new Map();
  pieces.forEach((piece, i) =>
    piece.forEach((line, at) => typeof line === 'number' && where.set(line + 1, [i, at + 2])),
  );
  consumer.eachMapping((m) => {
    const found = where.get(m.generatedLine);
    if (!found) return;
    const [i, line] = found;
    const generated = { line, column: m.generatedColumn };
    if (m.source === null) {
      generators[i].addMapping({ generated });
      return;
    }
    used[i].add(m.source);
    generators[i].addMapping({
      generated,
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  return generators.map((generator, i) => {
    for (const source of used[i]) {
      const content = consumer.sourceContentFor(source, true);
      if (content !== null) generator.setSourceContent(source, content);
    }
    return generator.toString();
  });
}

/** The source file of each of the script's lines (0-based) that starts a mapped segment, from its map. */
function lineSources(map) {
  const sources = new Map();
  new SourceMapConsumer(map).eachMapping((m) => {
    if (m.source !== null && !sources.has(m.generatedLine - 1)) sources.set(m.generatedLine - 1, m.source);
  });
  return sources;
}

/** A module's source file: that of its first mapped line (a licence comment may come first). */
const moduleSource = (sources, m) =>
  m.map((line) => sources.get(line)).find((source) => source !== undefined);

/** A project's start profile (empty when it has none). */
function readProfileFile(projectDir = path.dirname(__dirname)) {
  const file = profileOf(projectDir);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
}

/** The modules of a project's start profile that do not run before the first frame, by their source files. */
const readProfile = (projectDir) => new Set(readProfileFile(projectDir).notRunBeforeFirstFrame ?? []);

/** Rewrites the export in `outDir`; returns the pieces' page paths (null when it left the export as it is). */
function splitStartScript(outDir, pieceBytes = PIECE_BYTES, notRunAtStart = readProfile()) {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const tag = tags[tags.length - 1];
  shape.expect(tag, 'the page to load its scripts as <script src="....js" defer></script>');
  const src = tag[1];
  const file = path.join(outDir, src);
  const code = fs.readFileSync(file, 'utf8');
  // Already cut: a second run leaves it.
  if (code.startsWith(HINT)) return null;
  const { lines, head, modules, run } = splitLines(code);
  shape.expect(modules.length > 0, `one module a line in ${src}, each line starting __d(`);
  shape.expect(run.length > 0, `${src} to end with the statement that runs the entry (__r(...))`);
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  // A module's source is told by its map; without one, every module counts as running at start.
  const sources = map ? lineSources(map) : new Map();
  const runsLate = (m) => notRunAtStart.has(moduleSource(sources, m));

  // The early start in a piece of its own; then React's modules, the statement that runs them and the others
  // in their order; then those that run later.
  const { early, react, reactSeeds, parsed } = leadModules(lines, modules, run);
  shape.expect(
    parsed === modules.length,
    `every module of ${src} to end },<id>,<dependencies>); (${modules.length - parsed} do not)`,
  );
  shape.expect(reactSeeds > 0, "React's modules to carry the banner @license React");
  shape.expect(react, "React's modules to require nothing but each other and small entry files");
  const moved = new Set([...(early?.modules ?? []), ...(react?.modules ?? [])]);
  const late = modules.filter((m) => !moved.has(m) && runsLate(m));
  shape.expect(
    !map || notRunAtStart.size === 0 || late.length > 0,
    "the map's sources to name the modules of the start profile (none of them found)",
  );
  const lateSet = new Set(late);
  const ordered = [
    ...(react ? [...react.modules, [react.statement]] : []),
    ...modules.filter((m) => !moved.has(m) && !lateSet.has(m)),
  ];
  const textOf = (line) => (typeof line === 'number' ? lines[line] : line);
  const restLength = ordered.reduce(
    (sum, m) => sum + m.reduce((n, line) => n + textOf(line).length + 1, 0),
    0,
  );
  const count = Math.max(1, Math.min(ordered.length, Math.ceil(restLength / pieceBytes)));
  const groups = [
    ...(early ? [[...early.modules, [early.statement]]] : []),
    ...group(ordered, count, (line) => textOf(line).length),
    ...(late.length ? [late] : []),
  ];
  const marked = groups.map((_g, i) => !(late.length && i === groups.length - 1));
  const last = groups.length - 1;
  const pieces = groups.map((g, i) => [...(i === 0 ? head : []), ...g.flat(), ...(i === last ? run : [])]);
  const texts = pieces.map((piece) => piece.map(textOf).join('\n'));
  // Each piece must stand as a script of its own, or the cut went through a statement.
  for (const text of texts) {
    try {
      new vm.Script(text);
    } catch (error) {
      shape.expect(
        false,
        `lines starting __d( to start modules: a piece cut there does not parse (${error.message})`,
      );
    }
  }

  const dir = path.posix.dirname(src);
  const base = path.posix.basename(src, '.js').replace(/-[0-9a-f]{32}$/, '');
  const names = texts.map((text) => `${dir}/${base}-${hash(text)}.js`);
  const maps = map
    ? pieceMaps(
        map,
        pieces,
        names.map((name) => path.posix.basename(name)),
      )
    : null;
  texts.forEach((text, i) => {
    const note = maps ? `\n//# sourceMappingURL=${names[i]}.map` : '';
    // An unmarked piece keeps a first line all the same, so the maps hold for every piece.
    fs.writeFileSync(path.join(outDir, names[i]), `${marked[i] ? HINT : '//'}\n${text}${note}\n`);
    if (maps) fs.writeFileSync(path.join(outDir, `${names[i]}.map`), maps[i]);
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  fs.writeFileSync(
    htmlPath,
    html.replace(tag[0], names.map((name) => `<script src="${name}" defer></script>`).join('')),
  );
  return names;
}

module.exports = {
  splitStartScript,
  splitLines,
  lineSources,
  moduleSource,
  readProfile,
  readProfileFile,
  MODULE_END,
  SCRIPT_TAG,
  HINT,
  PROFILE,
};

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/splitStartScript.js OUTPUT_DIR');
  const names = splitStartScript(path.resolve(outDir));
  console.log(names ? `start-up script in ${names.length} pieces` : 'start-up script left as it is');
}
