import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A user name and password answering a page's HTTP-authentication request. */
export interface BasicAuthCredential {
  username: string;
  password: string;
}

/** A navigation the embedded page asks for. */
export interface WebNavigationRequest {
  url: string;
  /** False for a navigation inside a frame of the page. */
  isTopFrame: boolean;
}

/** What a page holding an embedded web view can do with it. */
export interface EmbeddedWebViewHandle {
  injectJavaScript(script: string): void;
  /** Whether the embedded page has a page to go back to. */
  canGoBack(): boolean;
  goBack(): void;
  /** Loads another address in the same view. */
  loadUrl(address: string): void;
}

export interface EmbeddedWebViewProps {
  /** The address loaded first; an empty text loads nothing. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<EmbeddedWebViewHandle>;
  /** Return false to keep the page from following the navigation. */
  onShouldStartLoadWithRequest?: (request: WebNavigationRequest) => boolean;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  /** Whole percent, 0 to 100. */
  onLoadProgress?: (progress: number) => void;
  onError?: (description: string) => void;
  /**
   * The HTTP-authentication answer for the page at an address, or none. Asked for
   * every top-level address, so a credential meant for one site never stays set
   * while the view shows another.
   */
  basicAuthCredentialFor?: (address: string) => BasicAuthCredential | undefined;
}
