import type {
  BasicAuthCredential,
  EmbeddedWebViewHandle,
  WebNavigationRequest,
} from '../../platform/embedded_web_view_types';
import { ContextExtensions } from '../../utils/Extensions';
import {
  HIDE_MENU_BAR_SCRIPT,
  decideNavigation,
  defaultWebViewRoots,
  httpAuthCredentialFor,
  pageFinishedScript,
  type WebNavigationAction,
  type WebViewRoots,
} from './web_view_rules';
import { pushNamed } from '../../navigation/navigator';
import { Controller } from './controller';
import { Observable } from './observable';

/** The menu-bar script runs this long after a page start, then three more times at this step. */
const FIRST_HIDE_DELAY_MS = 200;
const NEXT_HIDE_DELAY_MS = 300;
const MORE_HIDE_RUNS = 3;
/** The page area is shown this long after a page finished loading. */
const SHOW_PAGE_DELAY_MS = 1000;

/** Only web addresses are loaded; anything else leaves the page area empty. */
export function isLoadableAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^/\s]/i.test(address.trim());
}

/**
 * One embedded page: the address it starts at, the answer of its bus-app check, and
 * the handlers the embedded view calls. The view attaches itself when it is shown.
 */
export class WebPageController {
  /** The address loaded first; "" when the page was given nothing loadable. */
  readonly address: string;
  /** The bus-app check's answer; undefined until it arrives. A failed check counts as no app. */
  busAppInstalled: boolean | undefined;
  private readonly busAppCheck: Promise<boolean>;
  private view: EmbeddedWebViewHandle | null = null;

  constructor(
    address: string,
    busAppCheck: Promise<boolean>,
    private readonly owner: AppWebViewController,
    private readonly roots: WebViewRoots = defaultWebViewRoots(),
  ) {
    this.address = isLoadableAddress(address) ? address.trim() : '';
    this.busAppCheck = busAppCheck.then(
      (installed) => (this.busAppInstalled = installed === true),
      () => (this.busAppInstalled = false),
    );
  }

  /** Ref of the embedded view that shows this page. */
  readonly attach = (handle: EmbeddedWebViewHandle | null): void => {
    this.view = handle;
  };

  runJavaScript(script: string): void {
    this.view?.injectJavaScript(script);
  }

  loadRequest(address: string): void {
    this.view?.loadUrl(address);
  }

  canGoBack(): boolean {
    return this.view?.canGoBack() ?? false;
  }

  goBack(): void {
    this.view?.goBack();
  }

  /** Decides whether the embedded page may follow a navigation, and acts on the rules. */
  readonly onNavigationRequest = (request: WebNavigationRequest): boolean => {
    console.log('url: ' + request.url);
    const verdict = decideNavigation(request.url, this.busAppInstalled, this.roots);
    // A frame inside the page must not open pages or apps on its own.
    if (request.isTopFrame) this.perform(verdict.action);
    return verdict.decision === 'allow';
  };

  private perform(action: WebNavigationAction): void {
    switch (action.kind) {
      case 'openSearchForm':
        void pushNamed('/home');
        return;
      case 'openBusApp':
        this.openBusApp();
        return;
      case 'awaitBusAppCheck':
        void this.busAppCheck.then((installed) => {
          if (installed) this.openBusApp();
          else this.loadRequest(action.address);
        });
        return;
      case 'load':
        this.loadRequest(action.address);
        return;
      case 'none':
        return;
    }
  }

  private openBusApp(): void {
    ContextExtensions.openApp().catch((error: unknown) => {
      console.log(error instanceof Error ? error.message : String(error));
    });
  }

  /** Hides the sites' menu bar at about 200, 500, 800 and 1100 ms after the start. */
  readonly onPageStarted = (_url: string): void => {
    const run = (remaining: number, delay: number) => {
      setTimeout(() => {
        this.owner.webViewController?.runJavaScript(HIDE_MENU_BAR_SCRIPT);
        if (remaining > 0) run(remaining - 1, NEXT_HIDE_DELAY_MS);
      }, delay);
    };
    run(MORE_HIDE_RUNS, FIRST_HIDE_DELAY_MS);
  };

  readonly onPageFinished = (_url: string): void => {
    this.runJavaScript(pageFinishedScript(this.roots));
    setTimeout(() => {
      this.owner.isPageLoaded.value = true;
    }, SHOW_PAGE_DELAY_MS);
  };

  readonly onProgress = (progress: number): void => {
    this.owner.progress.value = progress;
  };

  readonly onWebResourceError = (description: string): void => {
    console.log(description);
  };

  /** The operator's credential for its own secure sites; nothing for any other page. */
  readonly httpAuthCredentialFor = (address: string): BasicAuthCredential | undefined =>
    httpAuthCredentialFor(address, undefined, this.roots);
}

/** State of the web page: load progress, whether a page has been shown, the current page. */
export class AppWebViewController extends Controller {
  readonly progress = new Observable<number>(0);
  /** Set one second after a page finished loading; never cleared. */
  readonly isPageLoaded = new Observable<boolean>(false);
  private _webViewController: WebPageController | undefined;

  get webViewController(): WebPageController | undefined {
    return this._webViewController;
  }

  /** Makes the page controller for a new visit of the web page, in place of the last one. */
  initWebViewController(address: string, busAppCheck: Promise<boolean>): WebPageController {
    const page = new WebPageController(address, busAppCheck, this);
    this._webViewController = page;
    return page;
  }
}
