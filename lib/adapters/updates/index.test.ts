/*
 * Drives the phone update client through a mocked `expo-updates`, from check through download to
 * reload, and ends with the browser client. The mocked subscription captures the adapter's
 * listener, which lets a mocked download send progress. The client keeps its running check in
 * module state, so each test awaits its sync before the next begins.
 */
import * as Updates from 'expo-updates';

import { updates } from '@lib/adapters/updates/index';
import * as web from '@lib/adapters/updates/index.web';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(() => Promise.resolve()),
  setUpdateRequestHeadersOverride: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
}));

const mocked = jest.mocked(Updates);
type StateListener = Parameters<typeof Updates.addUpdatesStateChangeListener>[0];

/**
 * Holds just the two context fields the adapter reads, hence the cast.
 */
const downloading = (fraction: number) =>
  ({
    context: { isDownloading: true, downloadProgress: fraction },
  }) as unknown as Parameters<StateListener>[0];

describe('phone update client', () => {
  let listener: StateListener = () => undefined;
  const remove = jest.fn();

  beforeEach(() => {
    // Clears recorded calls but keeps implementations: `reloadAsync` still resolves, and results
    // set by an earlier test remain until overwritten.
    jest.clearAllMocks();
    mocked.addUpdatesStateChangeListener.mockImplementation((l) => {
      listener = l;
      return { remove };
    });
  });

  test('downloads a new bundle reporting progress, then installs it at once', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    mocked.fetchUpdateAsync.mockImplementation(async () => {
      listener(downloading(0.185));
      return { isNew: true } as Updates.UpdateFetchResult;
    });
    const reports: unknown[] = [];

    await expect(updates.sync({ deploymentKey: 'key-ios' }, (p) => reports.push(p))).resolves.toBe(
      'UPDATE_INSTALLED',
    );

    expect(mocked.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({ 'expo-channel-name': 'key-ios' });
    // The fraction 0.185 becomes 185 of 1000 units; the adapter adds the closing 1000 itself once
    // the fetch is done.
    expect(reports).toEqual([
      { receivedBytes: 185, totalBytes: 1000 },
      { receivedBytes: 1000, totalBytes: 1000 },
    ]);
    expect(remove).toHaveBeenCalled();
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('a download the client reports no progress for installs without any report, so no notice flashes up', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
    const onProgress = jest.fn();
    // The closing report depends on an earlier one, so a silent download produces none at all.
    await expect(updates.sync({}, onProgress)).resolves.toBe('UPDATE_INSTALLED');
    expect(onProgress).not.toHaveBeenCalled();
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('a check during a running one joins it rather than downloading twice', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as Updates.UpdateCheckResult);
    // Both calls happen before the check settles, so the second receives the first one's promise
    // and a single check serves both.
    const [a, b] = await Promise.all([updates.sync({}, jest.fn()), updates.sync({}, jest.fn())]);
    expect([a, b]).toEqual(['UP_TO_DATE', 'UP_TO_DATE']);
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  test('a broken download ends FAILED, stops listening and installs nothing', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    // The rejection skips the reload, the `finally` block still removes the listener, and the
    // outer catch turns the error into 'FAILED'.
    mocked.fetchUpdateAsync.mockRejectedValue(new Error('socket closed'));
    await expect(updates.sync({}, jest.fn())).resolves.toBe('FAILED');
    expect(remove).toHaveBeenCalled();
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });
});

test('the browser client never downloads', async () => {
  const onProgress = jest.fn();
  await expect(web.updates.sync({ deploymentKey: 'k' }, onProgress)).resolves.toBe('UNAVAILABLE');
  expect(onProgress).not.toHaveBeenCalled();
});
