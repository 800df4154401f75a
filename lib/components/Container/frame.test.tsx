/*
 * Tests of the two parts that frame a screen, Container and NavBar. They find the relevant views
 * by test ID, flatten their styles and compare the result, and they press the bar to see which
 * callbacks run. Platform and video come from fakes, so both platform branches run in one suite
 * and the video's props can be read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StatusBar, StyleSheet, Text as RNText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakePlatform } from '@lib/adapters/platform/fake';
import { fakeVideo } from '@lib/adapters/video/fake';
import { Container, NavBar } from '@lib/components';
import { Colors, NavigationStyles } from '@lib/theme';

/**
 * React Native styles may be nested arrays, so they are merged into one object as the renderer
 * would do. The fallback lets a view without a style be read like any other.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

// A branch or video recorded by one test would otherwise carry over into the next.
afterEach(() => {
  fakeVideo.reset();
  fakePlatform.reset();
});

describe('Container', () => {
  test('dark status bar and a white main view by default', () => {
    render(<Container viewContainerProps={{ testID: 'main' }} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(styleOf(screen.getByTestId('main'))).toMatchObject({ flex: 1, backgroundColor: Colors.white });
  });

  test('a background image and video are both drawn, the video over the image, and the main view has no colour', () => {
    render(
      <Container
        imageBackgroundSource={5}
        imageBackgroundProps={{ testID: 'bg-image' }}
        videoBackgroundSource="http://127.0.0.1/loop.mp4"
        videoBackgroundProps={{ testID: 'bg-video' }}
        viewContainerProps={{ testID: 'main' }}
      />,
    );
    // The container renders a fragment, so toJSON gives an array of siblings. Later siblings are
    // painted over earlier ones, which makes the array order the stacking order.
    const order = (screen.toJSON() as { props: { testID?: string } }[]).map((n) => n.props.testID);
    expect(order.indexOf('bg-image')).toBeLessThan(order.indexOf('bg-video'));
    expect(fakeVideo.lastProps()).toMatchObject({
      source: 'http://127.0.0.1/loop.mp4',
      repeat: true,
      muted: true,
      resizeMode: 'cover',
    });
    // A colour here would cover the image and the video, because the main view comes after both.
    expect(styleOf(screen.getByTestId('main')).backgroundColor).toBeUndefined();
  });

  test('the overlay sits in the main view beside the scroll view; its record may change the colour', () => {
    render(
      <Container
        isScrollable
        isProcessing
        padding={{ h: 2 }}
        processingOverlayProps={{ colorBackground: '#123456' }}
      >
        <RNText>content</RNText>
      </Container>,
    );
    const overlay = screen.getByTestId('processing-overlay');
    expect(styleOf(overlay).backgroundColor).toBe('#123456');
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Inside the scroll view the overlay would move with the content; beside it, it stays in
    // place.
    expect(scroll.findAll((n) => n.props.testID === 'processing-overlay')).toHaveLength(0);
    // Spacing is counted in units: h: 2 comes out as 16 on the left and right, so one unit is 8.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 16 });
  });
});

describe('NavBar', () => {
  test('a transparent style floats at the top even without isTransparent', () => {
    // isTransparent is left out on purpose, so that the floating position can come only from the
    // navigation style.
    render(
      <NavBar navigationStyle={NavigationStyles.transparentLight} viewContainerProps={{ testID: 'bar' }} />,
    );
    expect(styleOf(screen.getByTestId('bar'))).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
    });
  });

  test('renderCenter replaces title and centre image, and onPressCenter has no effect', () => {
    const onPressCenter = jest.fn();
    render(
      <NavBar
        textTitleString="TITLE"
        onPressCenter={onPressCenter}
        renderCenter={() => <RNText>custom</RNText>}
      />,
    );
    expect(screen.queryByText('TITLE')).toBeNull();
    // A press event climbs from the text through its parents, so a touchable left around the
    // custom content would call onPressCenter.
    fireEvent.press(screen.getByText('custom'));
    expect(onPressCenter).not.toHaveBeenCalled();
  });

  // Each row fixes a platform branch and what follows from it: the title's alignment and whether
  // the left part is taken out of the row's flow.
  test.each([
    { branch: 'android' as const, align: 'left', leftAbsolute: false },
    { branch: 'ios' as const, align: 'center', leftAbsolute: true },
  ])('on $branch the title is $align', ({ branch, align, leftAbsolute }) => {
    // Set before rendering, so that the bar already sees this branch on its first render.
    fakePlatform.set({ branch });
    const onPressLeft = jest.fn();
    render(
      <NavBar
        textTitleString="HOME"
        textLeftString="Back"
        onPressLeft={onPressLeft}
        containLeftProps={{ testID: 'left' }}
      />,
    );
    expect(styleOf(screen.getByText('HOME')).textAlign).toBe(align);
    // Comparing with 'absolute' gives a boolean, so the Android row accepts any other position,
    // including none.
    expect(styleOf(screen.getByTestId('left')).position === 'absolute').toBe(leftAbsolute);
    expect(styleOf(screen.getByTestId('left')).paddingHorizontal).toBe(16);
    // The press lands on the label, which shows that the text itself lies within the pressable
    // left part.
    fireEvent.press(screen.getByText('Back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });
});
