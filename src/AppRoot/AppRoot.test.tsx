import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { createMemoryStorage } from '@lib/adapters/keyValueStorage/fake';
import { createFakeSecureStorage } from '@lib/adapters/secureStorage/fake';
import { fakeFonts } from '@lib/adapters/fonts/fake';
import { fakeSplash } from '@lib/adapters/splash/fake';
import { fakeUpdates } from '@lib/adapters/updates/fake';
import { Connection, Toast } from '@lib/components';
import { PushNotification } from '@lib/containers/PushNotification';
import { GeneralActions, toastInitial } from '@lib/state/general';
import { PersistedActions } from '@lib/state/persisted';
import { FontFiles } from '@src/assets/fonts';
import { UpdateProgressModal } from '@src/components/UpdateProgressModal';
import { RootNavigator } from '@src/navigation';
import { ScreenLoaders } from '@src/navigation/routes';
import { createAppStore } from '@src/store';

import { AppRoot, rootChildren } from '.';
import * as playServices from './playServices';

const ROOT_CHILDREN = [
  ['AppRoot-CodePushModal', UpdateProgressModal],
  ['AppRoot-Connection', Connection],
  ['AppRoot-Navigation', RootNavigator],
  ['AppRoot-PushNotification', PushNotification.Base],
  ['AppRoot-Toast', Toast],
] as const;

let clocksFrozen = false;

const hasJoined = () => screen.UNSAFE_queryByType(UpdateProgressModal) !== null;

/**
 * Lets the first frame go by: the root's children beside the navigation join on the next one. A root that draws
 * nothing yet (the fonts still loading) has no frame to wait for.
 */
const passFirstFrame = async () => {
  if (clocksFrozen) await act(async () => jest.advanceTimersByTime(50));
  else if (screen.toJSON() !== null) await waitFor(() => expect(hasJoined()).toBe(true));
};

// A fresh install's storage for every render, so no test starts with what another one stored.
async function renderRoot({ isAuthenticated = false } = {}) {
  const app = createAppStore({
    inspector: null,
    storage: createMemoryStorage(),
    secureStorage: createFakeSecureStorage(),
  });
  await app.ready;
  if (isAuthenticated)
    app.store.dispatch(PersistedActions.userUpdate({ authX: 'session', isAuthenticated: true }));
  const view = render(
    <Provider store={app.store}>
      <AppRoot />
    </Provider>,
  );
  // Lets the font load and the update check settle inside an act.
  await act(async () => undefined);
  await passFirstFrame();
  return { ...view, store: app.store };
}

// The renderer reports a memo component by the function it wraps.
const innerType = (type: unknown) =>
  typeof type === 'object' && type !== null && 'type' in type ? (type as { type: unknown }).type : type;

/** The component types the root itself rendered, in order (the connect and update wrappers sit above it). */
function renderedChildTypes() {
  const root = screen.UNSAFE_getByType(UpdateProgressModal).parent;
  return root?.children.map((child) => (typeof child === 'string' ? child : child.type)) ?? [];
}

// Frozen clocks for a block. Unmount while they are still frozen: a spinner torn down after the switch back
// never settles.
function freezeClocks() {
  beforeEach(() => {
    jest.useFakeTimers();
    clocksFrozen = true;
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    clocksFrozen = false;
  });
}

beforeEach(() => {
  fakeFonts.reset();
  fakeSplash.reset();
  fakeUpdates.reset();
  fakeErrorReporting.reset();
});

// First in the file: each screen's code is fetched once per test file, by whichever test draws it first.
describe('first screen of the root', () => {
  test.each([
    ['signed out', false, 'Walkthrough'],
    ['signed in', true, 'Home'],
  ] as const)(
    '%s, the code of the screen the start lands on is fetched while the fonts load',
    async (_road, isAuthenticated, name) => {
      const fetch = jest.spyOn(ScreenLoaders, name);
      fakeFonts.setMode('manual');
      await renderRoot({ isAuthenticated });
      expect(screen.toJSON()).toBeNull();
      expect(fetch).toHaveBeenCalledTimes(1);
      jest.restoreAllMocks();
    },
  );
});

describe('application root', () => {
  test('draws nothing and keeps the launch screen while the fonts load', async () => {
    fakeFonts.setMode('manual');
    await renderRoot();
    expect(screen.toJSON()).toBeNull();
    expect(fakeSplash.hideCount()).toBe(0);
    expect(fakeFonts.loads()).toEqual([FontFiles]);
  });

  test('once the four fonts are in, draws the navigation, the five children in order from the next frame, and hides the launch screen once', async () => {
    fakeFonts.setMode('manual');
    await renderRoot();
    await act(async () => fakeFonts.resolvePending());
    // The first frame draws the navigation alone: the others show nothing at start.
    expect(screen.UNSAFE_queryByType(UpdateProgressModal)).toBeNull();
    expect(screen.UNSAFE_getByType(innerType(RootNavigator) as typeof RootNavigator)).toBeTruthy();
    await passFirstFrame();

    expect(renderedChildTypes()).toEqual(ROOT_CHILDREN.map(([, type]) => innerType(type)));
    expect(fakeSplash.hideCount()).toBe(1);
    expect(fakeUpdates.requests()).toHaveLength(1);
  });

  test('the children carry their keys', () => {
    const elements = rootChildren(
      {
        downloadProgress: { receivedBytes: 0, totalBytes: 0 },
        isDownloadStopped: false,
        toast: toastInitial(),
        toastClear: () => undefined,
      },
      { Connection, Toast, UpdateProgressModal },
    );
    expect(elements.map((e) => [e.key, e.type])).toEqual(ROOT_CHILDREN.map(([key, type]) => [key, type]));
  });

  test('a font that fails to load still ends with the root drawn and the launch screen gone', async () => {
    fakeFonts.setMode('reject');
    await renderRoot();
    expect(screen.getByText('REGISTER LATER')).toBeOnTheScreen();
    expect(fakeSplash.hideCount()).toBe(1);
    expect(fakeErrorReporting.reports()).toHaveLength(1);
  });

  test('sets the Play-services switches before the fonts start loading', async () => {
    const order: string[] = [];
    jest
      .spyOn(playServices, 'applyPlayServicesSwitches')
      .mockImplementation(() => void order.push('switches'));
    fakeFonts.setMode('manual');
    await renderRoot();
    order.push(`fonts:${fakeFonts.loads().length}`);
    expect(order).toEqual(['switches', 'fonts:1']);
    jest.restoreAllMocks();
  });
});

describe('update notice of the root', () => {
  freezeClocks();

  test('progress from before the fonts is handed over without showing; the next report brings the notice up', async () => {
    fakeUpdates.hold();
    fakeFonts.setMode('manual');
    await renderRoot();
    act(() => fakeUpdates.progress(10, 100));
    await act(async () => fakeFonts.resolvePending());
    await passFirstFrame();
    expect(screen.UNSAFE_getByType(UpdateProgressModal).props.downloadProgress).toEqual({
      receivedBytes: 10,
      totalBytes: 100,
    });
    expect(screen.queryByText('Updates, get your updates!')).toBeNull();

    act(() => fakeUpdates.progress(20, 100));
    expect(await screen.findByText('Updates, get your updates!')).toBeOnTheScreen();
    expect(screen.getByText(/20%$/)).toBeOnTheScreen();
  });
});

describe('toast of the root', () => {
  // The toast's fades and its display timer move only when a test says so.
  freezeClocks();

  test('a tap clears the toast record back to its defaults', async () => {
    const { store } = await renderRoot();
    act(() => {
      store.dispatch(
        GeneralActions.toastShow({ textTitleString: 'Saved', textBodyString: 'Your profile is up to date.' }),
      );
    });
    fireEvent.press(screen.getByText('Saved'));
    expect(store.getState().general.toast).toEqual(toastInitial());
  });

  test('the record clears by itself when its time runs out', async () => {
    const { store } = await renderRoot();
    act(() => {
      store.dispatch(GeneralActions.toastShow({ textTitleString: 'Saved', timeVisible: 2000 }));
    });
    act(() => jest.advanceTimersByTime(1999));
    expect(store.getState().general.toast.isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().general.toast).toEqual(toastInitial());
  });
});
