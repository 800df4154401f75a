/*
 * Checks the button's colour and corner rules as plain functions first, then the rendered button.
 * The component tests find the pressable by its role and a section by walking up from its text.
 * Where a test renders twice, it unmounts in between so that queries meet a single button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button } from '@lib/components';
import { Colors, Metrics } from '@lib/theme';

import { buttonColors, buttonRadius } from './rules';

/**
 * Flattening an absent style gives undefined; the empty object lets callers read a property
 * regardless.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const box = () => screen.getByRole('button');
const sectionOf = (text: string) => {
  // the text's parent view is the section
  let node: ReactTestInstance | null = screen.getByText(text);
  // A section is the nearest ancestor with absolute position, so this helper depends on the
  // sections staying overlaid. Reaching the root without a match throws instead of passing
  // silently.
  while (node && styleOf(node).position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no section around ${text}`);
  return node;
};

describe('button colours', () => {
  // The cases fix the precedence: an explicit text colour wins, then the border colour, and
  // without either the text is chosen for contrast with the fill. A border without a fill leaves
  // the fill transparent, while a fill without a border is also used as the border.
  test.each([
    // The app's beige primary is too light for white text.
    {
      name: 'no colours: primary fill, text readable on it',
      input: {},
      fill: Colors.primary,
      border: Colors.primary,
      text: Colors.font,
    },
    {
      name: 'border alone: outline in the border colour',
      input: { colorBorder: '#000000' },
      fill: 'transparent',
      border: '#000000',
      text: '#000000',
    },
    {
      name: 'border and fill',
      input: { colorBorder: '#000000', colorBackground: '#ffffff' },
      fill: '#ffffff',
      border: '#000000',
      text: '#000000',
    },
    {
      name: 'fill alone borders itself',
      input: { colorBackground: '#123456' },
      fill: '#123456',
      border: '#123456',
      text: Colors.white,
    },
    {
      name: 'a light fill alone takes the font colour',
      input: { colorBackground: '#F2E9DA' },
      fill: '#F2E9DA',
      border: '#F2E9DA',
      text: Colors.font,
    },
    {
      name: 'text colour wins',
      input: { colorBorder: '#000000', colorText: '#ff0000' },
      fill: 'transparent',
      border: '#000000',
      text: '#ff0000',
    },
  ])('$name', ({ input, fill, border, text }) => {
    expect(buttonColors(input)).toEqual({ fill, border, text });
  });

  // Only the rounded corner depends on the height, 56 / 2 = 28. Both null and "square" give 0.
  test.each([
    { cornerType: 'rounded', minHeight: 56, radius: 28 },
    { cornerType: 'radius', minHeight: 56, radius: Metrics.radius },
    { cornerType: null, minHeight: 56, radius: 0 },
    { cornerType: 'square', minHeight: 48, radius: 0 },
  ])(
    'corner $cornerType on a $minHeight-point button: radius $radius',
    ({ cornerType, minHeight, radius }) => {
      expect(buttonRadius(cornerType, minHeight)).toBe(radius);
    },
  );
});

describe('Button', () => {
  test("with this app's configuration: square corners, at least 56 high, at most 343 wide", () => {
    render(<Button textCenterString="PAY" />);
    // The component's own fallbacks are a "radius" corner, a minimum height of 48 and no maximum
    // width, so these values show that the shared configuration takes precedence over them.
    expect(styleOf(box())).toMatchObject({ borderRadius: 0, minHeight: 56, maxWidth: 343, borderWidth: 2 });
    screen.unmount();
    render(<Button textCenterString="ROUND" cornerType="rounded" />);
    expect(styleOf(box())).toMatchObject({ borderRadius: 28 });
  });

  // Processing replaces all sections, and dimming is applied to sections, so the spinner keeps its
  // full strength even when the button is disabled as well.
  test('processing and disabled: the spinner alone, undimmed, and presses are ignored', () => {
    const onPress = jest.fn();
    render(<Button textCenterString="PAY" onPress={onPress} isProcessing isDisabled colorText="#ff0000" />);
    expect(screen.queryByText('PAY')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ff0000');
    fireEvent.press(box());
    expect(onPress).not.toHaveBeenCalled();
  });

  // The left section's record asks for opacity 1 and the touchable's record for an enabled press.
  // Both must lose, which holds only while the component applies its own values after the records.
  test('disabled dims every section after its record, and the record cannot re-enable the press', () => {
    const onPress = jest.fn();
    render(
      <Button
        textLeftString="LEFT"
        textCenterString="CENTRE"
        viewContainerLeftProps={{ style: { opacity: 1 } }}
        touchableContainerProps={{ disabled: false, onPress: () => onPress('record') }}
        isDisabled
        onPress={onPress}
      />,
    );
    expect(styleOf(sectionOf('LEFT')).opacity).toBe(0.6);
    expect(styleOf(sectionOf('CENTRE')).opacity).toBe(0.6);
    // The dimming belongs to the sections; the pressable box with its fill and border is not
    // dimmed by the disabled state.
    expect(styleOf(box()).opacity).not.toBe(0.6);
    fireEvent.press(box());
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button passes the press on; the outline takes the border colour for its text', () => {
    const onPress = jest.fn();
    render(<Button textCenterString="GO" colorBorder="#000000" onPress={onPress} />);
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
    // A border colour alone makes an outline button: transparent fill, with border and text in
    // that colour.
    expect(styleOf(box())).toMatchObject({ backgroundColor: 'transparent', borderColor: '#000000' });
    expect(styleOf(screen.getByText('GO')).color).toBe('#000000');
  });

  test('a section without text has no gap beside its image; with text the gap sits between them', () => {
    // the kit Image's outer view carries the gap; the platform image sits directly in that view
    const holderOf = (source: number) =>
      screen.UNSAFE_getAllByProps({ source }).slice(-2)[0].parent as ReactTestInstance;
    render(<Button imageCenterSource={1} />);
    // A margin beside a lone image would push it off centre, so the property must be absent
    // altogether.
    expect(styleOf(holderOf(1))).not.toHaveProperty('marginRight');
    expect(styleOf(holderOf(1))).not.toHaveProperty('marginLeft');
    screen.unmount();
    render(<Button imageRightSource={2} textRightString="NEXT" />);
    // On the right the image follows the text, so the gap is on the image's left; on the left side
    // it is the reverse.
    expect(styleOf(holderOf(2)).marginLeft).toBe(Metrics.base);
    screen.unmount();
    // an image made pressable through its record keeps the gap on its pressable outer element
    render(
      <Button imageLeftSource={3} textLeftString="BACK" imageLeftProps={{ onPress: () => undefined }} />,
    );
    expect(styleOf(holderOf(3)).marginRight).toBe(Metrics.base);
  });
});
