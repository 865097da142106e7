import { NavigatorKey } from '../core/platform/navigator/NavigatorApi';

/** The navigator handle; the application frame installs its navigator here. */
export const appNavigatorKey = new NavigatorKey();
