/*
 * Pins down the prop precedence and layout of three basic components: Text, ProcessingSpinner and
 * Image. Styles are compared after flattening, since components pass arrays in which later entries
 * win. Network images go through a fake that records the last props and fires the load event when
 * told to, so the loading cover can be checked without a network.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image as RNImage, StyleSheet, Text as RNText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeNetworkImage } from '@lib/adapters/networkImage/fake';
import { Image, ProcessingSpinner, Text } from '@lib/components';
import { Colors, Fonts } from '@lib/theme';

/**
 * Falls back to an empty object for a node without a style, so matchers still have something to
 * compare.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

describe('Text', () => {
  test('theme style, colour and alignment first, then spacing, then the caller style; no font scaling', () => {
    render(
      <Text color="#111111" align="center" margin={{ t: 1 }} style={{ color: '#ff0000' }}>
        Hello
      </Text>,
    );
    const node = screen.getByText('Hello');
    // The caller's red beats the `color` prop, and a top margin of 1 spacing unit comes out as 8.
    expect(styleOf(node)).toMatchObject({
      ...Fonts.body,
      color: '#ff0000',
      textAlign: 'center',
      marginTop: 8,
    });
    expect(node.props.allowFontScaling).toBe(false);
  });

  test('upper case, slots as siblings, other props passed on', () => {
    render(
      <Text
        isUpperCase
        numberOfLines={1}
        renderTop={() => <RNText>top</RNText>}
        renderBottom={() => <RNText>end</RNText>}
      >
        Mixed Case
      </Text>,
    );
    expect(screen.getByText('MIXED CASE').props.numberOfLines).toBe(1);
    // The tree is an array here because Text returns a fragment with three roots; a wrapping view
    // would make it a single object.
    const siblings = screen.toJSON() as { children: string[] }[];
    expect(siblings.map((n) => n.children.join(''))).toEqual(['top', 'MIXED CASE', 'end']);
  });

  test('defaults: the font colour, left aligned', () => {
    render(<Text>Plain</Text>);
    expect(styleOf(screen.getByText('Plain'))).toMatchObject({
      color: Colors.font,
      textAlign: 'left',
      backgroundColor: 'transparent',
    });
  });
});

describe('ProcessingSpinner', () => {
  test('with an image to rotate there is no platform spinner, and its colour does not reach the image', () => {
    render(<ProcessingSpinner animatableImageSource={7} color="#ff0000" textTitleString="Paying" />);
    // Both halves matter: the platform spinner is absent, and the image gets no tint although a
    // colour was passed.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.UNSAFE_getByProps({ source: 7 }).props.tintColor).toBeUndefined();
    expect(screen.getByText('Paying')).toBeTruthy();
  });

  test('the platform spinner takes the colour after its record', () => {
    render(
      <ProcessingSpinner color="#00ff00" activityIndicatorProps={{ color: '#ff0000', size: 'large' }} />,
    );
    // The colour is set in both places and the `color` prop wins, while `size` from the record
    // still gets through.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: '#00ff00',
      size: 'large',
    });
  });
});

describe('Image', () => {
  afterEach(() => fakeNetworkImage.reset());

  test('a network image without a size is 100% wide and 176 high under its loading cover', () => {
    const onLoad = jest.fn();
    render(<Image source="http://127.0.0.1/p.png" isNetwork onLoad={onLoad} testID="picture" />);
    expect(styleOf(screen.getByTestId('picture'))).toMatchObject({ width: '100%', height: 176 });
    expect(fakeNetworkImage.lastProps()).toMatchObject({
      uri: 'http://127.0.0.1/p.png',
      resizeMode: 'cover',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.grey2);
    // Fired inside act so that state updates caused by the load are applied before the assertion.
    act(() => fakeNetworkImage.load());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // The fake's load event is not fired here, so the image stays in its loading state.
  test('a network image that never loads keeps the spinner on its cover', () => {
    render(<Image source="http://127.0.0.1/never.png" isNetwork />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  test('a local image without a size takes its own; pressable only with onPress', () => {
    const onPress = jest.fn();
    render(<Image source={3} testID="local" viewContainerProps={{ style: { opacity: 0.5 } }} />);
    expect(styleOf(screen.getByTestId('local'))).not.toHaveProperty('width');
    expect(styleOf(screen.getByTestId('local')).opacity).toBe(0.5);
    expect(screen.UNSAFE_getByType(RNImage).props.source).toBe(3);
    // The first tree is removed before the second render, so later queries cannot find the plain
    // image.
    screen.unmount();
    render(
      <Image
        source={3}
        testID="pressable"
        onPress={onPress}
        viewContainerProps={{ style: { opacity: 0.5 } }}
      />,
    );
    // The same container style is passed both times. It reaches the node with the test id when
    // there is no `onPress` and does not when there is one, which is how the test tells the two
    // forms apart.
    expect(styleOf(screen.getByTestId('pressable')).opacity).not.toBe(0.5);
  });
});
