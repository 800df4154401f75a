/*
 * Checks the toast through the combined general reducer: its starting record, a show with and
 * without payload, and a clear. The states passed in are frozen, so a reducer that changed its
 * input instead of building a new record would fail here.
 */
import { GeneralActions, GeneralReducers } from '@lib/state/general';
import { deepFreeze } from '@test-support/deepFreeze';

const initial = deepFreeze(GeneralReducers(undefined, { type: '@@init' }));

describe('general toast', () => {
  test('starts hidden with every field null', () => {
    expect(initial.toast).toEqual({
      colorBackground: null,
      isVisible: false,
      textBodyColor: null,
      textBodyString: null,
      textTitleColor: null,
      textTitleString: null,
      timeVisible: null,
    });
  });

  test('a show sets exactly the named fields and drops the previous notice', () => {
    const first = deepFreeze(
      GeneralReducers(
        initial,
        GeneralActions.toastShow({ textTitleString: 'Old', textBodyString: 'old body', timeVisible: 3000 }),
      ),
    );
    // The first notice set timeVisible to 3000 and this one doesn't name it, so a merge with the
    // old record would show up.
    const next = GeneralReducers(
      first,
      GeneralActions.toastShow({ colorBackground: '#c00', textTitleString: 'Oops', textBodyString: null }),
    );
    expect(next.toast).toEqual({
      isVisible: true,
      colorBackground: '#c00',
      textTitleString: 'Oops',
      textBodyString: null,
    });
    // toEqual treats an undefined property as absent, so real absence needs its own check.
    expect(next.toast).not.toHaveProperty('timeVisible');
    expect(next.toast).not.toHaveProperty('textTitleColor');
  });

  test('a show without payload is visible with six null fields', () => {
    expect(GeneralReducers(initial, GeneralActions.toastShow()).toast).toEqual({
      ...initial.toast,
      isVisible: true,
    });
  });

  test('a clear restores the defaults; other actions keep the same record', () => {
    const shown = deepFreeze(GeneralReducers(initial, GeneralActions.toastShow({ textTitleString: 'Hi' })));
    expect(GeneralReducers(shown, GeneralActions.toastClear()).toast).toEqual(initial.toast);
    // Identity, not equality: an unrelated action must not cause a new state object.
    expect(GeneralReducers(shown, { type: 'USER_UPDATE' })).toBe(shown);
  });
});
