/*
 * Shows a web page under a back bar and a load indicator. The route's address goes to a registered
 * controller, which returns a page controller for this visit; that object supplies the embedded
 * view's callbacks and answers whether there is history to step back through. Progress and the
 * first-page flag live on the shared controller and so outlast a single visit. They are passed
 * down as observables, and the bar and the page area each subscribe to their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from '../../widgets/paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useObservable, type Observable } from '../../../domain/controller/observable';
import {
  AppWebViewController,
  type WebPageController,
} from '../../../domain/controller/web_view_controller';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '../../../platform/embedded_web_view';
import { registry } from '../../../registry';
import { ContextExtensions } from '../../../utils/Extensions';
import { argb } from '../../const/app_color';
import { pop, useRouteArgs } from '../../../navigation/navigator';
import { AppPalette } from '../../const/app_palette';

/** The value that shows a moving bar: the embedded view's first report of a new page. */
const INDETERMINATE_PROGRESS = 10;

/** The load progress: hidden at 100, moving at exactly 10, else filled to the percentage. */
export function WebViewProgressBar({
  progress,
}: {
  progress: Observable<number>;
}): ReactElement | null {
  // Read before the early return, because hooks must run on every render, including those where
  // the bar is hidden.
  const value = useObservable(progress);
  if (value === 100) return null;
  const indeterminate = value === INDETERMINATE_PROGRESS;
  // The percentage is limited to 0 to 100 and then scaled to a fraction: 11 gives 0.11, and 150
  // would give 1.
  return (
    <ProgressBar
      testID="web-view-progress"
      indeterminate={indeterminate}
      progress={indeterminate ? undefined : Math.min(Math.max(value, 0), 100) / 100}
      color={argb(AppPalette.brandGreen)}
    />
  );
}

/** The embedded page, kept loading but out of sight until the first page has been shown. */
function WebViewPageArea({
  page,
  isPageLoaded,
}: {
  page: WebPageController;
  isPageLoaded: Observable<boolean>;
}): ReactElement {
  const loaded = useObservable(isPageLoaded);
  // The ref callback must keep its identity between renders; React would otherwise call it with
  // null and then the handle again each time, detaching the page controller briefly.
  const attach = useCallback((handle: EmbeddedWebViewHandle | null) => page.attach(handle), [page]);
  // The embedded view stays mounted while hidden, so it can load. Opacity alone would leave it
  // open to touches and screen readers, hence the other three props.
  return (
    <View
      testID="web-view-page-area"
      style={[styles.area, !loaded && styles.hidden]}
      pointerEvents={loaded ? 'auto' : 'none'}
      accessibilityElementsHidden={!loaded}
      importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
    >
      <EmbeddedWebView
        ref={attach}
        testID="web-view-embedded"
        source={page.address}
        style={styles.area}
        onShouldStartLoadWithRequest={page.onNavigationRequest}
        onLoadStart={page.onPageStarted}
        onLoadEnd={page.onPageFinished}
        onLoadProgress={page.onProgress}
        onError={page.onWebResourceError}
        basicAuthCredentialFor={page.httpAuthCredentialFor}
      />
    </View>
  );
}

/**
 * One of the operator's web pages inside the app, at the "/web_view" route's "url".
 * Each visit gets its own page controller, so coming back from a page opened above
 * finds the embedded page where the traveller left it.
 */
export function WebViewPage(): ReactElement {
  const url = useRouteArgs('/web_view')?.url;
  const controller = registry.find(AppWebViewController);
  // The initialiser runs once per mounted screen, so a later change of the route's address does
  // not replace the page. A missing or non-string address is passed on as an empty string.
  const [page] = useState(() =>
    controller.initWebViewController(
      typeof url === 'string' ? url : '',
      ContextExtensions.isPackageExists(),
    ),
  );

  // History is checked at the moment of the press, so the arrow and the device button follow the
  // same current state.
  const onBack = useCallback(() => {
    if (page.canGoBack()) page.goBack();
    else pop();
  }, [page]);

  // Listens only while this screen has focus, so a screen opened above it handles its own back
  // action.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        // Marks the press as handled; otherwise the default back behaviour would follow as well.
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.bar}>
        <Pressable
          testID="web-view-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={styles.backButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={argb(AppPalette.darkText)} />
        </Pressable>
      </View>
      <WebViewProgressBar progress={controller.progress} />
      <WebViewPageArea page={page} isPageLoaded={controller.isPageLoaded} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppPalette.white) },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: argb(AppPalette.white),
  },
  backButton: { padding: 12 },
  area: { flex: 1, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});
