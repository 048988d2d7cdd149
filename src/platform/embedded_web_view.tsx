import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { BasicAuthCredential, EmbeddedWebViewProps } from './embedded_web_view_types';

export type {
  BasicAuthCredential,
  EmbeddedWebViewHandle,
  EmbeddedWebViewProps,
  WebNavigationRequest,
} from './embedded_web_view_types';

function sameCredential(a: BasicAuthCredential | undefined, b: BasicAuthCredential | undefined) {
  return a === b || (a?.username === b?.username && a?.password === b?.password);
}

/**
 * The embedded web view on Android. The platform view answers every HTTP-authentication
 * request with the one credential it holds, whatever the host, so the credential is
 * switched per top-level address: a navigation that would change it is held back,
 * the credential is changed, and the navigation is then started again.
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
  basicAuthCredentialFor,
}: EmbeddedWebViewProps): ReactElement | null {
  const webView = useRef<WebView>(null);
  const [address, setAddress] = useState(source);
  const [credential, setCredential] = useState(() => basicAuthCredentialFor?.(source));
  const credentialRef = useRef(credential);
  const canGoBack = useRef(false);
  const heldNavigation = useRef<string | undefined>(undefined);

  const credentialFor = useRef(basicAuthCredentialFor);
  useEffect(() => {
    credentialFor.current = basicAuthCredentialFor;
  }, [basicAuthCredentialFor]);

  /** Sets the credential meant for `next`; true when that changed it. */
  const switchCredentialFor = useCallback((next: string): boolean => {
    const wanted = credentialFor.current?.(next);
    if (sameCredential(wanted, credentialRef.current)) return false;
    credentialRef.current = wanted;
    setCredential(wanted);
    return true;
  }, []);

  const loadedSource = useRef(source);
  useEffect(() => {
    if (loadedSource.current === source) return;
    loadedSource.current = source;
    setAddress(source);
    switchCredentialFor(source);
  }, [source, switchCredentialFor]);

  // Restarts a held navigation once the new credential has reached the view.
  useEffect(() => {
    const held = heldNavigation.current;
    if (held === undefined) return;
    heldNavigation.current = undefined;
    webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(held)}); true;`);
  }, [credential]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        webView.current?.injectJavaScript(`${script}\ntrue;`);
      },
      canGoBack: () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
      loadUrl: (next: string) => {
        switchCredentialFor(next);
        if (next !== address) {
          setAddress(next);
        } else {
          webView.current?.injectJavaScript(
            `window.location.assign(${JSON.stringify(next)}); true;`,
          );
        }
      },
    }),
    [address, switchCredentialFor],
  );

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const isTopFrame = request.isTopFrame !== false;
    const allowed = onShouldStartLoadWithRequest?.({ url: request.url, isTopFrame }) ?? true;
    if (!allowed || !isTopFrame) return allowed;
    if (switchCredentialFor(request.url)) {
      heldNavigation.current = request.url;
      return false;
    }
    return true;
  };

  const trackHistory = (event: WebViewNativeEvent) => {
    canGoBack.current = event.canGoBack;
  };

  if (address === '') return null;
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: address }}
      style={[{ backgroundColor: 'transparent' }, style]}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      basicAuthCredential={credential}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={trackHistory}
      onLoadStart={(event: WebViewNavigationEvent) => {
        trackHistory(event.nativeEvent);
        // A redirect that bypassed the request check still must not keep the old credential.
        switchCredentialFor(event.nativeEvent.url);
        onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        trackHistory(event.nativeEvent);
        onLoadEnd?.(event.nativeEvent.url);
      }}
      onLoadProgress={(event: WebViewProgressEvent) =>
        onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))
      }
      onError={(event: WebViewErrorEvent) => onError?.(event.nativeEvent.description)}
    />
  );
}
