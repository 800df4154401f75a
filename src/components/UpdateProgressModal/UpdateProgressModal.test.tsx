/*
 * Tests when the update notice appears, what percentage it shows and when it leaves. Each test
 * mounts the component with a first progress record and then feeds it further records through
 * rerenders, as the component reacts to a change in the received byte count between renders. The
 * first appearance is awaited because the view is loaded lazily; later changes can be checked at
 * once.
 */
import { cleanup, render, screen } from '@testing-library/react-native';

import { UpdateProgressModal } from '@src/components/UpdateProgressModal';
import type { UpdateProgressModalProps } from '@src/components/UpdateProgressModal';

const progress = (receivedBytes: number, totalBytes: number) => ({ receivedBytes, totalBytes });

/**
 * Rerendering keeps the mounted component and its state, including the byte count last seen. A
 * second render call would start a new notice that had seen nothing.
 */
function renderNotice(first: UpdateProgressModalProps) {
  const view = render(<UpdateProgressModal {...first} />);
  const update = (next: UpdateProgressModalProps) => view.rerender(<UpdateProgressModal {...next} />);
  return { ...view, update };
}

describe('update progress notice', () => {
  // The spinner turns for ever; frozen clocks keep it from ticking outside the test's acts.
  beforeEach(() => jest.useFakeTimers());
  // Unmount while the clocks are still frozen: a spinner torn down after the switch back never settles.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  test('stays hidden until a report with a new byte count, then shows the whole percentage', async () => {
    // The first record's count of 0 becomes the baseline, so mounting alone shows nothing.
    const { update } = renderNotice({ downloadProgress: progress(0, 0) });
    expect(screen.toJSON()).toBeNull();

    update({ downloadProgress: progress(37, 200) });
    // The notice's view is fetched with the first report.
    expect(await screen.findByText('Updates, get your updates!')).toBeOnTheScreen();
    // 37 * 100 / 200 is 18.5, and the percentage is rounded down, giving 18.
    expect(screen.getByText(/18%$/)).toBeOnTheScreen();

    update({ downloadProgress: progress(200, 200) });
    expect(screen.getByText(/100%$/)).toBeOnTheScreen();
  });

  test('progress from before the first render does not bring it up; the next different report does', async () => {
    const { update } = renderNotice({ downloadProgress: progress(50, 200) });
    expect(screen.toJSON()).toBeNull();
    // This is a new object with the same byte count. The notice compares the number, not the
    // object, so it stays hidden.
    update({ downloadProgress: progress(50, 200) });
    expect(screen.toJSON()).toBeNull();
    update({ downloadProgress: progress(60, 200) });
    expect(await screen.findByText(/30%$/)).toBeOnTheScreen();
  });

  test('a download of unknown size shows 0 per cent, never NaN or Infinity', async () => {
    const { update } = renderNotice({ downloadProgress: progress(0, 0) });
    update({ downloadProgress: progress(4096, 0) });
    const body = await screen.findByText(/%$/);
    // The word boundary before the 0 matters: without it, 10% or 100% would match too.
    expect(body).toHaveTextContent(/\b0%$/);
    expect(body).not.toHaveTextContent(/NaN|Infinity/);
  });

  test('leaves when the download stops, and comes back with the next report', async () => {
    const { update } = renderNotice({ downloadProgress: progress(0, 0) });
    update({ downloadProgress: progress(10, 100) });
    await screen.findByText(/10%$/);
    // The byte count is unchanged here, so the stop flag alone takes the notice down.
    update({ downloadProgress: progress(10, 100), isDownloadStopped: true });
    expect(screen.toJSON()).toBeNull();
    update({ downloadProgress: progress(20, 100), isDownloadStopped: false });
    // The view was already loaded earlier in this test, so a plain query finds it without waiting.
    expect(screen.getByText(/20%$/)).toBeOnTheScreen();
  });
});
