/*
 * Checks which names count as secret and what the maskers make of records, errors and endpoints.
 * Two rules meet in the expected values: a value is masked for the name it sits under, or for a
 * run of 13 to 19 digits in its text. A short "4111" under pan is therefore masked by name alone.
 */
import { MASK, isSecretField, maskEndpoint, maskSecrets } from '@lib/secrets';

describe('the one list of secret fields', () => {
  // The list is matched on the whole name, so otpResendSeconds passes although it starts with otp.
  // For PIN names, place and case decide: oldPin ends in the word Pin, isPinned goes on in small
  // letters, and shopping has pin in its middle.
  test.each([
    ['authX', true],
    ['Authorization-X', true],
    ['apiKey', true],
    ['key', true],
    ['otp', true],
    ['OTP', true],
    ['pin', true],
    ['pinHashed', true],
    ['confirmNewPin', true],
    ['oldPin', true],
    ['PIN', true],
    ['cardNumber', true],
    ['cvv2', true],
    ['maskedCardDetails', true],
    ['isPinned', false],
    ['shopping', false],
    ['mobile', false],
    ['cardHolderName', false],
    ['otpResendSeconds', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret);
  });
});

describe('maskSecrets', () => {
  // A secret name covers its whole value: pans turns from a list into one mask, and the form
  // called pin loses its values record. The mobile number has 11 digits, too few for a card
  // number, so it stays.
  test.each([
    ['the session token', { authX: 't' }, { authX: MASK }],
    [
      'the session header and the key',
      { headers: { 'Authorization-X': 't', apiKey: 'k', Accept: 'json' } },
      { headers: { 'Authorization-X': MASK, apiKey: MASK, Accept: 'json' } },
    ],
    [
      'PIN digests',
      { pin: 'a', pinHashed: 'b', confirmNewPin: 'c', pinCreate: 'd', shopping: 'x' },
      { pin: MASK, pinHashed: MASK, confirmNewPin: MASK, pinCreate: MASK, shopping: 'x' },
    ],
    ['the SMS code', { mobile: '+27821234567', otp: '48213' }, { mobile: '+27821234567', otp: MASK }],
    [
      'card data in a list',
      { cards: [{ cardNumber: '4111111111111111', cvv: '123', cardHolderName: 'A' }] },
      { cards: [{ cardNumber: MASK, cvv: MASK, cardHolderName: 'A' }] },
    ],
    ['stored card numbers', { pans: ['4111'], pan: '4111' }, { pans: MASK, pan: MASK }],
    [
      'a card number inside a text, not a shorter run of digits',
      { message: 'card 4111111111111111 declined, code 48213' },
      { message: `card ${MASK} declined, code 48213` },
    ],
    ['empty secrets, left visible as empty', { authX: null, pinHashed: '' }, { authX: null, pinHashed: '' }],
    ['a form slice', { form: { pin: { values: { pin: '1234' } } } }, { form: { pin: MASK } }],
    [
      'a form change of a card field',
      {
        type: '@@redux-form/CHANGE',
        meta: { form: 'card', field: 'cardNumber' },
        payload: '4111111111111111',
      },
      { type: '@@redux-form/CHANGE', meta: { form: 'card', field: 'cardNumber' }, payload: MASK },
    ],
    [
      'a form change of any other field, left as it is',
      { type: '@@redux-form/CHANGE', meta: { form: 'card', field: 'cardHolderName' }, payload: 'A' },
      { type: '@@redux-form/CHANGE', meta: { form: 'card', field: 'cardHolderName' }, payload: 'A' },
    ],
  ])('masks %s', (_label, input, output) => {
    expect(maskSecrets(input)).toEqual(output);
  });

  test('copies and never changes what it reads; a record shared twice is shown twice, a cycle once', () => {
    const shared = Object.freeze({ mobile: '1' });
    const input = Object.freeze({ user: Object.freeze({ authX: 't', profile: shared }), again: shared });
    const out = maskSecrets(input);
    expect(out).not.toBe(input);
    expect(input.user.authX).toBe('t');
    expect(out).toEqual({ user: { authX: MASK, profile: { mobile: '1' } }, again: { mobile: '1' } });

    // loop is still being walked when self leads back to it, so the marker takes its place; shared
    // was finished before it was met again, so it is copied twice.
    const loop: Record<string, unknown> = { otp: '1' };
    loop.self = loop;
    expect(maskSecrets(loop)).toEqual({ otp: MASK, self: '[cycle]' });
  });

  // The copy is a plain Error that carries the name TypeError, so code that tests the class with
  // instanceof TypeError would not match it.
  test('an error keeps its name; its message and stack lose any card number', () => {
    const error = new TypeError('charge of 4111111111111111 failed');
    const out = maskSecrets({ error }).error as Error;
    expect(out).toBeInstanceOf(Error);
    expect(out.name).toBe('TypeError');
    expect(out.message).toBe(`charge of ${MASK} failed`);
    expect(out.stack).not.toContain('4111111111111111');
  });
});

// %6Bey decodes to key: the decoded name is judged, the written one is kept. The second address
// has no query, so its 16 digits fall to the card number rule.
test('maskEndpoint masks secret query values and card numbers, and leaves the rest', () => {
  expect(maskEndpoint('GET /pans?pan=4111&storeId=3&otp=48213&%6Bey=abc')).toBe(
    `GET /pans?pan=${MASK}&storeId=3&otp=${MASK}&%6Bey=${MASK}`,
  );
  expect(maskEndpoint('GET /cards/4111111111111111')).toBe(`GET /cards/${MASK}`);
});
