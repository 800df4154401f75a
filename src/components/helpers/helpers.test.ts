/*
 * Checks the screen and cup helpers against fixed numbers, mostly in tables whose rows hold an
 * input and its expected result. Window sizes and platform go in as arguments, so the sizing and
 * device results do not depend on the machine that runs the tests. The failure cases work through
 * the fake alert adapter instead: the helper opens an alert, and the test reads it and presses its
 * button there. That adapter is shared state, so it is reset after each failure case.
 */
import { fakeAlert } from '@lib/adapters/alert/fake';
import { createResponsive } from '@lib/display';
import { Colors } from '@lib/theme';

import {
  buildDeviceHelpers,
  getQuibsSummary,
  getScreenSize,
  onFailure,
  renderImageHeaderSize,
} from './AppHelpers';
import { createResponsiveSizes } from './ResponsiveSizes';
import { getDrawerLockMode } from './ScreenHelpers';

describe('getQuibsSummary', () => {
  test.each([
    { balance: 0, trigger: undefined, level: 0, remaining: 250, text: '0/250' },
    { balance: 1250, trigger: undefined, level: 250, remaining: 0, text: '250/250' },
    { balance: 12, trigger: undefined, level: 2, remaining: 248, text: '2/250' },
    { balance: 12.5, trigger: undefined, level: 3, remaining: 247, text: '3/250' },
    // past a full cup the level stops at the cup's size and the distance at nothing, as the cup draws it
    { balance: 1500, trigger: undefined, level: 250, remaining: 0, text: '250/250' },
    { balance: -100, trigger: undefined, level: 0, remaining: 250, text: '0/250' },
    { balance: 1250, trigger: 2500, level: 125, remaining: 125, text: '125/250' },
  ])('balance $balance (trigger $trigger): $text', ({ balance, trigger, level, remaining, text }) => {
    // The rows fit balance / trigger * 250, rounded, with 1250 filling the cup when no trigger is
    // given. For example 12 / 1250 * 250 = 2.4 gives 2, while 12.5 gives 2.5 and rounds up to 3.
    // Level and distance add up to 250 in every row, so the distance follows the rounded level.
    expect(getQuibsSummary({ currentBalance: balance, triggerBalance: trigger })).toEqual({
      userZezuBalance: level,
      userRemainingZezuBalance: remaining,
      userZezuBalanceText: text,
    });
  });

  test('the cup box does not follow the window', () => {
    expect(getScreenSize()).toEqual({ cupHeight: 250, cupWidth: 250 });
  });
});

describe('ResponsiveSizes', () => {
  // Against the 375 x 667 design window this one scales heights by 896 / 667, about 1.343, so a
  // font of 16 grows to about 21.49.
  const tall = createResponsiveSizes({ width: 414, height: 896 });
  const design = createResponsiveSizes({ width: 375, height: 667 });

  test.each([
    {
      name: 'design window keeps the size',
      sizes: design,
      args: { elementFontSize: 16, maxFontSize: 19 },
      expected: 16,
    },
    {
      name: 'tall window is limited by the maximum',
      sizes: tall,
      args: { elementFontSize: 16, maxFontSize: 19 },
      expected: 19,
    },
    {
      name: 'a minimum lifts a small size',
      sizes: design,
      args: { elementFontSize: 10, minFontSize: 12 },
      expected: 12,
    },
    {
      name: 'the maximum is tested first',
      sizes: tall,
      args: { elementFontSize: 16, maxFontSize: 19, minFontSize: 30 },
      expected: 19,
    },
    {
      name: 'limits of 0 count as none',
      sizes: tall,
      args: { elementFontSize: 16, maxFontSize: 0, minFontSize: 0 },
      expected: (16 / 667) * 896,
    },
  ])('getRPXFontSize: $name', ({ sizes, args, expected }) => {
    // On the tall window 16 becomes 21.49, which is over 19 and so gives 19. With a minimum of 30
    // as well the answer is still 19, because the maximum settles it first.
    expect(sizes.getRPXFontSize(args)).toBeCloseTo(expected, 10);
  });

  test('a text style comes back with the font size set', () => {
    // Given a font the call answers with a style instead of a number, and the computed 14 replaces
    // the 99 that the style brought along.
    expect(
      design.getRPXFontSize({ elementFontSize: 14, font: { fontFamily: 'fontBold', fontSize: 99 } }),
    ).toEqual({
      fontFamily: 'fontBold',
      fontSize: 14,
    });
  });

  test('no rounding, unlike the kit set', () => {
    expect(tall.getHorizontalRPX(20)).toBeCloseTo(22.08, 10);
    expect(tall.getVerticalRPX(667)).toBe(896);
    // At pixel ratio 2 the kit set lands on half points: 22.08 becomes 22 and 21.4933 becomes
    // 21.5. The plain set keeps the fractions.
    const rounded = createResponsive({ width: 414, height: 896, pixelRatio: 2 }).ResponsiveUI;
    expect(rounded.getHorizontalRPX(20)).toBe(22);
    expect(tall.getRPXFontSize({ elementFontSize: 16 })).toBeCloseTo(21.4933, 3);
    expect(rounded.getRPXFontSize({ elementFontSize: 16 })).toBe(21.5);
  });
});

describe('renderImageHeaderSize', () => {
  test.each([
    { width: 100, height: 100, factor: 1 },
    { width: 100, height: 200, factor: 1.5 },
    { width: 375, height: 280, factor: 0.74667 },
  ])('$width x $height gives $factor', ({ width, height, factor }) => {
    // The factor follows height / width, as in 280 / 375 = 0.74667, but the portrait row shows a
    // limit: 200 / 100 would be 2 and gives 1.5.
    expect(renderImageHeaderSize({ width, height })).toBeCloseTo(factor, 5);
  });
});

describe('device helpers', () => {
  test.each([
    {
      height: 667,
      isTallWindow: false,
      branch: 'ios' as const,
      small: true,
      iphoneX: false,
      lessTabBar: 619,
    },
    {
      height: 668,
      isTallWindow: false,
      branch: 'ios' as const,
      small: false,
      iphoneX: false,
      lessTabBar: 620,
    },
    {
      height: 850,
      isTallWindow: true,
      branch: 'android' as const,
      small: false,
      iphoneX: false,
      lessTabBar: 766,
    },
    { height: 850, isTallWindow: true, branch: 'ios' as const, small: false, iphoneX: true, lessTabBar: 766 },
  ])('$branch window $height high', ({ height, isTallWindow, branch, small, iphoneX, lessTabBar }) => {
    // A height of 667 still counts as small and 668 does not. The tab bar takes 48 from an
    // ordinary window (667 - 619) and 84 from a tall one (850 - 766). The last two rows differ in
    // platform alone, so a tall window is not enough for the iPhone X flag.
    const helpers = buildDeviceHelpers({ windowHeight: height, isTallWindow, branch });
    expect(helpers.isSmallDevice).toBe(small);
    expect(helpers.isIphoneX).toBe(iphoneX);
    expect(helpers.heightLessTabBar).toBe(lessTabBar);
  });

  test.each([
    { branch: 'android' as const, backgroundColor: Colors.black },
    { branch: 'ios' as const, backgroundColor: Colors.transparent },
  ])('status bar on $branch', ({ branch, backgroundColor }) => {
    expect(buildDeviceHelpers({ windowHeight: 667, isTallWindow: false, branch }).StatusBarProps).toEqual({
      barStyle: 'light-content',
      backgroundColor,
    });
  });
});

describe('onFailure', () => {
  afterEach(() => fakeAlert.reset());

  test.each([
    {
      name: 'the error texts',
      error: { messageTitle: 'Locked', messageBody: 'Call us' },
      title: 'Locked',
      body: 'Call us',
    },
    {
      name: 'only a body: the default title over it',
      error: { messageBody: 'Call us' },
      title: 'Sorry, an error occurred',
      body: 'Call us',
    },
    {
      name: 'no error record at all',
      error: null,
      title: 'Sorry, an error occurred',
      body: 'Please try again in a few minutes',
    },
  ])('$name', ({ error, title, body }) => {
    onFailure({ error });
    expect(fakeAlert.current()).toMatchObject({ title, message: body, options: { cancelable: false } });
    // The alert is not cancelable, so dismissing is refused and it stays open for the button press
    // that follows.
    expect(fakeAlert.dismiss()).toBe(false);
    fakeAlert.press('Okay');
    expect(fakeAlert.pending()).toHaveLength(0);
  });

  test('the Okay button calls onPress', () => {
    const onPress = jest.fn();
    onFailure({ error: { messageTitle: 'T' }, onPress });
    fakeAlert.press('Okay');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('getDrawerLockMode', () => {
  test.each([
    { name: 'first screen of its stack', navigation: { getState: () => ({ index: 0 }) }, mode: undefined },
    { name: 'a deeper screen', navigation: { getState: () => ({ index: 2 }) }, mode: 'locked-closed' },
    { name: 'no navigation object', navigation: undefined, mode: undefined },
  ])('$name', ({ navigation, mode }) => {
    // A missing navigation object counts as index 0, the same as the first screen, so both give
    // undefined.
    expect(getDrawerLockMode({ navigation })).toBe(mode);
  });
});
