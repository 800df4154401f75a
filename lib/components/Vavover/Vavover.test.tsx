/*
 * Checks the payment code block from the outside: which characters it shows, when the QR square is
 * drawn and how wide, how the spinner cover fades, and when the settle switch appears. Most cases
 * render one set of props and look at the result. The cover and alignment tests rerender the same
 * tree, since the change between two states is what they test. Fake timers are used only around
 * the cover, the one part that depends on time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Vavover } from '.';
import { Metrics } from '@lib/theme';

/**
 * The cover lists its animated opacity last, so the flattened style holds the value in force at
 * this moment.
 */
const overlayOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('Vavover-SpinnerOverlay').props.style).opacity;
/**
 * Gives null instead of throwing when no QR is drawn, so absence can be tested as well.
 */
const qr = () => screen.UNSAFE_queryByType(QRCode);

describe('Vavover characters and QR code', () => {
  // The two separators are always written, so short codes end in spaces: AB gives two after it,
  // ABCD gives one between the pairs and one at the end.
  test.each([
    {
      name: 'a code of eight',
      props: { vavoverString: 'ABCDEFGH', vavoverQr: 'ABCDEFGH' },
      text: 'AB CD EFGH',
    },
    {
      name: 'a longer code keeps its tail in one group',
      props: { vavoverString: '123456789012', vavoverQr: 'q' },
      text: '12 34 56789012',
    },
    { name: 'two characters', props: { vavoverString: 'AB', vavoverQr: 'q' }, text: 'AB  ' },
    { name: 'four characters', props: { vavoverString: 'ABCD', vavoverQr: 'q' }, text: 'AB CD ' },
    { name: 'five characters', props: { vavoverString: 'ABCDE', vavoverQr: 'q' }, text: 'AB CD E' },
    {
      name: 'processing over the previous code',
      props: { vavoverString: 'ABCDEFGH', vavoverQr: 'ABCDEFGH', isProcessing: true },
      text: 'Generating',
    },
    { name: 'no characters yet', props: { vavoverQr: 'q' }, text: 'Generating' },
  ])('$name shows "$text"', ({ props, text }) => {
    render(<Vavover {...props} />);
    // The default normalizer trims and collapses spaces, which would hide those trailing ones; the
    // identity function compares the text as drawn.
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
    // Makes sure the previous code is really replaced and not shown next to the notice.
    if (text === 'Generating') expect(screen.queryByText(/AB CD/)).toBeNull();
  });

  test.each([
    {
      name: 'processing',
      props: { vavoverQr: 'OLD', vavoverString: 'OLDCODE1', isProcessing: true },
      drawn: false,
    },
    { name: 'characters without a QR value', props: { vavoverString: 'ABCDEFGH' }, drawn: false },
    { name: 'a settled code', props: { vavoverQr: 'PAYLOAD-1', vavoverString: 'ABCDEFGH' }, drawn: true },
  ])('$name: QR drawn $drawn', ({ props, drawn }) => {
    render(<Vavover {...props} />);
    // Without a set width the square takes the default block width, which is the window less
    // fifteen Metrics.base: 120 when the base is 8.
    if (drawn) expect(qr()?.props).toMatchObject({ value: 'PAYLOAD-1', size: Metrics.window.width - 120 });
    else expect(qr()).toBeNull();
  });

  test('the QR square is as wide as the block unless a width is set', () => {
    // A width of 0 counts as not set, so the block's 200 is used.
    render(<Vavover vavoverQr="Q" qrCodeWidth={0} viewVavoverContainerWidth={200} />);
    expect(qr()?.props.size).toBe(200);
    screen.rerender(
      <Vavover
        vavoverQr="Q"
        qrCodeWidth={150}
        viewVavoverContainerWidth={200}
        qrCodeProps={{ color: '#112233' }}
      />,
    );
    expect(qr()?.props).toMatchObject({ size: 150, color: '#112233', value: 'Q' });
  });
});

describe('Vavover spinner cover', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the later groups do not run on a frozen clock.
  afterEach(() => jest.useRealTimers());

  test('waits 500 ms, fades over 500 ms, and comes back at once while a new code is generated', () => {
    render(<Vavover isProcessing vavoverQr="Q" vavoverString="ABCDEFGH" />);
    expect(overlayOpacity()).toBe(1);
    screen.rerender(<Vavover vavoverQr="Q" vavoverString="ABCDEFGH" />);
    // At 450 ms the cover is still inside its 500 ms wait. The next 800 bring the clock to 1250,
    // past the end of the fade at 1000.
    act(() => jest.advanceTimersByTime(450));
    expect(overlayOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(800));
    expect(overlayOpacity()).toBe(0);
    screen.rerender(<Vavover isProcessing vavoverQr="Q" vavoverString="ABCDEFGH" />);
    // No time has passed since the rerender, so the cover must jump back to opaque instead of
    // fading in.
    expect(overlayOpacity()).toBe(1);
    expect(qr()).toBeNull();
  });
});

describe('Vavover settle switch', () => {
  // The row needs both the flag and a handler. The last case leaves the flag out, which shows that
  // it is on by default.
  test.each([
    { name: 'no handler', props: { isVisibleSwitch: true }, shown: false },
    {
      name: 'switch turned off',
      props: { isVisibleSwitch: false, switchOnValueChange: () => undefined },
      shown: false,
    },
    { name: 'handler given', props: { switchOnValueChange: () => undefined }, shown: true },
  ])('$name: row shown $shown', ({ props, shown }) => {
    render(<Vavover vavoverQr="Q" {...props} />);
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(shown ? 1 : 0);
    // The text is checked along with the switch, so the label cannot stay behind when the row is
    // hidden.
    expect(screen.queryByText(/settle the balance/)).toEqual(shown ? expect.anything() : null);
  });

  test('flipping reports the new position and the switch keeps the caller’s value', () => {
    const onChange = jest.fn();
    render(<Vavover vavoverQr="Q" switchValue={false} switchOnValueChange={onChange} />);
    // Calls the switch's onValueChange with true, as a user's flip would.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // Still false because the caller has not passed a new value; only the rerender below moves the
    // switch.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    screen.rerender(<Vavover vavoverQr="Q" switchValue switchOnValueChange={onChange} />);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  });
});

test('without the logo the characters and caption are centred', () => {
  render(<Vavover vavoverString="ABCDEFGH" vavoverQr="Q" imageLogoIsVisible={false} />);
  expect(StyleSheet.flatten(screen.getByText('AB CD EFGH').props.style).textAlign).toBe('center');
  // Leaving the logo prop out falls back to a visible logo, and the text moves to the right to
  // make room for it.
  screen.rerender(<Vavover vavoverString="ABCDEFGH" vavoverQr="Q" />);
  expect(StyleSheet.flatten(screen.getByText('AB CD EFGH').props.style).textAlign).toBe('right');
});
