// Attributes the bytes of web-build chunks to packages through their source maps, scaled to gzipped size.
const fs = require('node:fs');
const { SourceMapConsumer } = require('source-map-js');

const { gzipSize } = require('../test-support/firstFrame');

/** The package a source path belongs to: `name` or `@scope/name` under node_modules, else the app's folder. */
function packageOf(source) {
  const file = source.replace(/\\/g, '/');
  const at = file.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = file.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = file.match(/(?:^|\/)(lib|src|index\.ts)(?:\/([^/]+))?/);
  if (own) return own[1] === 'index.ts' ? '(app) index.ts' : `(app) ${own[1]}/${own[2] ?? ''}`;
  return '(other)';
}

/** Minified bytes of one chunk per package, from its source map (bytes no mapping covers go to "(unmapped)"). */
function chunkBytesByPackage(file) {
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const bytes = new Map();
  const add = (key, n) => bytes.set(key, (bytes.get(key) ?? 0) + n);
  let mapped = 0;
  let previous = null;
  consumer.eachMapping((m) => {
    if (previous && previous.generatedLine === m.generatedLine) {
      const n = m.generatedColumn - previous.generatedColumn;
      if (previous.source) add(packageOf(previous.source), n);
      mapped += n;
    } else if (previous) {
      const n = lines[previous.generatedLine - 1].length - previous.generatedColumn;
      if (previous.source) add(packageOf(previous.source), n);
      mapped += n;
    }
    previous = m;
  });
  if (previous) {
    const n = lines[previous.generatedLine - 1].length - previous.generatedColumn;
    if (previous.source) add(packageOf(previous.source), n);
    mapped += n;
  }
  const total = Buffer.byteLength(code);
  add('(unmapped)', Math.max(0, total - mapped));
  return { bytes, total, gzipped: gzipSize(Buffer.from(code)) };
}

/** The source files of one chunk, from its source map, without the bundler's own runtime. */
function chunkSources(file) {
  if (!fs.existsSync(`${file}.map`)) return [];
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  return map.sources.map((source) => source.replace(/\\/g, '/'));
}

/**
 * Per package: minified bytes over the given chunks and an estimate of its gzipped share (each chunk's gzipped
 * size split in proportion to minified bytes). Sorted largest first.
 */
function breakdown(files) {
  const rows = new Map();
  for (const file of files) {
    if (!fs.existsSync(`${file}.map`)) {
      // The groups of shared code that the build step writes have no map of their own.
      const row = rows.get('(shared groups, no map)') ?? {
        name: '(shared groups, no map)',
        minified: 0,
        gzipped: 0,
      };
      const code = fs.readFileSync(file);
      row.minified += code.length;
      row.gzipped += gzipSize(code);
      rows.set(row.name, row);
      continue;
    }
    const { bytes, total, gzipped } = chunkBytesByPackage(file);
    for (const [name, n] of bytes) {
      const row = rows.get(name) ?? { name, minified: 0, gzipped: 0 };
      row.minified += n;
      row.gzipped += (n / total) * gzipped;
      rows.set(name, row);
    }
  }
  return [...rows.values()].sort((a, b) => b.gzipped - a.gzipped);
}

module.exports = { breakdown, packageOf, chunkSources };

if (require.main === module) {
  const files = process.argv.slice(2);
  const kib = (n) => `${(n / 1024).toFixed(1)}`.padStart(8);
  for (const row of breakdown(files))
    console.log(`${kib(row.gzipped)} KiB gz ${kib(row.minified)} KiB min  ${row.name}`);
}
