import type { ReactElement } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { GoRouterObserver } from './go_router_observer';
import { Location } from './location';
import { LocationBar, type StackEntry } from './location_bar';
import { RouteState, type RouteBuilder, type RouteTableEntry } from './route_entry';
import { RouteMatcher, type Resolution } from './route_matcher';

export type RootParamList = {
  shell: { screen?: string } | undefined;
  page: { id: string };
};

/** A screen on the root stack: what it shows and who awaits the value it pops with. */
export type PageRecord = {
  id: string;
  state: RouteState;
  build: RouteBuilder;
  /** Hands the popped value to the pusher; only the first call counts. */
  settle(value: unknown): void;
};

type Operation = 'go' | 'push' | 'replace';

export const SHELL = 'shell';
export const PAGE = 'page';

/** The text of the error page's route, for a location that leads nowhere. */
function errorRecordState(location: string, message: string): RouteState {
  return new RouteState(
    location,
    '',
    location,
    new Map(),
    new Map([['error', message]]),
    '',
    undefined,
  );
}

/**
 * The app's router: location texts in, React Navigation actions out. One root stack holds the
 * tab shell and every other screen; the shell's four tabs each keep their own stack. Extras
 * stay in memory beside the location and are never serialised.
 */
export class AppRouter {
  readonly navigator = createNavigationContainerRef<RootParamList>();
  readonly observers: readonly GoRouterObserver[];
  private _matcher: RouteMatcher;
  private _errorBuilder: RouteBuilder;

  /** Push and replace also update the location reported to the platform (the address bar). */
  optionURLReflectsImperativeAPIs = false;

  private readonly pages = new Map<string, PageRecord>();
  private nextPageId = 1;
  private lastOperation: Operation = 'go';
  private pendingLocation: { location: string; extra: unknown } | undefined;

  constructor({
    routes = [],
    observers = [],
    errorBuilder = () => {
      throw new Error('The route table is not installed');
    },
  }: {
    routes?: readonly RouteTableEntry[];
    observers?: readonly GoRouterObserver[];
    errorBuilder?: RouteBuilder;
  } = {}) {
    this._matcher = new RouteMatcher(routes);
    this.observers = observers;
    this._errorBuilder = errorBuilder;
  }

  /**
   * Puts the route table in place. The app's router exists before its table, so that screens
   * can reach it without importing the table that imports them.
   */
  install({
    routes,
    errorBuilder,
  }: {
    routes: readonly RouteTableEntry[];
    errorBuilder: RouteBuilder;
  }): void {
    this._matcher = new RouteMatcher(routes);
    this._errorBuilder = errorBuilder;
  }

  get matcher(): RouteMatcher {
    return this._matcher;
  }

  /** The builder of the error page, for locations that match nothing or whose redirect fails. */
  get errorBuilder(): RouteBuilder {
    return this._errorBuilder;
  }

  /** The tab route names, in tab order ("home", "category", ...). */
  get branchNames(): string[] {
    return this.matcher.branchPaths.map((path) => path.slice(1));
  }

  /** Replaces the whole stack with the location. */
  go(location: string, extra?: unknown): void {
    this.navigate('go', location, extra);
  }

  /** Puts the location on top; resolves with the value the pushed screen pops with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.navigate('push', location, extra, (value) => resolve(value as T | undefined));
    });
  }

  /**
   * Puts a screen that has no location of its own on top, over the current location; resolves
   * with the value it pops with. Such a screen cannot be reached by a link.
   */
  pushPage<T = unknown>(build: () => ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      if (!this.navigator.isReady()) {
        resolve(undefined);
        return;
      }
      this.lastOperation = 'push';
      const location = this.currentLocation;
      const parsed = Location.parse(location);
      const state = new RouteState(
        location,
        parsed.path,
        parsed.path,
        new Map(),
        parsed.query,
        parsed.queryText,
        undefined,
      );
      const route = this.pageRouteFor({ kind: 'page', state, build }, location, (value) =>
        resolve(value as T | undefined),
      );
      this.navigator.dispatch(StackActions.push(PAGE, { id: route.params.id }));
      this.notifyPush();
    });
  }

  /** Replaces the top screen with the location. */
  replace(location: string, extra?: unknown): void {
    this.navigate('replace', location, extra);
  }

  /** Whether a screen lies under the top one on the root stack. */
  canPop(): boolean {
    const state = this.rootState();
    return state !== undefined && state.routes.length > 1;
  }

  /** Closes the top screen and hands `result` to the screen that pushed it. */
  pop(result?: unknown): void {
    const state = this.rootState();
    if (!state || state.routes.length < 2) return;
    const top = state.routes[state.routes.length - 1];
    if (top.name === PAGE) this.pageOf(top.params)?.settle(result);
    this.navigator.dispatch(StackActions.pop());
  }

  /** The location shown now: the top screen's, or the current tab's. */
  get currentLocation(): string {
    const state = this.rootState();
    if (!state) return this.pendingLocation?.location ?? '/';
    return this.locationOfRoute(state.routes[state.index ?? state.routes.length - 1]);
  }

  /** The record of a page route, for the screen that shows it. */
  page(id: string): PageRecord | undefined {
    return this.pages.get(id);
  }

  /** Forgets a page once its screen is gone; a pusher still waiting gets no value. */
  release(id: string): void {
    const record = this.pages.get(id);
    if (!record) return;
    record.settle(undefined);
    this.pages.delete(id);
  }

  /** Where the app opens: the platform's launch location, resolved like any navigation. */
  initialState(
    location: string,
    /** Shows this screen at the location instead of the table's, for screen tests. */
    build?: RouteBuilder,
  ): PartialState<NavigationState<RootParamList>> {
    this.lastOperation = 'go';
    if (build) {
      const parsed = Location.parse(location);
      const state = new RouteState(
        location,
        parsed.path,
        parsed.path,
        new Map(),
        parsed.query,
        parsed.queryText,
        undefined,
      );
      const route = this.pageRouteFor({ kind: 'page', state, build }, location, () => undefined);
      return { index: 0, routes: [route] } as PartialState<NavigationState<RootParamList>>;
    }
    let resolution = this.matcher.resolve(location);
    // Nothing is open yet, so a "back to" takes its fallback.
    if (resolution.kind === 'backTo') resolution = this.matcher.resolve(resolution.otherwise);
    if (resolution.kind === 'backTo') {
      resolution = { kind: 'error', location, message: `No route for ${location}` };
    }
    const route =
      resolution.kind === 'branch'
        ? this.shellRoute(resolution.index)
        : this.pageRouteFor(resolution, location, () => undefined);
    return { index: 0, routes: [route] } as PartialState<NavigationState<RootParamList>>;
  }

  /** Called by the navigation container on every change of its state. */
  onStateChange = (): void => {
    if (this.lastOperation === 'go' || this.optionURLReflectsImperativeAPIs) {
      LocationBar.follow(this.stackEntries());
    }
  };

  /** Called once the container is mounted: a navigation asked for earlier runs now. */
  onReady = (): void => {
    this.stopListening();
    this.stopListening = LocationBar.listen({
      back: (steps) => this.browserBack(steps),
      forward: (locations) => {
        for (const location of locations) void this.push(location);
      },
      restart: (location) => this.go(location),
    });
    const pending = this.pendingLocation;
    this.pendingLocation = undefined;
    if (pending) this.go(pending.location, pending.extra);
    else LocationBar.follow(this.stackEntries());
  };

  private stopListening: () => void = () => undefined;

  /** The root stack as the platform's history keeps it: each screen's key and location. */
  private stackEntries(): StackEntry[] {
    const state = this.rootState();
    if (!state) return [];
    return state.routes.map((route) => ({ key: route.key, location: this.locationOfRoute(route) }));
  }

  /**
   * The browser's back: closes screens as the system back button does, so a screen that refuses
   * its back refuses this one too; the history then follows the stack as it stands.
   */
  private browserBack(steps: number): void {
    const state = this.rootState();
    if (!state) return;
    const count = Math.min(steps, state.routes.length - 1);
    if (count > 0) this.navigator.dispatch({ ...StackActions.pop(count), target: state.key });
    // A refused back changes no state, so no change would bring the history back in step.
    setTimeout(() => LocationBar.follow(this.stackEntries()), 0);
  }

  private rootState(): NavigationState<RootParamList> | undefined {
    if (!this.navigator.isReady()) return undefined;
    return this.navigator.getRootState() as NavigationState<RootParamList> | undefined;
  }

  private pageOf(params: unknown): PageRecord | undefined {
    const id = (params as { id?: string } | undefined)?.id;
    return id === undefined ? undefined : this.pages.get(id);
  }

  private locationOfRoute(route: NavigationState<RootParamList>['routes'][number]): string {
    if (route.name === PAGE) return this.pageOf(route.params)?.state.location ?? '/';
    const tabs = route.state as { index?: number; routes: { name: string }[] } | undefined;
    const names = this.branchNames;
    const params = route.params as { screen?: string } | undefined;
    const name = tabs ? tabs.routes[tabs.index ?? 0]?.name : (params?.screen ?? names[0]);
    return `/${name ?? names[0]}`;
  }

  private navigate(
    operation: Operation,
    location: string,
    extra: unknown,
    onResult: (value: unknown) => void = () => undefined,
  ): void {
    if (!this.navigator.isReady()) {
      // Before the container exists the last request wins and is shown once it is ready.
      this.pendingLocation = { location, extra };
      onResult(undefined);
      return;
    }
    this.lastOperation = operation;
    const resolution = this.matcher.resolve(location, extra);
    if (resolution.kind === 'backTo') {
      if (this.popBackTo(resolution.path)) {
        onResult(undefined);
        return;
      }
      this.navigate(operation, resolution.otherwise, undefined, onResult);
      return;
    }
    if (resolution.kind === 'branch') {
      this.showBranch(resolution.index);
      onResult(undefined);
      return;
    }
    const route = this.pageRouteFor(resolution, location, onResult);
    const { id } = route.params;
    switch (operation) {
      case 'go':
        this.navigator.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
        break;
      case 'push':
        this.navigator.dispatch(StackActions.push(PAGE, { id }));
        break;
      case 'replace':
        this.navigator.dispatch(StackActions.replace(PAGE, { id }));
        break;
    }
    this.notifyPush();
  }

  /** A new page route showing the resolved screen, or the error page. */
  private pageRouteFor(
    resolution: Extract<Resolution, { kind: 'page' | 'error' }>,
    location: string,
    onResult: (value: unknown) => void,
  ): { name: typeof PAGE; params: { id: string } } {
    const state =
      resolution.kind === 'page'
        ? resolution.state
        : errorRecordState(location, resolution.message);
    const build = resolution.kind === 'page' ? resolution.build : this.errorBuilder;
    const id = String(this.nextPageId++);
    let settled = false;
    this.pages.set(id, {
      id,
      state,
      build,
      settle: (value) => {
        if (settled) return;
        settled = true;
        onResult(value);
      },
    });
    return { name: PAGE, params: { id } };
  }

  private shellRoute(index: number) {
    const names = this.branchNames;
    return {
      name: SHELL,
      params: { screen: names[index] },
      state: { index: 0, routes: [{ name: names[index] }] },
    };
  }

  /** Shows a tab: over the existing shell when there is one, else on a fresh stack. */
  private showBranch(index: number): void {
    const state = this.rootState();
    const names = this.branchNames;
    const shellIndex = state?.routes.findIndex((route) => route.name === SHELL) ?? -1;
    if (!state || shellIndex !== 0) {
      this.navigator.dispatch(CommonActions.reset({ index: 0, routes: [this.shellRoute(index)] }));
      this.notifyPush();
      return;
    }
    if (state.routes.length > 1) {
      this.navigator.dispatch({
        ...StackActions.pop(state.routes.length - 1),
        target: state.key,
      });
    }
    const tabs = state.routes[0].state as { key?: string } | undefined;
    if (tabs?.key) {
      this.navigator.dispatch({ ...TabActions.jumpTo(names[index]), target: tabs.key });
    } else {
      this.navigator.dispatch(CommonActions.navigate(SHELL, { screen: names[index] }));
    }
  }

  /** Pops to the topmost open screen of the path; false when none is open. */
  private popBackTo(fullPath: string): boolean {
    const state = this.rootState();
    if (!state) return false;
    for (let i = state.routes.length - 1; i >= 0; i--) {
      const route = state.routes[i];
      if (route.name === PAGE && this.pageOf(route.params)?.state.fullPath === fullPath) {
        const count = state.routes.length - 1 - i;
        if (count > 0) {
          this.navigator.dispatch({ ...StackActions.pop(count), target: state.key });
        }
        return true;
      }
    }
    return false;
  }

  private notifyPush(): void {
    for (const observer of this.observers) observer.didPush();
  }
}
