import { useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PaymentFrameProps } from './payment_frame_types';

export type { PaymentFrameHandle, PaymentFrameProps } from './payment_frame_types';

/**
 * The provider's payment pages on Android. Locked down: no file access, no bridge to
 * the app (no message handler, nothing injected), no extra windows, no mixed content,
 * no cache. Every navigation, of any frame, goes through `onNavigationRequest`; the
 * origin list lets everything reach it, so that a foreign scheme is refused there
 * instead of being handed to another app.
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
  onResourceError,
}: PaymentFrameProps): ReactElement {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [address, setAddress] = useState(source);

  // Nothing of an earlier visit may be served from the cache.
  useEffect(() => {
    webView.current?.clearCache?.(true);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
      loadUrl: (next: string) => {
        // Straight into the page too: on close the view is gone before new props reach it.
        webView.current?.stopLoading();
        webView.current?.injectJavaScript(
          `window.location.replace(${JSON.stringify(next)}); true;`,
        );
        setAddress(next);
      },
    }),
    [],
  );

  const track = (event: WebViewNativeEvent) => {
    canGoBack.current = event.canGoBack;
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: address }}
      style={[{ backgroundColor }, style]}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        request.url === 'about:blank' || onNavigationRequest(request.url)
      }
      onNavigationStateChange={track}
      onLoadStart={(event: WebViewNavigationEvent) => {
        track(event.nativeEvent);
        onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        track(event.nativeEvent);
        onPageFinished?.(event.nativeEvent.url);
      }}
      onLoadProgress={(event: WebViewProgressEvent) =>
        onProgress?.(Math.round(event.nativeEvent.progress * 100))
      }
      onError={(event: WebViewErrorEvent) =>
        onResourceError?.({
          code: event.nativeEvent.code,
          type: event.nativeEvent.domain ?? '',
          description: event.nativeEvent.description,
        })
      }
    />
  );
}

/** The origin the app itself is served from; none on Android. */
export function appPageOrigin(): string | undefined {
  return undefined;
}
