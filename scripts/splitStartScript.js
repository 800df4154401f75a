#!/usr/bin/env node
// After a web export: the start-up script is cut at module boundaries into pieces of about PIECE_BYTES, each
// marked with V8's explicit compile hint (a first line `//# allFunctionsCalledOnLoad`). Chromium then compiles
// a marked script whole on a background thread while it downloads, the pieces on several threads at once,
// instead of compiling each function on the main thread the first time it is called; nearly all of the
// start-up script runs before the first frame, so little of that work is wasted. Other engines read the mark
// as a comment. The pieces load in their order (defer) and only the last one runs the entry.
//
//   node scripts/splitStartScript.js dist
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const PIECE_BYTES = 256 * 1024;
const HINT = '//# allFunctionsCalledOnLoad';
// The page's start-up script: the last script the page loads by itself.
const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;
// The lines after the modules: the run statements (our microtask form or the bundler's own) and the map notes.
const TAIL_LINE = /^(typeof document|__r\(|\/\/# (sourceMappingURL|debugId)=)/;

const hash = (text) => crypto.createHash('md5').update(text).digest('hex');

/** The script's lines as its head (before the first module), one entry per module, and its run statements. */
function splitLines(code) {
  const lines = code.replace(/\n$/, '').split('\n');
  let end = lines.length;
  while (end > 0 && TAIL_LINE.test(lines[end - 1])) end -= 1;
  const head = [];
  const modules = [];
  for (const line of lines.slice(0, end)) {
    if (line.startsWith('__d(')) modules.push([line]);
    else if (modules.length) modules[modules.length - 1].push(line);
    else head.push(line);
  }
  const run = lines.slice(end).filter((line) => !line.startsWith('//# '));
  return { head, modules, run };
}

/** The modules in consecutive groups of about equal size, `count` of them. */
function group(modules, count) {
  const size = (m) => m.reduce((sum, line) => sum + line.length + 1, 0);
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

/** The source map of each piece, from the script's map: piece `i` holds the script's lines `ranges[i]`. */
function pieceMaps(map, ranges, files) {
  const consumer = new SourceMapConsumer(map);
  const generators = files.map((file) => new SourceMapGenerator({ file }));
  const used = files.map(() => new Set());
  consumer.eachMapping((m) => {
    const i = ranges.findIndex(([first, last]) => m.generatedLine >= first && m.generatedLine <= last);
    if (i < 0) return;
    // +1: the hint is each piece's first line.
    const generated = { line: m.generatedLine - ranges[i][0] + 2, column: m.generatedColumn };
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

/** Rewrites the export in `outDir`; returns the pieces' page paths (null when it left the export as it is). */
function splitStartScript(outDir, pieceBytes = PIECE_BYTES) {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const tag = tags[tags.length - 1];
  if (!tag) return null;
  const src = tag[1];
  const file = path.join(outDir, src);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) return null;
  const { head, modules, run } = splitLines(code);
  if (modules.length === 0 || run.length === 0) return null;

  const count = Math.max(1, Math.min(modules.length, Math.ceil(code.length / pieceBytes)));
  const groups = group(modules, count);
  const last = groups.length - 1;
  const pieces = groups.map((g, i) => [...(i === 0 ? head : []), ...g.flat(), ...(i === last ? run : [])]);
  // Each piece must stand as a script of its own, or the cut went through a statement: leave the export.
  for (const lines of pieces) {
    try {
      new vm.Script(lines.join('\n'));
    } catch {
      return null;
    }
  }

  const dir = path.posix.dirname(src);
  const base = path.posix.basename(src, '.js').replace(/-[0-9a-f]{32}$/, '');
  const names = pieces.map((lines) => `${dir}/${base}-${hash(lines.join('\n'))}.js`);
  const mapFile = `${file}.map`;
  const maps = fs.existsSync(mapFile)
    ? pieceMaps(
        JSON.parse(fs.readFileSync(mapFile, 'utf8')),
        pieces.reduce((ranges, lines) => {
          const first = ranges.length ? ranges[ranges.length - 1][1] + 1 : 1;
          return [...ranges, [first, first + lines.length - 1]];
        }, []),
        names.map((name) => path.posix.basename(name)),
      )
    : null;
  pieces.forEach((lines, i) => {
    const note = maps ? `\n//# sourceMappingURL=${names[i]}.map` : '';
    fs.writeFileSync(path.join(outDir, names[i]), `${HINT}\n${lines.join('\n')}${note}\n`);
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

module.exports = { splitStartScript, HINT };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/splitStartScript.js OUTPUT_DIR');
  const names = splitStartScript(path.resolve(outDir));
  console.log(names ? `start-up script in ${names.length} pieces` : 'start-up script left as it is');
}
