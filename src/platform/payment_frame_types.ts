import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the payment page can do with its embedded provider page. */
export interface PaymentFrameHandle {
  /** Whether the provider's pages have a page to go back to. */
  canGoBack(): boolean;
  goBack(): void;
  /** Replaces the page shown (used with "about:blank" to stop the provider's page). */
  loadUrl(address: string): void;
}

export interface PaymentFrameProps {
  /** The provider's first page. */
  source: string;
  /** Page background behind the provider's content, as a CSS colour. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PaymentFrameHandle>;
  /** Asked for every navigation of the provider's pages; false keeps the page where it is. */
  onNavigationRequest: (address: string) => boolean;
  /** Whole percent, 0 to 100. */
  onProgress?: (progress: number) => void;
  onPageStarted?: (address: string) => void;
  onPageFinished?: (address: string) => void;
  onResourceError?: (error: { code: number; type: string; description: string }) => void;
}
