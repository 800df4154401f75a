/*
 * Renders `Cell` and `Divider` and checks the styles that reach the views, found through test IDs
 * passed in the container props. The cases cover which sections exist, how the overlay setting
 * changes the height rule, which container record applies, and how a flexible divider treats its
 * height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Cell, Divider } from '@lib/components';

/**
 * Components pass nested style arrays; flattening merges them with later entries winning, as on
 * screen. The fallback covers a node without any style.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

describe('Cell', () => {
  test('only the centre text and a right image: no left section, the centre laid across the whole row', () => {
    render(
      <Cell
        textCenterString="Centre"
        imageRightSource={4}
        viewContainerLeftProps={{ testID: 'left' }}
        viewContainerCenterProps={{ testID: 'centre' }}
        viewContainerRightProps={{ testID: 'right' }}
      />,
    );
    // `queryByTestId` returns null for a missing view, where `getByTestId` would throw.
    expect(screen.queryByTestId('left')).toBeNull();
    expect(styleOf(screen.getByTestId('centre'))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      justifyContent: 'center',
    });
    expect(styleOf(screen.getByTestId('right')).justifyContent).toBe('flex-end');
  });

  // No height is passed, so 48 comes from the defaults.
  test.each([
    { overlay: true, height: { height: 48 } },
    { overlay: false, height: { minHeight: 48 } },
  ])('with overlaid sections $overlay the inner row is $height', ({ overlay, height }) => {
    render(
      <Cell
        textLeftString="A long text"
        hasAbsolutePositionedElements={overlay}
        viewContainerInnerProps={{ testID: 'inner' }}
      />,
    );
    const style = styleOf(screen.getByTestId('inner'));
    expect(style).toMatchObject(height);
    // `toMatchObject` ignores extra keys, so the absence of the other height rule needs its own
    // check.
    expect(style).not.toHaveProperty(overlay ? 'minHeight' : 'height');
  });

  // Both records are given in both cases; the differing opacities, 0.3 and 0.7, show which one was
  // used.
  test.each([
    { pressable: true, used: 'touchable' },
    { pressable: false, used: 'view' },
  ])('pressable $pressable: only the $used record styles the row', ({ pressable, used }) => {
    render(
      <Cell
        textLeftString="Row"
        onPress={pressable ? () => undefined : null}
        touchableContainerProps={{ testID: 'touchable', style: { opacity: 0.3 } }}
        viewContainerProps={{ testID: 'view', style: { opacity: 0.7 } }}
        hasBorder
      />,
    );
    const row = screen.getByTestId(used);
    expect(screen.queryByTestId(used === 'view' ? 'touchable' : 'view')).toBeNull();
    expect(styleOf(row)).toMatchObject({ opacity: used === 'view' ? 0.7 : 0.3, borderBottomWidth: 1 });
  });
});

describe('Divider', () => {
  test('isFlex ignores the height; the line follows its settings', () => {
    render(
      <Divider
        isFlex
        height={100}
        hasLine
        lineColor="#ff0000"
        viewContainerProps={{ testID: 'divider' }}
        viewLineProps={{ testID: 'line' }}
      />,
    );
    const style = styleOf(screen.getByTestId('divider'));
    expect(style.flex).toBe(1);
    // The height of 100 passed above must leave no trace beside `flex`.
    expect(style).not.toHaveProperty('height');
    expect(styleOf(screen.getByTestId('line'))).toMatchObject({
      height: 1,
      width: '100%',
      backgroundColor: '#ff0000',
    });
  });
});
