/**
 * @jest-environment node
 */
/* global test, expect */
// The import boundaries of eslint.config.mjs, held against planted files. ESLint loads its configuration as an
// ES module, which Jest's module sandbox cannot, so one child node process lints every planted file.
const { execFileSync } = require('node:child_process');

/**
 * Takes [filePath, code] pairs and returns, in the same order, the rule ids reported for each.
 * Nothing is written to disk: lintText gets the source as text, and filePath only decides which
 * blocks of the configuration apply. A message without a rule id, such as a parse error, comes
 * back as its text, so a row that does not parse cannot pass for a clean one.
 */
const lintPlanted = (cases) => {
  // Holds no interpolation: the cases travel as JSON in PLANTED, so the quotes in their code need
  // no escaping. The parent parses the whole of stdout, so the script must print nothing else
  // there.
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({ cwd: process.cwd() });
    const cases = JSON.parse(process.env.PLANTED);
    const out = [];
    for (const [filePath, code] of cases) {
      const [result] = await eslint.lintText(code, { filePath });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const stdout = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { ...process.env, PLANTED: JSON.stringify(cases) },
  });
  return JSON.parse(stdout);
};

const restricted = ['no-restricted-imports'];
/**
 * The core import rule sees static imports only, so import() is caught by a syntax selector.
 */
const restrictedLoad = ['no-restricted-syntax'];
/**
 * A rule id apart from the core one: were both blocks to set the same rule, the later would
 * replace the earlier's patterns for src files.
 */
const screenImport = ['@typescript-eslint/no-restricted-imports'];

// [where the file is planted, its one import, the rules it breaks]
const table = [
  ['lib/theme/planted.ts', "import { AppConfig } from '@src/config';", restricted],
  ['lib/components/Planted/index.tsx', "import type { AppImageKey } from '@src/images';", restricted],
  ['lib/config/planted.ts', "import { AppConfig } from '../../src/config';", restricted],
  ['lib/config/planted.ts', "import { AppConfig } from 'src/config';", restricted],
  ['lib/i18n/planted.ts', "export const load = () => import('@src/texts');", restrictedLoad],
  ['lib/i18n/planted.ts', "export const load = () => import('src/texts');", restrictedLoad],
  ['lib/i18n/planted.test.ts', "import { AppStrings } from '@src/texts';", restricted],
  ['lib/config/planted.ts', "import { host } from '@app/host';", restricted],
  ['lib/state/planted.ts', "import { startStandin } from '../../standin/server';", restricted],
  ['src/screens/Planted/index.tsx', "import { startStandin } from '../../../standin/server';", restricted],
  ['src/store/planted.ts', "import { deepFreeze } from '@test-support/deepFreeze';", restricted],
  ['lib/state/planted.ts', "import { rule } from '@lib/state/slice/merge';", restricted],
  ['src/config/planted.ts', "import { layOver } from '@lib/config/merge';", restricted],
  ['src/AppRoot/planted.ts', "import { Text } from '@lib/components/Text/primitives';", restricted],
  ['src/AppRoot/planted.ts', "import { x } from '@src/components/UpdateProgressModal/progress';", restricted],
  ['lib/components/Planted/index.tsx', "import { x } from '../Text/primitives';", restricted],
  ['src/navigation/planted.ts', "import Home from '@src/screens/Home';", screenImport],
  // the roads that stay open
  ['lib/host/index.ts', "export { host } from '@app/host';", []],
  ['lib/theme/planted.ts', "import { HostConfig } from '@lib/host';", []],
  ['src/host.ts', "import type { HostApp } from '@lib/host';\nexport type H = HostApp;", []],
  ['src/screens/Planted/index.tsx', "import { Button } from '@lib/components/Button';", []],
  ['src/store/planted.ts', "import { defineSlice } from '@lib/state/slice';", []],
  ['lib/components/Planted/index.tsx', "import { Text } from '../Text';", []],
  ['lib/state/planted.test.ts', "import { fakePlatform } from '@lib/adapters/platform/fake';", []],
  ['src/store/planted.test.ts', "import { startStandin } from '../../standin/server';", []],
  ['src/navigation/planted.ts', "export const load = () => import('@src/screens/Home');", []],
  [
    'src/navigation/planted.ts',
    "import type Home from '@src/screens/Home';\nexport type S = typeof Home;",
    [],
  ],
];

test('the import boundaries refuse what crosses them and let the rest through', () => {
  // For example, '../../standin/server' in lib/state matches both standin and deepRelative: two
  // messages, one id after the Set.
  const found = lintPlanted(table.map(([file, code]) => [file, `${code}\n`]));
  // Unused names are no concern of this table; a file that crosses by two patterns counts once.
  const crossed = found.map((rules) => [
    ...new Set(rules.filter((rule) => rule !== '@typescript-eslint/no-unused-vars')),
  ]);
  // Results pair with rows by index. File and code stand on both sides so that a failure's diff
  // names the row.
  expect(table.map(([file, code], i) => [file, code, crossed[i]])).toEqual(
    table.map(([file, code, rules]) => [file, code, rules]),
  );
}, 60000);
