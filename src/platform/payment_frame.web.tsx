import { useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentFrameProps } from './payment_frame_types';

export type { PaymentFrameHandle, PaymentFrameProps } from './payment_frame_types';

/** The origin the app itself is served from. */
export function appPageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/** The part of the browser's navigation interface the frame listens to (Chromium has it). */
type NavigateEvent = Event & { cancelable: boolean; destination: { url: string } };
type FrameNavigation = {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
};

/** The frame's window when its page shares our origin; a foreign page's window cannot be read. */
function readableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    // Reading the address throws for a page of another origin.
    return win && typeof win.location.href === 'string' ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The provider's payment pages in the browser build: a sandboxed iframe (scripts and
 * forms, no popups, no navigation of the app's own window). A page of our own origin
 * (the local sandbox's stand-in provider) is read: each navigation it starts is asked
 * for first where the browser announces it, and the address every load ends at is
 * asked for too, which catches server redirects to the return addresses. A foreign
 * page only shows: the browser keeps its addresses from us.
 */
export function PaymentFrame({
  source,
  backgroundColor,
  style,
  testID,
  ref,
  onNavigationRequest,
  onProgress,
  onPageStarted,
  onPageFinished,
}: PaymentFrameProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState(source);
  const [generation, setGeneration] = useState(0);
  /** Pages loaded after the first one, less the steps taken back. */
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(false);
  /** The address the frame was last allowed to show. */
  const lastAllowed = useRef(source);
  const handlers = useRef({ onNavigationRequest, onProgress, onPageStarted, onPageFinished });
  useEffect(() => {
    handlers.current = { onNavigationRequest, onProgress, onPageStarted, onPageFinished };
  }, [onNavigationRequest, onProgress, onPageStarted, onPageFinished]);

  useEffect(() => {
    if (address === 'about:blank') return;
    handlers.current.onPageStarted?.(address);
    handlers.current.onProgress?.(10);
  }, [address, generation]);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => depth.current > 0 && readableWindow(frame.current) !== undefined,
      goBack: () => {
        const win = readableWindow(frame.current);
        if (!win || depth.current <= 0) return;
        goingBack.current = true;
        win.history.back();
      },
      loadUrl: (next: string) => {
        // Straight into the frame too: on close it is gone before new props reach it.
        if (frame.current) frame.current.src = next;
        depth.current = 0;
        loads.current = 0;
        lastAllowed.current = next;
        setAddress(next);
        setGeneration((value) => value + 1);
      },
    }),
    [],
  );

  const watchNavigations = (win: Window) => {
    const navigation = (win as unknown as { navigation?: FrameNavigation }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const next = event.destination.url;
      if (handlers.current.onNavigationRequest(next)) {
        lastAllowed.current = next;
        handlers.current.onPageStarted?.(next);
        handlers.current.onProgress?.(10);
      } else if (event.cancelable) {
        event.preventDefault();
      }
    });
  };

  const onFrameLoad = () => {
    const win = readableWindow(frame.current);
    const shown = win?.location.href;
    if (shown === 'about:blank' || (win === undefined && address === 'about:blank')) return;
    loads.current += 1;
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(0, depth.current - 1);
    } else if (loads.current > 1) {
      depth.current += 1;
    }
    if (win && shown !== undefined && shown !== lastAllowed.current) {
      // Reached without an announced navigation (a redirect): ask now.
      if (!handlers.current.onNavigationRequest(shown)) {
        // The refused page is left at once: nothing is loading any more.
        handlers.current.onProgress?.(100);
        if (depth.current > 0) {
          goingBack.current = true;
          win.history.back();
        } else {
          win.location.replace('about:blank');
        }
        return;
      }
      lastAllowed.current = shown;
    }
    if (win) watchNavigations(win);
    handlers.current.onProgress?.(100);
    handlers.current.onPageFinished?.(shown ?? address);
  };

  return (
    <View testID={testID} style={[styles.box, { backgroundColor }, style]}>
      <iframe
        // A new generation reloads the frame even when the address is the same.
        key={generation}
        ref={frame}
        src={address}
        title="payment page"
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
        onLoad={onFrameLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
