/*
 * Drives the Toast with Jest's fake clock and checks three things: when it asks to be cleared,
 * what it draws, and how it runs against the real general reducer. In the first two groups the
 * test plays the owner. It passes records through rerender and gets a mock onClear, so a toast
 * stays visible after onClear until the test hands over a hidden record. The last group closes
 * that loop through a Redux store, where clearing changes the record itself. Time moves only
 * through advance, so the millisecond edges are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { Toast } from '@lib/components';
import type { ToastData } from '@lib/components';
import { GeneralActions, GeneralReducers } from '@lib/state/general';
import { Colors } from '@lib/theme';

// Installed for the whole module, before any render, so the toast's timeout and its slide both run
// on the clock that advance moves.
jest.useFakeTimers();

/**
 * Wrapped in act because a timer that fires may set state, as the end of the exit slide does, and
 * the tree must be redrawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Update keeps the same onClear and the same mounted Toast, so kept texts, slide position and
 * pending timer carry over from one record to the next.
 */
function setup(first: ToastData) {
  const onClear = jest.fn();
  const view = render(<Toast data={first} onClear={onClear} />);
  const update = (data: ToastData) => view.rerender(<Toast data={data} onClear={onClear} />);
  return { onClear, update };
}

/**
 * A visible record with both texts; extra is spread last, so a case can replace a field or set it
 * to null.
 */
const shown = (extra: ToastData = {}): ToastData => ({
  isVisible: true,
  textTitleString: 'Saved',
  textBodyString: 'All done',
  ...extra,
});

describe('Toast display time', () => {
  test('each new record starts the time again', () => {
    const { onClear, update } = setup({ isVisible: false });
    update(shown({ timeVisible: 3000 }));
    advance(2000);
    // The second record arrives at 2000 ms, so the first one's timer, due at 3000, must be gone.
    // The new one is due at 2000 + 3000 = 5000: nothing at 4999, one call at 5000.
    update(shown({ textTitleString: 'Second', timeVisible: 3000 }));
    advance(2999);
    expect(onClear).not.toHaveBeenCalled();
    advance(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'no timeVisible: 5000 ms', extra: {}, clearsAt: 5000 },
    { name: 'its own timeVisible', extra: { timeVisible: 1200 }, clearsAt: 1200 },
    { name: 'timeVisible null counts as zero', extra: { timeVisible: null }, clearsAt: 0 },
  ])('$name', ({ extra, clearsAt }) => {
    const { onClear, update } = setup({ isVisible: false });
    update(shown(extra));
    // With clearsAt 0 there is no earlier moment to check, so only the last step of 1 ms runs, and
    // that fires a zero timeout.
    if (clearsAt > 0) {
      advance(clearsAt - 1);
      expect(onClear).not.toHaveBeenCalled();
    }
    advance(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('a redrawing of the host restarts the time while the toast is visible', () => {
    const onClear = jest.fn();
    let redraw = () => undefined as void;
    // Built once outside Host, so each redraw passes the very same record; the restart comes from
    // the update alone, not from changed data.
    const data = shown();
    function Host() {
      const [, tick] = useReducer((n: number) => n + 1, 0);
      // Assigned during render, so the test can trigger Host's reducer from outside once it has
      // been drawn.
      redraw = () => tick();
      return <Toast data={data} onClear={onClear} />;
    }
    render(<Host />);
    act(() => redraw());
    advance(4000);
    // This redraw comes 4000 ms in and moves the deadline to 9000. At 8000 onClear is still
    // silent, and the last 1000 ms reach it.
    act(() => redraw());
    advance(4000);
    expect(onClear).not.toHaveBeenCalled();
    advance(1000);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('a record already visible when the view mounts starts its time (a toast shown before the root drew it)', () => {
    const { onClear } = setup(shown({ timeVisible: 100 }));
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(99);
    expect(onClear).not.toHaveBeenCalled();
    advance(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('a tap clears at once and cancels the pending timer', () => {
    const { onClear, update } = setup({ isVisible: false });
    update(shown());
    fireEvent.press(screen.getByText('Saved'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The mock onClear changes nothing, so the hidden record is passed by hand. The 10000 ms that
    // follow would expose a 5000 ms timer left running after the tap.
    update({ isVisible: false });
    advance(10000);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('Toast content', () => {
  test('a hidden record keeps the last texts for the exit; nothing is drawn before any text', () => {
    const { update } = setup({ isVisible: false });
    expect(screen.queryByTestId('toast')).toBeNull();
    update(shown());
    // The null title must not wipe the kept one, because a hidden record only changes visibility.
    // No time passes here, so the exit slide has not ended and the box is still drawn.
    update({ isVisible: false, textTitleString: null });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
  });

  test('once its exit slide is done nothing is drawn, so no box waits below the window; the next record slides in', () => {
    const { update } = setup({ isVisible: false });
    update(shown());
    // Lets the 300 ms entry finish first, so the exit is then timed on its own: drawn at 299 ms,
    // gone at 300.
    advance(300);
    update({ isVisible: false });
    advance(299);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    update(shown({ textTitleString: 'Again' }));
    expect(screen.getByText('Again')).toBeTruthy();
  });

  test('a visible record without texts shows the previous texts again; with none before, nothing', () => {
    // Visible but with no texts now or before, so there is nothing to keep and no box.
    const { update } = setup({ isVisible: true });
    expect(screen.queryByTestId('toast')).toBeNull();
    update(shown());
    update({ isVisible: false });
    update({ isVisible: true });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  test('colours the record leaves out take the defaults', () => {
    const { update } = setup({ isVisible: false });
    update(shown({ textTitleColor: '#111111' }));
    // Merges the style arrays into one object in which later entries win, which gives the colour
    // that takes effect.
    const flat = (node: { props: { [key: string]: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
    expect(flat(screen.getByTestId('toast')).backgroundColor).toBe(Colors.primary);
    expect(flat(screen.getByText('Saved')).color).toBe('#111111');
    // White would not read on the app's beige primary.
    expect(flat(screen.getByText('All done')).color).toBe(Colors.font);
  });

  test.each([
    // The exit hint's grey3 band: white (3.4:1) and the font colour (4.4:1) fall short of small text's 4.5:1.
    { band: Colors.grey3, text: Colors.black },
    { band: Colors.secondary, text: Colors.white },
  ])('on a $band band the unset texts are $text', ({ band, text }) => {
    const { update } = setup({ isVisible: false });
    update(shown({ colorBackground: band }));
    const flat = (node: { props: { [key: string]: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
    // Title and body are compared together because both take the one colour worked out from the
    // band.
    expect([flat(screen.getByText('Saved')).color, flat(screen.getByText('All done')).color]).toEqual([
      text,
      text,
    ]);
  });
});

describe('Toast on the general toast slice', () => {
  function AppToast() {
    const toast = useSelector((state: { general: { toast: ToastData } }) => state.general.toast);
    const dispatch = useDispatch();
    // A new onClear arrow is made on each render; the toast looks it up when the timer fires, so
    // the latest one is called.
    return <Toast data={toast} onClear={() => dispatch(GeneralActions.toastClear())} />;
  }

  test('an error toast without a display time clears the slice after 5000 ms', () => {
    const store = createStore(combineReducers({ general: GeneralReducers }));
    render(
      <Provider store={store}>
        <AppToast />
      </Provider>,
    );
    // The dispatch happens outside React's own events, so act makes sure the toast has redrawn and
    // started its timer before time moves.
    act(() => {
      store.dispatch(
        GeneralActions.toastShow({
          colorBackground: '#dc3545',
          textTitleString: 'Sorry',
          textBodyString: 'Try again',
        }),
      );
    });
    expect(screen.getByText('Sorry')).toBeTruthy();
    advance(4999);
    expect(store.getState().general.toast.isVisible).toBe(true);
    advance(1);
    expect(store.getState().general.toast.isVisible).toBe(false);
  });
});
