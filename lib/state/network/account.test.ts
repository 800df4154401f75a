import { md5 } from 'js-md5';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { buildTestStore, withStandinLayer } from '@test-support/dataLayer';

const MOBILE = '0821234567';
/**
 * The requests carry the PIN as an MD5 digest, so the tests hash it too.
 */
const PIN = md5('1234');

const live = withStandinLayer();
const { act } = live;

describe('account families against the stand-in', () => {
  test('sign-in with the right digest gives a token that opens the guest’s families', async () => {
    const { store, signIn } = buildTestStore(live.layer);
    const answer = (await store.dispatch(
      act('loginRequest')({ mobile: MOBILE, pin: PIN, config: { canReturnAuthX: true } }),
    )) as { authX: string };
    expect(answer.authX).toMatch(/\S{16,}/);
    expect(store.getState().network.login.response).toEqual(answer);

    // The creators read the token from the store's state, so the sign-in has to be recorded before
    // the profile request; the profile then supplies the reference for findUser.
    signIn(answer.authX);
    const profile = (await store.dispatch(act('getProfileRequest')())) as { user: { cvsReference: string } };
    await expect(
      store.dispatch(act('findUserRequest')({ customerReference: profile.user.cvsReference })),
    ).resolves.toMatchObject({ state: 'ACTIVE' });
  });

  test('a wrong PIN gives the platform’s refusal unchanged', async () => {
    const { store } = buildTestStore(live.layer);
    // The catch turns the rejection into a value to inspect. Had the login succeeded, the answer
    // body would land here and fail the code check below.
    const refusal = (await (
      store.dispatch(act('loginRequest')({ mobile: MOBILE, pin: md5('9999') })) as Promise<unknown>
    ).catch((e: unknown) => e)) as Record<string, unknown>;
    expect(refusal).toMatchObject({ code: '5000095' });
    expect(typeof refusal.messageTitle).toBe('string');
    expect(store.getState().network.login.error).toEqual(refusal);
    const [report] = fakeErrorReporting.reports();
    expect(report.error.message).toBe('POST /login');
    // An error report must not contain the PIN digest that was sent.
    expect(JSON.stringify(report)).not.toContain(md5('9999'));
  });

  test('the forgotten-PIN road: code by SMS, new PIN, sign-in with it', async () => {
    const { store } = buildTestStore(live.layer);
    const newPin = md5('2580');
    await store.dispatch(act('forgotPinRequest')({ mobile: MOBILE }));
    const sent = live.standin.controls.outbox();
    expect(sent).toHaveLength(1);
    const otp = sent[0].code;
    expect(otp).toMatch(/^\d{5}$/);

    await store.dispatch(act('resetPinRequest')({ mobile: MOBILE, otp, pin: newPin, confirmPin: newPin }));
    // The old PIN has to be refused; otherwise a reset that left it working beside the new one
    // would pass.
    await expect(store.dispatch(act('loginRequest')({ mobile: MOBILE, pin: PIN }))).rejects.toMatchObject({
      code: '5000095',
    });
    const answer = (await store.dispatch(
      act('loginRequest')({ mobile: MOBILE, pin: newPin, config: { canReturnAuthX: true } }),
    )) as { authX: string };
    expect(answer.authX).toBeTruthy();
  });

  test('the region list with canReject off lands in its key', async () => {
    const { store } = buildTestStore(live.layer);
    const answer = (await store.dispatch(
      act('findSubdivisionsRequest')({ config: { canReject: false } }),
    )) as {
      subdivisions: { id: unknown; name: string }[];
    };
    expect(answer.subdivisions.length).toBeGreaterThan(0);
    expect(store.getState().network.findSubdivisions.response).toEqual(answer);
  });

  // Only the errorBody row has a body to pass on; the other kinds have none, so just a code is
  // expected.
  test.each([
    [
      'errorBody',
      { code: '5000008', messageTitle: 'Locked', messageBody: 'Call us' },
      { code: '5000008', messageTitle: 'Locked', messageBody: 'Call us' },
    ],
    ['empty500', undefined, { code: 1500 }],
    ['html404', undefined, { code: 1500 }],
    ['noAnswer', undefined, { code: 1504 }],
  ])('a %s fault of the stand-in gives its record', async (kind, body, record) => {
    live.standin.controls.fault({ method: 'POST', path: '/login', kind, body });
    const { store } = buildTestStore(live.layer);
    // Bounds the wait of the noAnswer row, which gets no reply to end it.
    const config = { requestConfig: { timeout: 300 } };
    await expect(
      store.dispatch(act('loginRequest')({ mobile: MOBILE, pin: PIN, config })),
    ).rejects.toMatchObject(record);
    expect(store.getState().network.login).toMatchObject({ fetching: false, error: record });
  });
});
