/*
 * Renders the badge and the banner and checks the styles and texts that reach the tree. Styles are
 * flattened first because the components pass them as arrays whose later entries win. Nodes are
 * found by the test ids the components set on their inner views.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Badge, Banner, Text } from '@lib/components';
import { Colors, Metrics } from '@lib/theme';

/**
 * A function, not a constant, so each call reads the tree rendered last.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('badge-fill').props.style);

describe('Badge', () => {
  // The circle's radius is half the size, 24 / 2 = 12 and 40 / 2 = 20, while hasRadius true takes
  // the theme's radius whatever the size.
  test.each([
    { name: 'default size: a 24-point circle', props: {}, radius: 12, size: 24 },
    { name: 'hasRadius: a rounded square', props: { hasRadius: true }, radius: Metrics.radius, size: 24 },
    { name: 'hasRadius false keeps the circle', props: { hasRadius: false }, radius: 12, size: 24 },
    { name: 'a larger size', props: { size: 40 }, radius: 20, size: 40 },
  ])('$name', ({ props, radius, size }) => {
    render(<Badge textString="3" {...props} />);
    expect(fill()).toMatchObject({
      borderRadius: radius,
      minHeight: size,
      minWidth: size,
      paddingHorizontal: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
      color: Colors.white,
      textAlign: 'center',
    });
  });

  test.each([null, ''])('caption %p: the fill alone at its minimum size', (textString) => {
    render(<Badge textString={textString} colorBackground="#000000" />);
    expect(fill()).toMatchObject({ backgroundColor: '#000000', minHeight: 24, minWidth: 24 });
    // The pattern matches a text with at least one character, so this proves that no caption was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('the slots sit inside the fill around the caption, and the caption record wins', () => {
    render(
      <Badge
        textString="12"
        textProps={{ color: '#ff0000' }}
        renderTop={() => <Text>top</Text>}
        renderBottom={() => <Text>bottom</Text>}
      />,
    );
    // Keeping only nodes whose type is a string leaves host elements, so a caption is counted once
    // and not again for each component wrapping it. The search runs in tree order, which makes the
    // comparison below a check of placement.
    const texts = screen
      .getByTestId('badge-fill')
      .findAll(
        (n) =>
          typeof n.type === 'string' &&
          n.props.children !== undefined &&
          typeof n.props.children === 'string',
      );
    expect(texts.map((n) => n.props.children)).toEqual(['top', '12', 'bottom']);
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe('#ff0000');
  });
});

describe('Banner', () => {
  test('without a card: the strip alone, its header content without a bottom margin', () => {
    render(<Banner renderInsideHeader={() => <Text>Gifting</Text>} />);
    expect(screen.queryByTestId('banner-card')).toBeNull();
    const inner = StyleSheet.flatten(screen.getByTestId('banner-header-inner').props.style);
    expect(inner.marginTop).toBe(Metrics.navBarHeight);
    expect(inner.marginBottom).toBeUndefined();
    // The side margin of -16 is the default margin of -2 in units of 8 points.
    expect(StyleSheet.flatten(screen.getByTestId('banner-header').props.style)).toMatchObject({
      height: 256,
      backgroundColor: Colors.grey3,
      marginHorizontal: -16,
    });
  });

  // Both numbers come from the same 8 × 8 = 64 points: the card moves up by them and the header
  // content leaves them free. Changing one in the component without the other would put the card
  // over the header content.
  test('with a card: the card overlaps the strip by 8 units, which the header content keeps free', () => {
    render(
      <Banner renderInsideHeader={() => <Text>Head</Text>} renderInsideCard={() => <Text>Card</Text>} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('banner-card').props.style)).toMatchObject({
      marginTop: -64,
    });
    expect(StyleSheet.flatten(screen.getByTestId('banner-header-inner').props.style).marginBottom).toBe(64);
  });
});
