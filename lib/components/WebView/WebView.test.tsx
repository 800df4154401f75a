/*
 * Checks the web view component against a fake platform view that the tests drive by hand.
 * Finishing or failing a load on the fake switches between spinner, content and error notice, and
 * the props it last received show how the caller's settings were merged. The fake is shared, so it
 * is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { fakeWebView } from '@lib/adapters/webView/fake';
import { Text, WebView } from '@lib/components';
import { Colors } from '@lib/theme';

afterEach(() => fakeWebView.reset());

describe('WebView', () => {
  test('shows the spinner in its colour between the slots until the content has loaded', () => {
    render(
      <WebView
        source={{ html: '<p>3-D Secure</p>' }}
        renderLoadingTop={() => <Text>above</Text>}
        renderLoadingBottom={() => <Text>below</Text>}
      />,
    );
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // No colour is passed, so this is the default one.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.grey3);
    expect(screen.getByText('above')).toBeTruthy();
    // Wrapped in act so that the redraw caused by the finished load is done before the next check.
    act(() => fakeWebView.finishLoad());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  test('a page that cannot be loaded shows the error texts centred on white', () => {
    render(<WebView source={{ uri: 'http://127.0.0.1:9/unreachable' }} />);
    act(() => fakeWebView.failLoad());
    // The style is an array with the component's base first, so the check looks for one entry
    // holding both values.
    expect(screen.getByTestId('web-view-error')).toHaveProperty(
      'props.style',
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#ffffff', alignItems: 'center' })]),
    );
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Sadly we could not load the content you were looking for')).toBeTruthy();
  });

  test('both error texts null leave only the slots', () => {
    render(
      <WebView
        source={{ uri: 'http://127.0.0.1:9/' }}
        textErrorTitleString={null}
        textErrorBodyString={null}
        renderErrorBottom={() => <Text>Try again</Text>}
      />,
    );
    act(() => fakeWebView.failLoad());
    // Null texts must not fall back to the default wording; the slot is drawn regardless.
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  test("the caller's web view settings go over the component's; the spinner colour cannot be replaced", () => {
    const onMessage = jest.fn();
    render(
      <WebView
        source={{ uri: 'http://127.0.0.1/menu' }}
        spinnerColor="#00ff00"
        processingSpinnerProps={{ color: '#ff0000' }}
        webViewContainerProps={{ injectedJavaScript: 'hide()', onMessage, scalesPageToFit: true }}
      />,
    );
    // The first of these come from the caller or the component's defaults; scalesPageToFit is
    // given by the caller and must win over the platform choice.
    expect(fakeWebView.lastProps()).toMatchObject({
      source: { uri: 'http://127.0.0.1/menu' },
      javaScriptEnabled: true,
      startInLoadingState: true,
      injectedJavaScript: 'hide()',
      onMessage,
      scalesPageToFit: true,
    });
    // The red in processingSpinnerProps loses, because the spinner's colour is applied after that
    // record.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#00ff00');
  });
});
