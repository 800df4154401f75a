import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..', '..');
const binary = /\.(png|jpe?g|gif|ico|ttf|otf|woff2?|zip|gz)$/i;

// Provider tokens and private keys are secret wherever they stand.
const secretShapes: Array<[string, RegExp]> = [
  ['maps key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['cloud key', /\bAKIA[0-9A-Z]{16}\b/],
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['bearer token', /\bBearer\s+[A-Za-z0-9._~+/-]{20,}/],
];
// The app's own keys (UUID API keys, the 32-digit reporting key, the 64-digit content token, the 37-character
// deployment keys) look like ids and digests, so they count only where a key, token or secret is assigned.
const namedSecret = /(key|token|secret|password)\w*["']?\s*[:=]/i;
const keyShapes: Array<[string, RegExp]> = [
  ['uuid key', /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/i],
  ['hex key', /(?<![0-9a-f])[0-9a-f]{32}(?:[0-9a-f]{32})?(?![0-9a-f])/i],
  ['deployment key', /["'=]\s*[A-Za-z0-9]{10,}-[A-Za-z0-9]{10,}["']?\s*$/],
];

// The local stand-in's demo credentials and seeded guests open nothing but the stand-in itself.
const demoOnly = /^standin\//;

// Without git there is no list of committed files to check, and that fails the test rather than passing it.
const trackedFiles = (): string[] =>
  execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);

describe('the committed tree', () => {
  let files: string[] = [];
  beforeAll(() => {
    files = trackedFiles().filter((file) => !binary.test(file) && file !== 'package-lock.json');
  });

  test('lists the committed files', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  test('holds no key, token or secret value', () => {
    const found: string[] = [];
    for (const file of files) {
      const full = path.join(root, file);
      if (!fs.existsSync(full)) continue;
      const lines = fs.readFileSync(full, 'utf8').split('\n');
      lines.forEach((line, i) => {
        const shapes =
          !demoOnly.test(file) && namedSecret.test(line) ? [...secretShapes, ...keyShapes] : secretShapes;
        for (const [name, shape] of shapes) if (shape.test(line)) found.push(`${file}:${i + 1} ${name}`);
      });
    }
    expect(found).toEqual([]);
  });

  test('commits an example of the build settings but never the settings themselves', () => {
    expect(files).toContain('.env.example');
    expect(files.filter((file) => /(^|\/)\.env(\.local)?$/.test(file))).toEqual([]);
    const example = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
    for (const line of example.split('\n').filter((l) => /^EXPO_PUBLIC_\w*(KEY|TOKEN)\w*=/.test(l))) {
      expect([line, /=(|standin-demo-key|<[\w-]+>)$/.test(line)]).toEqual([line, true]);
    }
  });
});
