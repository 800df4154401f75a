/*
 * Renders the header centre with a title and subtitle and checks the flattened text styles. The
 * title is looked up in capitals although it is passed in mixed case, so the lookup itself proves
 * the change of case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@lib/theme';

import { RenderNavCenter } from './RenderNavCenter';

test('the header centre reads its title in capitals at 15 points in bold over its subtitle at 9, both white', () => {
  render(<RenderNavCenter title="Restaurants" subtitle="(D) = Delivery Available" />);
  const title = StyleSheet.flatten(screen.getByText('RESTAURANTS').props.style);
  const subtitle = StyleSheet.flatten(screen.getByText('(D) = Delivery Available').props.style);
  expect([title.fontSize, title.fontFamily, title.color]).toEqual([15, 'fontBold', Colors.white]);
  expect([subtitle.fontSize, subtitle.fontFamily, subtitle.color]).toEqual([9, 'fontRegular', Colors.white]);
});
