/*
 * Renders a small probe root inside the update wrapper and reads the injected props back as text
 * such as "37/200 running". The fake updates adapter stands in for the update server, so a test
 * holds a check open, feeds it progress and chooses its outcome. App state changes come from a
 * listener captured by a spy, which lets a test play a trip to the background and back.
 */
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { Text } from 'react-native';

import { fakeUpdates } from '@lib/adapters/updates/fake';

import { withUpdateClient } from './withUpdateClient';
import type { UpdateClientProps } from './withUpdateClient';

function Probe({ downloadProgress, isDownloadStopped }: UpdateClientProps) {
  return (
    <Text testID="probe">
      {`${downloadProgress.receivedBytes}/${downloadProgress.totalBytes} ${isDownloadStopped ? 'stopped' : 'running'}`}
    </Text>
  );
}

const Wrapped = withUpdateClient({
  deploymentKey: 'key-android',
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'IMMEDIATE',
})(Probe);

/**
 * Does nothing until the wrapper mounts and subscribes; the spy below then swaps in the wrapper's
 * own listener, so a test must render before it emits.
 */
let emitAppState: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  fakeUpdates.reset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('update client wrapper', () => {
  test('checks once at mount with the deployment key and hands each progress report to the root', async () => {
    fakeUpdates.hold();
    const { getByTestId } = render(<Wrapped />);
    expect(fakeUpdates.requests()).toEqual([{ deploymentKey: 'key-android' }]);
    expect(getByTestId('probe')).toHaveTextContent('0/0 running');

    act(() => fakeUpdates.progress(37, 200));
    expect(getByTestId('probe')).toHaveTextContent('37/200 running');
  });

  test.each(['FAILED', 'UP_TO_DATE'] as const)(
    'a check that ends %s after a download began lets the notice go',
    async (outcome) => {
      fakeUpdates.hold();
      const { getByTestId } = render(<Wrapped />);
      // The outcome changes the stop flag alone, so the last report of 10/200 stays on show beside
      // "stopped".
      act(() => fakeUpdates.progress(10, 200));
      await act(async () => fakeUpdates.finish(outcome));
      expect(getByTestId('probe')).toHaveTextContent('10/200 stopped');
    },
  );

  test('checks again when the app comes back to the foreground, not on other changes', async () => {
    render(<Wrapped />);
    await act(async () => undefined);
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    // This second 'active' follows an 'active', so it starts no check: one at mount plus one on
    // the return from the background makes 2.
    await act(async () => emitAppState('active'));
    expect(fakeUpdates.requests()).toHaveLength(2);
  });
});
