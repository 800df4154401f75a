import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps, WebViewNavigation } from './types';

type Status = 'loading' | 'loaded' | 'error';
type Failure = { code: number; description: string };

// The page's way back to the app, as react-native-webview offers it.
const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*")}};';

const script = (code: string) => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;

/** A whitelist entry as a source of the content security policy: "https://*" is any https address. */
const cspSource = (origin: string) => (/^[a-z]+:\/\/\*$/i.test(origin) ? origin.slice(0, -3) : origin);

/** The page's policy: loads and form posts only to the whitelisted origins; its own inline code may run. */
export const contentPolicy = (originWhitelist: readonly string[]): string => {
  const sources = originWhitelist.map(cspSource).join(' ') || "'none'";
  return `default-src ${sources} 'unsafe-inline' data:; form-action ${sources}; base-uri 'none'`;
};

// The policy goes first in the page (after its doctype), before anything it could load.
const withPolicy = (html: string, originWhitelist: readonly string[]) => {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(originWhitelist)}">`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return doctype + meta + html.slice(doctype.length);
};

/** The frame's document, or null where the page is of another origin and the browser keeps it from us. */
const frameDocumentOf = (frame: HTMLIFrameElement | null): Document | null => {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
};

/** The address the frame shows now, or null where another origin keeps it from us. */
const frameAddressOf = (frame: HTMLIFrameElement | null): string | null => {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
};

/** The frame's page's messages to the app (only those of this frame), as text. */
function useFrameMessages(
  frame: { readonly current: HTMLIFrameElement | null },
  onMessage: (data: string) => void,
) {
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      latest.current(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);
}

/**
 * Inline HTML runs in a sandboxed frame of its own (it is content from outside, so it must not reach the
 * app's storage), with the bridge (for a page whose messages the app takes) and the injected script written
 * into it, and, given a whitelist, a policy that keeps its loads and form posts to those origins. A page address loads as a plain
 * frame; the script is injected only when the page is of the app's own origin, which the browser allows.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const {
    source,
    injectedJavaScript,
    javaScriptEnabled = true,
    startInLoadingState,
    renderLoading,
    renderError,
  } = props;
  const { originWhitelist, setSupportMultipleWindows = true } = props;
  // As react-native-webview does, only a page whose messages the app takes gets the bridge.
  const bridge = props.onMessage ? BRIDGE : '';
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const [state, setState] = useState<{ key: string; status: Status; failure?: Failure }>({
    key: uri ?? html ?? '',
    status: 'loading',
  });
  const sourceKey = uri ?? html ?? '';
  const current = state.key === sourceKey ? state : { key: sourceKey, status: 'loading' as Status };

  const fail = (failure: Failure) => {
    setState({ key: sourceKey, status: 'error', failure });
    latest.current.onError?.({ nativeEvent: { url: uri ?? 'about:srcdoc', ...failure } });
  };

  // A frame fires its load event even for the browser's own error page, so an unreachable address is found
  // by a request of its own; a page of another origin answers it opaquely, which is enough to know it is there.
  useEffect(() => {
    if (uri === null || typeof fetch === 'undefined') return;
    let live = true;
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) => {
      if (live) fail({ code: -1, description: error instanceof Error ? error.message : String(error) });
    });
    return () => {
      live = false;
    };
    // fail reads the latest props through the ref; only a new address probes again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useFrameMessages(frame, (data) => latest.current.onMessage?.({ nativeEvent: { data } }));

  const onFrameLoad = () => {
    const doc = frameDocumentOf(frame.current);
    if (uri !== null && doc && javaScriptEnabled && (bridge || injectedJavaScript)) {
      const element = doc.createElement('script');
      element.text = bridge + (injectedJavaScript ?? '');
      (doc.body ?? doc.documentElement).appendChild(element);
    }
    const url = (doc ? frameAddressOf(frame.current) : null) ?? uri ?? 'about:srcdoc';
    const navigation: WebViewNavigation = { url, title: doc?.title ?? '', loading: false };
    setState((prev) =>
      prev.key === sourceKey && prev.status === 'error' ? prev : { key: sourceKey, status: 'loaded' },
    );
    latest.current.onLoad?.({ nativeEvent: navigation });
    latest.current.onNavigationStateChange?.(navigation);
    latest.current.onLoadEnd?.();
  };

  const written = javaScriptEnabled ? bridge + (injectedJavaScript ?? '') : '';
  const page = html === null ? null : (written ? script(written) : '') + html;
  const srcDoc = page === null ? undefined : originWhitelist ? withPolicy(page, originWhitelist) : page;
  const sandbox = [
    'allow-forms',
    setSupportMultipleWindows ? 'allow-popups' : null,
    javaScriptEnabled ? 'allow-scripts' : null,
  ];

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      {current.status !== 'error' ? (
        <iframe
          key={sourceKey}
          ref={frame}
          title="web-view"
          src={uri ?? undefined}
          srcDoc={srcDoc}
          sandbox={html === null ? undefined : sandbox.filter(Boolean).join(' ')}
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
      {current.status === 'loading' && startInLoadingState && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
      {current.status === 'error' && renderError
        ? renderError('WebView', current.failure?.code ?? -1, current.failure?.description ?? '')
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
