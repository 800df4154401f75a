/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PlatformWebView } from '@lib/adapters/webView/index.web';

/**
 * The lookup goes by host element name, which the query's type does not allow for, hence the cast.
 * It throws unless exactly one iframe is rendered, so each use also proves that the frame is
 * there.
 */
const frameOf = () =>
  screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType) as ReactTestInstance;
const renderError = (_domain: string | undefined, _code: number, description: string) => (
  <Text>failed: {description}</Text>
);

describe('browser web view', () => {
  // The tests assign global.fetch directly, which Jest's mock restoring does not undo, so the
  // original is kept here and put back after each test.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('inline HTML runs in a sandboxed frame with the bridge and the injected script written first', () => {
    render(
      <PlatformWebView
        source={{ html: '<p>form</p>' }}
        injectedJavaScript={'var s = "</script>";'}
        onMessage={jest.fn()}
      />,
    );
    const frame = frameOf();
    expect(frame.props.sandbox).toBe('allow-forms allow-popups allow-scripts');
    // Without this token the framed document gets an opaque origin: its scripts cannot reach the
    // app's document, and the app cannot reach into the frame. The bridge and the script therefore
    // have to be part of the markup itself.
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.srcDoc).toMatch(/^<script>window\.ReactNativeWebView=/);
    // An HTML parser ends a script element at the first closing tag, even inside a JavaScript
    // string. Written with a backslash, the string keeps its value and the element stays open
    // until the real closing tag.
    expect(frame.props.srcDoc).toContain('var s = "<\\/script>";</script><p>form</p>');
  });

  test('untrusted inline HTML gets no bridge, no windows, and a policy keeping it to the whitelisted origins', () => {
    const html = '<!DOCTYPE html><html><body><form action="https://bank.example/acs"></form></body></html>';
    render(
      <PlatformWebView
        source={{ html }}
        originWhitelist={['https://*', 'http://127.0.0.1:4000']}
        setSupportMultipleWindows={false}
      />,
    );
    const frame = frameOf();
    expect(frame.props.sandbox).toBe('allow-forms allow-scripts');
    expect(frame.props.srcDoc).not.toContain('ReactNativeWebView');
    expect(frame.props.srcDoc).toBe(
      '<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="default-src https: ' +
        "http://127.0.0.1:4000 'unsafe-inline' data:; form-action https: http://127.0.0.1:4000; base-uri 'none'\">" +
        '<html><body><form action="https://bank.example/acs"></form></body></html>',
    );
  });

  test('a page of our own origin gets the script injected once it has loaded', async () => {
    global.fetch = jest.fn(() => Promise.resolve({ ok: true })) as unknown as typeof fetch;
    // A document made this way has no browsing context, so a script added to it does not run. The
    // test therefore reads the script's text and does not expect the cookie bar to be gone.
    const page = document.implementation.createHTMLDocument('Menu');
    page.body.innerHTML = '<div id="cookie_bar">cookies</div>';
    const onLoad = jest.fn();
    render(
      <PlatformWebView
        source={{ uri: 'http://127.0.0.1/menu' }}
        injectedJavaScript="document.getElementById('cookie_bar').remove()"
        onMessage={jest.fn()}
        startInLoadingState
        renderLoading={() => <Text>loading</Text>}
        onLoad={onLoad}
      />,
      {
        // The test renderer creates no DOM nodes; refs receive what this function returns.
        createNodeMock: () => ({
          contentDocument: page,
          contentWindow: { location: { href: 'http://127.0.0.1/menu' } },
        }),
      },
    );
    const frame = frameOf();
    expect(frame.props.sandbox).toBeUndefined();
    expect(screen.getByText('loading')).toBeTruthy();
    // Nothing loads in the test renderer, so the load handler is called by hand. The async act
    // also lets pending promises and state updates settle before the checks.
    await act(async () => frame.props.onLoad());
    const script = page.body.querySelector('script');
    expect(script?.text).toContain("document.getElementById('cookie_bar').remove()");
    expect(script?.text).toContain('window.ReactNativeWebView=');
    expect(onLoad).toHaveBeenCalledWith({
      nativeEvent: { url: 'http://127.0.0.1/menu', title: 'Menu', loading: false },
    });
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('a page of another origin loads without the script', async () => {
    global.fetch = jest.fn(() => Promise.resolve({ ok: true })) as unknown as typeof fetch;
    // Reading the document throws here, and an error escaping the load handler would fail the act
    // call below.
    const denied = {
      get contentDocument(): Document {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    const onLoadEnd = jest.fn();
    render(
      <PlatformWebView
        source={{ uri: 'https://example.invalid/' }}
        injectedJavaScript="x()"
        onLoadEnd={onLoadEnd}
      />,
      {
        createNodeMock: () => denied,
      },
    );
    await act(async () => frameOf().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('an address that cannot be reached shows the error view in place of the frame', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    const onError = jest.fn();
    render(
      <PlatformWebView source={{ uri: 'http://127.0.0.1:9/' }} renderError={renderError} onError={onError} />,
    );
    // The empty async act gives the rejected fetch time to settle and the error view time to
    // render.
    await act(async () => undefined);
    expect(screen.getByText('failed: Failed to fetch')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { url: 'http://127.0.0.1:9/', code: -1, description: 'Failed to fetch' },
    });
  });
});
