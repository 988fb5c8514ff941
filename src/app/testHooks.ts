import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../core/navigation/navigationRef';
import { Routes, type RouteName } from '../core/navigation/routes';
import { lazyRoutes, loadGroupOf, registerSection } from '../core/navigation/screenRegistry';

/** Thrown by the screen that `?fault=<route>` puts in place of a route's own. */
export class InjectedScreenFault extends Error {
  constructor(route: string) {
    super(`injected fault in ${route}`);
    this.name = 'InjectedScreenFault';
  }
}

interface TestHooks {
  /** Opens a root route, as a menu of a later version would. */
  open(route: string, params?: Record<string, unknown>): void;
  /** Goes back to the main tabs. */
  home(): void;
  /** The routes of the current navigator whose screens load on demand. */
  lazyRoutes(): string[];
  /** The piece of code a route's screen arrives with; routes of one section share one. */
  loadGroup(route: string): string;
  /** The focused route with its parameters (functions left out), as a member's taps left it. */
  route(): { name: string; params: unknown } | undefined;
  /** The root stack's focused route with its parameters: the screen a tap opened, not a view inside it. */
  stackRoute(): { name: string; params: unknown } | undefined;
}

/**
 * Test builds only (the app's entry loads this behind the build's test flag): lets browser tests
 * open a route that no menu reaches yet, and, with `?fault=<route>`, make that route's screen throw
 * while drawing.
 */
export function installTestHooks(): void {
  if (typeof window === 'undefined' || window.location === undefined) return;
  const fault = new URLSearchParams(window.location.search).get('fault');
  if (fault) {
    const Faulty = () => {
      throw new InjectedScreenFault(fault);
    };
    registerSection({ screens: { [fault as RouteName]: async () => Faulty } });
  }
  const hooks: TestHooks = {
    open(route, params) {
      if (!navigationRef.isReady()) return;
      const navigate = navigationRef.navigate as unknown as (
        r: string,
        p?: Record<string, unknown>,
      ) => void;
      navigate(route, params);
    },
    home() {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(Routes.MainTab));
    },
    lazyRoutes() {
      if (!navigationRef.isReady()) return [];
      const offered = new Set(navigationRef.getRootState()?.routeNames ?? []);
      return lazyRoutes().filter((r) => offered.has(r));
    },
    loadGroup(route) {
      return loadGroupOf(route as RouteName);
    },
    route() {
      if (!navigationRef.isReady()) return undefined;
      const r = navigationRef.getCurrentRoute();
      return r ? { name: r.name, params: JSON.parse(JSON.stringify(r.params ?? {})) } : undefined;
    },
    stackRoute() {
      if (!navigationRef.isReady()) return undefined;
      const state = navigationRef.getRootState();
      const r = state?.routes[state.index];
      return r ? { name: r.name, params: JSON.parse(JSON.stringify(r.params ?? {})) } : undefined;
    },
  };
  (window as unknown as { __kobuTest?: TestHooks }).__kobuTest = hooks;
}
