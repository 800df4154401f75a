// The browser build's frame provider for React Navigation (metro.config.js): it must meet the library's own
// useFrameSize at the same context and bring the frame from the ResizeObserver's reports alone.
/* global describe, it, expect, beforeEach, afterEach */
const fs = require('node:fs');
const path = require('node:path');
const { act, render } = require('@testing-library/react-native');
const React = require('react');
const { Text } = require('react-native');
const { useFrameSize } = require('@react-navigation/elements');

const { FrameSizeProvider } = require('./frameSizeProvider');

const LIB = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib',
  'module',
);
const libFile = (name) => fs.readFileSync(path.join(LIB, name), 'utf8');

describe('the library the provider stands in for', () => {
  // Read from @react-navigation/elements 2.9.49: a release that moves any of these needs the provider read anew.
  it.each([
    ['SafeAreaProviderCompat.js', /import \{ FrameSizeProvider \} from "\.\/useFrameSize\.js";/],
    [
      'SafeAreaProviderCompat.js',
      /_jsx\(FrameSizeProvider, \{\s*initialFrame: initialMetrics\.frame,\s*render:/,
    ],
    ['useFrameSize.js', /const FrameContext = getNamedContext\('FrameContext', undefined\);/],
    ['useFrameSize.js', /getCurrent,\s*subscribe,\s*subscribeThrottled/],
    // The read the provider leaves out; once the library drops it, so can the build.
    ['useFrameSize.js', /elementRef\.current\.getBoundingClientRect\(\)/],
    ['getNamedContext.js', /const contexts = '__react_navigation__elements_contexts';/],
  ])('%s has %s', (file, shape) => {
    expect(libFile(file)).toMatch(shape);
  });
});

describe('FrameSizeProvider', () => {
  let observers;
  beforeEach(() => {
    observers = [];
    global.ResizeObserver = class {
      constructor(report) {
        this.report = report;
        this.observed = [];
        observers.push(this);
      }
      observe(element) {
        this.observed.push(element);
      }
      disconnect() {
        this.observed = [];
      }
    };
  });
  afterEach(() => {
    delete global.ResizeObserver;
  });

  function Width() {
    const width = useFrameSize((frame) => frame.width);
    return React.createElement(Text, { testID: 'width' }, String(width));
  }
  const draw = () =>
    render(
      React.createElement(FrameSizeProvider, {
        initialFrame: { width: 375, height: 667 },
        render: () => React.createElement(Width),
      }),
      // The listener's element, as the page has it.
      { createNodeMock: () => ({ tagName: 'DIV' }) },
    );
  const widthIn = (view) => view.getByTestId('width').props.children;
  const report = (width, height) => act(() => observers[0].report([{ contentRect: { width, height } }]));

  it('gives the library hook the initial frame, observing without reading, and follows the reports', async () => {
    const view = draw();
    expect(widthIn(view)).toBe('375');
    expect(observers).toHaveLength(1);
    expect(observers[0].observed).toHaveLength(1);
    await report(320, 667);
    expect(widthIn(view)).toBe('320');
    view.unmount();
    expect(observers[0].observed).toHaveLength(0);
  });

  it('follows the layout events of the view it renders', async () => {
    let layout;
    const view = render(
      React.createElement(FrameSizeProvider, {
        initialFrame: { width: 375, height: 667 },
        render: ({ onLayout }) => {
          layout = onLayout;
          return React.createElement(Width);
        },
      }),
    );
    await act(() => layout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } }));
    expect(widthIn(view)).toBe('300');
  });
});
