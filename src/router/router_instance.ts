import { AppRouter } from './app_router';
import { GoRouterObserver } from './go_router_observer';

/** The root navigator's observers: one, which closes the keyboard and the snack bar. */
export const goRouterObserver = new GoRouterObserver();

/**
 * The app's router, built once per process; the route table installs its routes. For code
 * without a screen of its own (the resume restart, the popup banners); screens and widgets
 * navigate through `usePageNavigator()`.
 */
export const router = new AppRouter({ observers: [goRouterObserver] });
