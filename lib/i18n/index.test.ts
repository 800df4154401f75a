/*
 * Checks text lookup, placeholder filling and the fallbacks for missing keys and values against a
 * small table installed for these tests.
 */
import { I18nSetup, i18n, translate } from './index';
import type { StringKey } from './index';

/**
 * The cast lets the tests use keys that the typed table does not have.
 */
const key = (name: string) => name as StringKey;

describe('translate', () => {
  beforeAll(() =>
    I18nSetup({
      plain: 'Hello',
      greeting: 'Hello %{name}, you owe %{amount}',
      braces: 'Hi {{name}}',
      update: 'Restarting.\n\n%{arg1}%',
      empty: '',
    }),
  );
  // Setup replaces the whole table instead of adding to it, so the app's texts are put back
  // afterwards.
  afterAll(() => I18nSetup());

  // An empty text counts as found, so its default is ignored. The last row reads the locale while
  // the tests are being collected, before beforeAll runs; loading the module has already set it.
  test.each([
    ['a text without placeholders', 'plain', undefined, 'Hello'],
    [
      'placeholders filled, a $ kept as it stands',
      'greeting',
      { name: 'Thandi', amount: 'R$1' },
      'Hello Thandi, you owe R$1',
    ],
    ['numbers filled as text', 'greeting', { name: 'T', amount: 0 }, 'Hello T, you owe 0'],
    ['the braces form too', 'braces', { name: 'Thandi' }, 'Hi Thandi'],
    ['a percent sign after a placeholder stays', 'update', { arg1: '42' }, 'Restarting.\n\n42%'],
    [
      'a value not given is named in the text',
      'greeting',
      { name: null },
      'Hello [missing "%{name}" value], you owe [missing "%{amount}" value]',
    ],
    ['an empty text is a text', 'empty', { defaultValue: 'other' }, ''],
    ['a missing key reads its default', 'nowhere', { defaultValue: 'Go %{to}', to: 'home' }, 'Go home'],
    [
      'a missing key without a default is named',
      'nowhere',
      undefined,
      `[missing "${i18n.locale}.nowhere" translation]`,
    ],
  ])('%s', (_case, name, args, text) => {
    expect(translate(key(name), args as Record<string, unknown> | undefined)).toBe(text);
  });
});
