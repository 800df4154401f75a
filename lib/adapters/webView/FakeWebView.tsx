/*
 * Imitates a web view whose load ends only when the test says so. The status lives outside React,
 * and mounted views follow it through `useSyncExternalStore`, so `finishLoad` and `failLoad`
 * redraw them all. Status and recorded props are shared between instances.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

type Status = 'loading' | 'loaded' | 'error';

let status: Status = 'loading';
const rendered: PlatformWebViewProps[] = [];
const listeners = new Set<() => void>();
const setStatus = (next: Status) => {
  status = next;
  listeners.forEach((l) => l());
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const read = () => status;

/** Records its props and shows the loading or error view as the test drives it. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const current = useSyncExternalStore(subscribe, read, read);
  rendered.push(props);
  if (current === 'error') return props.renderError ? props.renderError('WebView', -1, 'fake failure') : null;
  return (
    <View testID="platform-web-view" style={props.style}>
      {current === 'loading' && props.startInLoadingState && props.renderLoading
        ? props.renderLoading()
        : null}
    </View>
  );
}

/** Test controls: finish or fail the load, and read what the web view was given. */
export const fakeWebView = {
  lastProps: (): PlatformWebViewProps | undefined => rendered[rendered.length - 1],
  finishLoad() {
    setStatus('loaded');
    // The callbacks go to the most recently rendered view; inline HTML has no address, so it
    // reports `about:srcdoc`.
    const props = rendered[rendered.length - 1];
    const navigation = {
      url: props && 'uri' in props.source ? props.source.uri : 'about:srcdoc',
      title: '',
      loading: false,
    };
    props?.onLoad?.({ nativeEvent: navigation });
    props?.onLoadEnd?.();
  },
  // Shows the error view only; `onError` is not called.
  failLoad: () => setStatus('error'),
  reset() {
    rendered.length = 0;
    // Set without telling the listeners, so a view that is still mounted is not redrawn by this.
    status = 'loading';
  },
};
