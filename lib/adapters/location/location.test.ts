/*
 * Checks both position adapters with their services stubbed: the browser one for the options it
 * passes and the answers it turns into results, the phone one for its own time-out.
 */
import type { LocationAdapter } from './types';

/**
 * The whole descriptor is saved, not just the value, so that `afterEach` restores the property as
 * it was defined.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  jest.useRealTimers();
});

describe('the browser position', () => {
  const web = () => jest.requireActual<{ location: LocationAdapter }>('./index.web').location;

  test('asks the Geolocation API with the accuracy and time-out, and passes its refusal on', async () => {
    // The first call succeeds and the second refuses, in the order of the two requests below.
    const getCurrentPosition = jest
      .fn()
      .mockImplementationOnce((ok: (p: unknown) => void) =>
        ok({ coords: { latitude: -33.9, longitude: 18.4 } }),
      )
      .mockImplementationOnce((_ok: unknown, fail: (e: unknown) => void) =>
        fail({ code: 1, message: 'denied' }),
      );
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { getCurrentPosition } },
      configurable: true,
    });
    await expect(web().getCurrentPosition({ accuracy: 'high', timeoutMs: 20000 })).resolves.toEqual({
      latitude: -33.9,
      longitude: 18.4,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 0,
    });
    await expect(web().getCurrentPosition({ accuracy: 'balanced' })).rejects.toThrow('denied');
    expect(getCurrentPosition.mock.calls[1][2]).toMatchObject({
      enableHighAccuracy: false,
      timeout: Infinity,
    });
  });
});

describe('the phone position', () => {
  test('gives up after its time-out when the service stays silent', async () => {
    jest.useFakeTimers();
    // Mocked before the adapter is required, since `./index` imports expo-location as it loads;
    // the read never settles, so only the timer can end the wait.
    jest.doMock('expo-location', () => ({
      Accuracy: { High: 4, Balanced: 3 },
      getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
    }));
    const phone = jest.requireActual<{ location: LocationAdapter }>('./index').location;
    const asked = phone.getCurrentPosition({ accuracy: 'high', timeoutMs: 20000 });
    // The timer is already set by now, because `getCurrentPosition` runs up to its `setTimeout`
    // without pausing.
    jest.advanceTimersByTime(20000);
    await expect(asked).rejects.toThrow('did not come in time');
  });
});
