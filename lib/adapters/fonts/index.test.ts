/*
 * Checks the phone's fontFamily preprocessor by catching the function handed to StyleSheet and
 * calling it directly.
 */
import { StyleSheet } from 'react-native';
import * as Font from 'expo-font';

import { fonts } from '@lib/adapters/fonts/index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn() }));

test('the phone preprocessor swaps a font key whose file did not load for the system face', () => {
  const spy = jest.spyOn(StyleSheet, 'setStyleAttributePreprocessor').mockImplementation(() => undefined);
  // Only fontBold counts as loaded, so fontRegular becomes undefined, while Courier, not among the
  // installed keys, passes unchanged.
  jest.mocked(Font.isLoaded).mockImplementation((family) => family === 'fontBold');

  fonts.installFontFamilyPreprocessor(['fontRegular', 'fontBold']);
  const [attribute, process] = spy.mock.calls[0];

  expect(attribute).toBe('fontFamily');
  expect([process('fontBold'), process('fontRegular'), process('Courier')]).toEqual([
    'fontBold',
    undefined,
    'Courier',
  ]);
});
