/* global describe, test, expect */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { STEPS, runSteps } = require('./test');

const node = (name, code) => ({ name, command: process.execPath, args: ['-e', code] });

describe('the test run', () => {
  test('runs every step after a failing one and names each failure', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'test-run-'));
    // Returns source text for node -e to run, not a function. JSON.stringify quotes the path, so
    // backslashes in it survive.
    const touch = (file) => `require('fs').writeFileSync(${JSON.stringify(path.join(dir, file))}, '')`;
    const failed = runSteps(
      [
        node('unit tests', `${touch('unit')}; process.exit(1)`),
        node('browser tests', touch('browser')),
        node('last', 'process.exit(3)'),
      ],
      { stdio: 'ignore' },
    );
    // The last step exits with 3, which shows that any status other than 0 counts as a failure and
    // not just 1.
    expect(failed).toEqual(['unit tests', 'last']);
    // The file named browser can exist only if the second step ran after the first had failed.
    expect(fs.readdirSync(dir).sort()).toEqual(['browser', 'unit']);
    fs.rmSync(dir, { recursive: true });
  });

  test('a run where every step passes fails nothing', () => {
    expect(runSteps([node('a', ''), node('b', '')], { stdio: 'ignore' })).toEqual([]);
  });

  test('the browser tests come after the unit tests, and every script it calls exists', () => {
    const { scripts } = require('../package.json');
    // The script's name is the last argument of each step: ['run', '--silent', 'lint'] gives lint.
    const names = STEPS.map((step) => step.args[step.args.length - 1]);
    expect(names.indexOf('test:e2e')).toBeGreaterThan(names.indexOf('test:unit'));
    names.forEach((name) => expect(scripts[name]).toBeDefined());
    expect(scripts.test).toBe('node scripts/test.js');
  });
});
