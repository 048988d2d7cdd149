import { useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './embedded_web_view_types';

export type {
  BasicAuthCredential,
  EmbeddedWebViewHandle,
  EmbeddedWebViewProps,
  WebNavigationRequest,
} from './embedded_web_view_types';

/** The page's window when it shares our origin; a foreign page's window cannot be read. */
function readableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    // Reading the document throws for a page of another origin.
    return win?.document ? win : undefined;
  } catch {
    return undefined;
  }
}

function withoutHash(address: string): string {
  const index = address.indexOf('#');
  return index < 0 ? address : address.slice(0, index);
}

/**
 * The embedded web view of the browser build: an iframe. Pages of the app's own origin
 * are steered like on Android (link clicks go through the request check, scripts run,
 * back steps through the frame's history). A page of another origin only shows: the
 * browser keeps us from reading it, so its navigations pass unchecked and scripts and
 * back are skipped. The browser answers HTTP authentication itself, so no credential
 * is handed over here.
 */
export function EmbeddedWebView({
  source,
  style,
  testID,
  ref,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onError,
}: EmbeddedWebViewProps): ReactElement | null {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState(source);
  const [generation, setGeneration] = useState(0);
  /** Pages loaded in the frame after its first one, less the steps taken back. */
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(false);
  const handlers = useRef({ onShouldStartLoadWithRequest, onLoadStart, onLoadEnd, onLoadProgress });
  useEffect(() => {
    handlers.current = { onShouldStartLoadWithRequest, onLoadStart, onLoadEnd, onLoadProgress };
  }, [onShouldStartLoadWithRequest, onLoadStart, onLoadEnd, onLoadProgress]);

  const loadedSource = useRef(source);
  useEffect(() => {
    if (loadedSource.current === source) return;
    loadedSource.current = source;
    setAddress(source);
  }, [source]);

  // Every new address set on the frame is a page start.
  useEffect(() => {
    if (address === '') return;
    handlers.current.onLoadStart?.(address);
    handlers.current.onLoadProgress?.(10);
  }, [address, generation]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const win = readableWindow(frame.current);
        if (!win) return;
        try {
          const element = win.document.createElement('script');
          element.text = script;
          (win.document.head ?? win.document.documentElement).appendChild(element);
          element.remove();
        } catch {
          // A page that refuses scripts simply keeps its look.
        }
      },
      canGoBack: () => depth.current > 0 && readableWindow(frame.current) !== undefined,
      goBack: () => {
        const win = readableWindow(frame.current);
        if (!win || depth.current <= 0) return;
        goingBack.current = true;
        win.history.back();
      },
      loadUrl: (next: string) => {
        const win = readableWindow(frame.current);
        if (win) {
          // Navigating the page itself keeps the frame's history.
          win.location.assign(next);
          handlers.current.onLoadStart?.(next);
          handlers.current.onLoadProgress?.(10);
          return;
        }
        depth.current = 0;
        loads.current = 0;
        setAddress(next);
        setGeneration((value) => value + 1);
      },
    }),
    [],
  );

  const interceptClicks = (win: Window) => {
    win.document.addEventListener(
      'click',
      (event: MouseEvent) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!link || !/^https?:/i.test(link.href)) return;
        if (withoutHash(link.href) === withoutHash(win.location.href)) return;
        const allowed =
          handlers.current.onShouldStartLoadWithRequest?.({ url: link.href, isTopFrame: true }) ??
          true;
        if (!allowed) {
          event.preventDefault();
          return;
        }
        handlers.current.onLoadStart?.(link.href);
        handlers.current.onLoadProgress?.(10);
      },
      true,
    );
  };

  const onFrameLoad = () => {
    const win = readableWindow(frame.current);
    loads.current += 1;
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(0, depth.current - 1);
    } else if (loads.current > 1) {
      depth.current += 1;
    }
    if (win) interceptClicks(win);
    handlers.current.onLoadProgress?.(100);
    handlers.current.onLoadEnd?.(win ? win.location.href : address);
  };

  if (address === '') return null;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        // A new generation reloads the frame even when the address is the same.
        key={generation}
        ref={frame}
        src={address}
        title="web page"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
        onLoad={onFrameLoad}
        onError={() => onError?.(`Could not load ${address}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
