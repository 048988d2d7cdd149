import type { ComponentType } from 'react';

import { NoInternetConnectionPage } from '../pages/connectivity/no_internet_connection_page';
import { SearchFilterPage } from '../pages/filter/search_filter_page';
import { LandingPage } from '../pages/landing/landing_page';
import { SearchResultPage } from '../pages/search/search_result_page';
import { SplashPage } from '../pages/splash/splash_page';
import { WebViewPage } from '../pages/web_view/web_view_page';
import type { RouteName } from '../../navigation/route_names';

type PageEntry = readonly [RouteName, ComponentType];

/**
 * The app's named routes, in table order; "/splash" is the first page shown.
 * A page joins this table once it works.
 */
export class RoutePages {
  static readonly pageBuilder: readonly PageEntry[] = [
    ['/splash', SplashPage],
    ['/landing', LandingPage],
    ['/web_view', WebViewPage],
    ['/search_result', SearchResultPage],
    ['/search_filter', SearchFilterPage],
    ['/no_internet', NoInternetConnectionPage],
  ];

  static has(name: string): boolean {
    return RoutePages.pageBuilder.some(([route]) => route === name);
  }
}
