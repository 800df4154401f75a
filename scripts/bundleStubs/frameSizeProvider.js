// Stands in for @react-navigation/elements' FrameSizeProvider in the browser (its SafeAreaProviderCompat asks for
// it; every stack and the drawer draw one). The library's listener reads the frame with getBoundingClientRect in
// a layout effect: inside the first commit that forces a layout and a style pass of the whole new page, which the
// frame then does again (about 5 ms of the first render, 25 ms at 4x CPU). Here the ResizeObserver's first report
// alone brings the frame: it comes in the same frame, before the paint, so a frame other than the window's still
// redraws before anything is seen. The rest is the library's own; frameSizeProvider.test.js holds the shapes of
// the library it was read from.
/* global ResizeObserver -- the browser's; this module is bundled for the web alone */
const React = require('react');
const useLatestCallback = require('use-latest-callback');

// The library keeps its contexts by name on the global object, so that its packages share them: this provider
// and the library's useFrameSize meet at the same FrameContext whichever module runs first.
const CONTEXTS = '__react_navigation__elements_contexts';
globalThis[CONTEXTS] = globalThis[CONTEXTS] ?? new Map();
function frameContext() {
  let context = globalThis[CONTEXTS].get('FrameContext');
  if (!context) {
    context = React.createContext(undefined);
    context.displayName = 'FrameContext';
    globalThis[CONTEXTS].set('FrameContext', context);
  }
  return context;
}
const FrameContext = frameContext();
const useLatest = useLatestCallback.default ?? useLatestCallback;
// Throttled listeners hear at most one change a 100 ms, and the last one at its end.
const THROTTLE_MS = 100;

function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set());
  const getCurrent = useLatest(() => frameRef.current);
  const subscribe = useLatest((listener) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  });
  const subscribeThrottled = useLatest((listener) => {
    let timer;
    let updated = false;
    let waiting = false;
    const throttled = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, THROTTLE_MS);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, THROTTLE_MS);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [getCurrent, subscribe, subscribeThrottled],
  );
  const onChange = useLatest((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef(null);
  const onLayout = (event) => onChange(event.nativeEvent.layout);
  return React.createElement(
    FrameContext.Provider,
    { value: context },
    React.createElement(FrameSizeListener, { onChange }),
    render({ ref: viewRef, onLayout }),
  );
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

function FrameSizeListener({ onChange }) {
  const elementRef = React.useRef(null);
  React.useLayoutEffect(() => {
    if (elementRef.current == null) return undefined;
    // Observing reads nothing now; the first report follows the frame's own layout.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(elementRef.current);
    return () => observer.disconnect();
  }, [onChange]);
  return React.createElement('div', { ref: elementRef, style: listenerStyle });
}

exports.FrameSizeProvider = FrameSizeProvider;
