/*
 * Checks the English texts in two ways: as the installed table that translate reads, and as the
 * table buildStringTable returns for given card-code lengths and a platform. The installed table
 * is shared module state: I18nSetup fills it and takes the locale from the platform adapter, here
 * a fake whose language a test can set. The first group therefore restores both after each test,
 * while the second calls the builder directly and leaves nothing to undo.
 */
import { fakePlatform } from '@lib/adapters/platform/fake';
import { AppI18nStrings, I18nSetup, I18nStrings, buildStringTable, i18n, translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import { appStrings } from '@src/texts';
import type { CvvLengths } from '@src/texts';

const buildAppI18nStrings = (cvv: CvvLengths, branch: 'ios' | 'android') =>
  buildStringTable(appStrings(cvv, branch));

describe('the installed string table', () => {
  // The platform is reset before the setup runs, because the setup reads the phone language from
  // it; the other way round, the last test's language would stay installed.
  afterEach(() => {
    fakePlatform.reset();
    I18nSetup();
  });

  test('holds the framework keys with the app keys laid over them', () => {
    const framework = Object.keys(I18nStrings.en);
    const app = Object.keys(appStrings({ cvvMaxLength: 4 }, 'ios'));
    // The counts hang together: 333 framework keys plus 293 app keys, less the 32 held by both,
    // make 594. A text added to or removed from either table has to be counted here too.
    expect(framework).toHaveLength(333);
    expect(app).toHaveLength(293);
    expect(app.filter((key) => framework.includes(key))).toHaveLength(32);
    expect(Object.keys(AppI18nStrings)).toHaveLength(594);
    expect(Object.keys(i18n.translations.en as object)).toHaveLength(594);
  });

  test('no key holds a dot: the lookup would read it as a nested scope and miss the text', () => {
    expect(Object.keys(AppI18nStrings).filter((key) => key.includes('.'))).toEqual([]);
  });

  // The argument name belongs to the text: arg1, args1, args and numberAvailable all occur. Texts
  // that are empty or a single space must come back exactly so, not as a missing-key message.
  test.each<[StringKey, Record<string, unknown> | undefined, string]>([
    ['validateIsMaxLength', { arg1: 20 }, 'Must be 20 characters or less'],
    ['orderingCheckoutNow', { arg1: 5, arg2: 10 }, 'On my way (5-10 mins)'],
    [
      'orderingStoresNewCartBody',
      { arg1: 'Rosebank', arg2: 'Sandton' },
      'Your cart already contains items from Rosebank, would you like to clear this cart and start a new one with Sandton instead?',
    ],
    ['subscriptionOffersAvailable', { numberAvailable: 3 }, '3 AVAILABLE'],
    ['inboxModalDate', { args1: '2 Jan' }, 'Received 2 Jan'],
    ['subscriptionExpires', { args: 'tomorrow' }, 'Expires tomorrow'],
    [
      'payRewardBody',
      { arg1: 25 },
      'You have reached a full cup! Your Zezu\n Balance will be increased by R25',
    ],
    ['orderingCartStoreName', { arg1: 'Menlyn' }, 'Menlyn\n'],
    ['commonOkay', undefined, 'Okay'],
    ['inputLabelPin', undefined, '4-digit T&Q Passcode'],
    ['authTerms3', undefined, ''],
    ['paymentCameraTitle', undefined, ''],
    ['giftingRecipient', undefined, ' '],
    ['validateIsCvv', undefined, 'CVV should be between 3 and 4 characters long'],
  ])('%s reads its text', (key, args, text) => {
    expect(translate(key, args)).toBe(text);
  });

  test('a key that no table holds is refused by the type check', () => {
    // @ts-expect-error: neither table has this key
    expect(translate('authNoSuchText')).not.toBe('');
  });

  test('the update notice keeps the percent sign after the progress', () => {
    expect(translate('codePushBody', { arg1: 42 })).toMatch(/\n\n42%$/);
  });

  // The locale keeps the phone's own language, so English is reached by fallback, and arguments
  // must still be filled in there.
  test.each(['fr-FR', 'af-ZA', 'zh-Hant-TW', 'en-US'])('a phone set to %s reads English', (language) => {
    fakePlatform.set({ language });
    I18nSetup();
    expect(i18n.locale).toBe(language);
    expect(translate('connectionTitle')).toBe('No Connection');
    expect(translate('validateIsMinLength', { arg1: 4 })).toBe('Must be 4 characters or more');
  });
});

describe('the app table as it is built', () => {
  test.each([
    [{ cvvMinLength: 3, cvvMaxLength: 4 }, 'CVV should be between 3 and 4 characters long'],
    [{ cvvMaxLength: 3 }, 'CVV should be 3 characters long'],
    // no card-code section: the check takes exactly 3, and so does the hint
    [{}, 'CVV should be 3 characters long'],
    [{ cvvMinLength: 2 }, 'CVV should be between 2 and 3 characters long'],
  ])('the card-code hint follows the configured lengths %o', (cvv, text) => {
    expect(buildAppI18nStrings(cvv, 'android').validateIsCvv).toBe(text);
  });

  test('the update notice names the restart by platform', () => {
    expect(buildAppI18nStrings({}, 'ios').codePushBody).toContain('Your application will restart');
    expect(buildAppI18nStrings({}, 'android').codePushBody).toContain('Please restart Rirar & Zezu app');
  });
});
