import type { ComponentType } from 'react';

import { SplashPage } from '../pages/splash/splash_page';
import type { RouteName } from './route_names';

type PageEntry = readonly [RouteName, ComponentType];

/** The app's named routes, in table order; "/splash" is the first page shown. */
export class RoutePages {
  static readonly pageBuilder: readonly PageEntry[] = [
    ['/splash', SplashPage],
  ];
}
