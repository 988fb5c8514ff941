import { StackActions, useNavigation } from '@react-navigation/native';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useArrival } from '../../platform/lazyView';
import { argumentsKey } from '../load/openingCall';
import { Log } from '../log/logger';
import { PlaceholderScreen } from './PlaceholderScreen';
import { Routes, type RouteName } from './routes';
import { ErrorBoundary, RecoveryScreen } from './ScreenBoundary';

/** Loads one screen's code; a section's code is fetched or evaluated only when this is first called. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** The root-stack screens a section offers, by route. */
export type ScreenMap = Partial<Record<RouteName, ScreenLoader>>;

/** The main-tab screens a section offers, by the tab's section key (`Home` for the home tab). */
export type TabScreenMap = Partial<Record<string, ScreenLoader>>;

/**
 * Work a route starts the moment it opens, before its screen's code has arrived: its first
 * request, and the code its screen always draws with. Kept in the section's public entry, so it
 * must stay light. It may hand back the replies the screen draws first: the screen is then drawn
 * once they have come (or `OPENING_WAIT_MS` has passed), with them, instead of drawing its loading
 * state first and its content a pass later.
 */
export type RouteOpener = (params: object | undefined) => void | Promise<unknown>;

/** How long a screen whose code is there waits for the first replies its route's opener sent. */
export const OPENING_WAIT_MS = 300;

/** The replies an opener sent, and whether they have come. */
interface Opening {
  came: boolean;
  reply: Promise<unknown>;
}

/** What a section hands the app's root through its public entry. */
export interface SectionEntry {
  screens?: ScreenMap;
  tabs?: TabScreenMap;
  opens?: Partial<Record<RouteName, RouteOpener>>;
}

/** A loader that belongs to a group of screens fetched as one piece of code. */
type GroupedLoader = ScreenLoader & { group: number };

let groupSeq = 0;

/**
 * Screens that load together from one module: the module becomes one piece of code, fetched when
 * the first of them opens. A section lists its screens this way so that code its screens share
 * stays in its own piece instead of the common code every start loads.
 */
export function screensFrom<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  names: Partial<Record<RouteName, keyof M & string>>,
): ScreenMap {
  const group = ++groupSeq;
  let pending: Promise<M> | undefined;
  // A failed fetch is forgotten, so the next open tries again.
  const once = () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
  const map: ScreenMap = {};
  for (const [route, key] of Object.entries(names) as [RouteName, keyof M & string][]) {
    const loader = (async () => (await once())[key] as ComponentType<any>) as GroupedLoader;
    loader.group = group;
    map[route] = loader;
  }
  return map;
}

/** The main tab the recovery screen leads back to. */
const HOME_TAB_KEY = 'Home';

const screenLoaders: ScreenMap = {};
const tabLoaders: TabScreenMap = {};
const openers: Partial<Record<RouteName, RouteOpener>> = {};
const built = new Map<string, ComponentType<object>>();

/** Called by the app's root, once per section, before the navigator mounts. */
export function registerSection(entry: SectionEntry): void {
  Object.assign(screenLoaders, entry.screens ?? {});
  Object.assign(tabLoaders, entry.tabs ?? {});
  Object.assign(openers, entry.opens ?? {});
}

/** Runs a route's opener; a fault there only costs the head start, the screen still loads. */
function runOpener(open: RouteOpener | undefined, params: object | undefined): Opening | undefined {
  if (open === undefined) return undefined;
  let reply: void | Promise<unknown>;
  try {
    reply = open(params);
  } catch (e) {
    Log.warn('route opener failed', String(e));
    return undefined;
  }
  if (!(reply instanceof Promise)) return undefined;
  const opening: Opening = { came: false, reply };
  const came = () => {
    opening.came = true;
  };
  reply.then(came, came);
  return opening;
}

/** How long an opening started by a navigation action waits for its screen's first draw. */
const OPENED_FRESH_MS = 5_000;

/** The last route opened by a navigation action, whose screen has not drawn yet. */
let opened: { route: string; params: string; at: number; opening?: Opening } | undefined;

/**
 * A route opens with the navigation action that opens it, before the navigator draws anything:
 * its opener runs and its code is sent for, so both leave while the tap's own frame is drawn.
 */
function openRoute(route: string, params: object | undefined): void {
  const load = screenLoaders[route as RouteName];
  if (load === undefined) return;
  const opening = runOpener(openers[route as RouteName], params);
  opened = { route, params: argumentsKey([params ?? null]), at: Date.now(), opening };
  loadOnce(`route:${route}`, load).catch(ignore);
}

/**
 * Once, for the screen whose route a navigation action just opened with these parameters: that
 * opening (`{}` when its opener handed back nothing). Undefined for any other screen.
 */
function takeOpened(route: string, params: object | undefined): { opening?: Opening } | undefined {
  const o = opened;
  if (o === undefined || o.route !== route) return undefined;
  opened = undefined;
  const same = o.params === argumentsKey([params ?? null]) && Date.now() - o.at < OPENED_FRESH_MS;
  return same ? { opening: o.opening } : undefined;
}

/** Whether the first replies of the screen's opening have come, or it has waited long enough. */
function useOpeningCame(opening: Opening | undefined): boolean {
  const [came, setCame] = useState(() => opening === undefined || opening.came);
  useEffect(() => {
    if (came || opening === undefined) return undefined;
    let live = true;
    const done = () => {
      if (live) setCame(true);
    };
    const timer = setTimeout(done, OPENING_WAIT_MS);
    opening.reply.then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [came, opening]);
  return came;
}

interface NavigationAction {
  type: string;
  payload?: { name?: unknown; params?: object; pop?: boolean };
}

/** What of a navigation container the watch needs. */
export interface ActionSource {
  addListener(
    type: '__unsafe_action__',
    listener: (e: { data: { action: NavigationAction; noop: boolean } }) => void,
  ): () => void;
  getRootState(): { index?: number; routes: readonly { name: string }[] } | undefined;
}

/**
 * Opens each route as the action that adds a screen of it to the stack is dispatched. A navigation
 * to the screen on top, or back to one the stack holds, reaches a screen that has drawn already:
 * nothing opens.
 */
export function watchRouteOpenings(container: ActionSource): () => void {
  return container.addListener('__unsafe_action__', ({ data }) => {
    const { action, noop } = data;
    const name = action.payload?.name;
    if (noop || typeof name !== 'string') return;
    if (action.type === 'NAVIGATE') {
      const state = container.getRootState();
      const held = state?.routes ?? [];
      if (held[state?.index ?? held.length - 1]?.name === name) return;
      if (action.payload?.pop === true && held.some((r) => r.name === name)) return;
    } else if (action.type !== 'PUSH' && action.type !== 'REPLACE') return;
    openRoute(name, action.payload?.params);
  });
}

/**
 * How long a screen's loading state stays plain before it shows its spinner: a screen whose code
 * and first replies come sooner (most do) never flashes one, and its first frames are left to the
 * replies and the code rather than the spinner's animation. Longer than `OPENING_WAIT_MS`, so a
 * screen whose code is there is drawn before its spinner would show.
 */
export const SPINNER_AFTER_MS = OPENING_WAIT_MS + 100;

function ScreenLoading() {
  const [spin, setSpin] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSpin(true), SPINNER_AFTER_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.loading} testID="screen-loading">
      {spin && <ActivityIndicator size="large" testID="screen-loading-spinner" />}
    </View>
  );
}

function ScreenRecovery({ reset, isHomeTab }: { reset: () => void; isHomeTab: boolean }) {
  const navigation = useNavigation();
  return (
    <RecoveryScreen
      onHome={() => {
        // On the Home tab itself going Home means trying the screen again.
        if (isHomeTab) reset();
        // Back down the root stack to the main tabs (added when the stack lacks them), on Home.
        navigation.dispatch(StackActions.popTo(Routes.MainTab, { screen: HOME_TAB_KEY }));
      }}
    />
  );
}

interface LoadState {
  component?: ComponentType<object>;
  pending?: Promise<ComponentType<object>>;
}

const loads = new Map<string, LoadState>();

/** Loads a screen's code once; a load that failed is forgotten, so the next use tries again. */
function loadOnce(key: string, load: ScreenLoader): Promise<ComponentType<object>> {
  let state = loads.get(key);
  if (state === undefined) loads.set(key, (state = {}));
  if (state.component) return Promise.resolve(state.component);
  if (state.pending) return state.pending;
  const current = state;
  current.pending = load().then(
    (component) => {
      current.component = component;
      current.pending = undefined;
      return component;
    },
    (e: unknown) => {
      current.pending = undefined;
      throw e;
    },
  );
  return current.pending;
}

/**
 * A screen whose code loads on first use, drawn inside its own error boundary. A load that failed
 * is forgotten, so opening the screen again (or going Home from its own tab) tries once more. Code
 * that has already arrived (fetched ahead by `preloadTab`) draws at once, without the loading state.
 *
 * Code still on its way shows the loading state, and the screen replaces it in one ordinary update
 * when the code comes: a suspended screen would be drawn at the lowest priority, in slices between
 * frames, which delays its first content.
 */
function lazyScreen(
  key: string,
  load: ScreenLoader,
  route?: RouteName,
  open?: RouteOpener,
): ComponentType<object> {
  const cached = built.get(key);
  if (cached) return cached;
  const isHomeTab = key === `tab:${HOME_TAB_KEY}`;
  const Body = (props: object) => {
    // Chosen once per mount: switching from the loading state to the screen mounts the screen once.
    // The route's opener runs in the same first draw (unless the action that opened the route ran
    // it already), so its request leaves with the code's.
    const [start] = useState(() => {
      const params = (props as { route?: { params?: object } }).route?.params;
      const taken = route === undefined ? undefined : takeOpened(route, params);
      const opening = taken !== undefined ? taken.opening : runOpener(open, params);
      return { ready: loads.get(key)?.component, opening };
    });
    // A failed load goes to the boundary, whose fallback offers the way back; its reset mounts a
    // fresh body, which loads again.
    const component = useArrival(start.ready, () => loadOnce(key, load));
    // Code that is there waits a moment for the first replies, so the screen's first pass has them.
    const came = useOpeningCame(start.opening);
    return component && came ? createElement(component, props) : createElement(ScreenLoading);
  };
  const Screen = (props: object) =>
    createElement(
      ErrorBoundary,
      {
        where: key,
        fallback: (reset: () => void) => createElement(ScreenRecovery, { reset, isHomeTab }),
      },
      createElement(Body, props),
    );
  Screen.displayName = `Lazy(${key})`;
  built.set(key, Screen);
  return Screen;
}

/** The routes whose screens load on demand. */
export function lazyRoutes(): RouteName[] {
  return Object.keys(screenLoaders) as RouteName[];
}

/** The group of screens a route's code arrives with (its own route name when it loads alone). */
export function loadGroupOf(route: RouteName): string {
  const load = screenLoaders[route] as Partial<GroupedLoader> | undefined;
  return load?.group !== undefined ? `group:${load.group}` : route;
}

/** The screen of a root route: its section's screen once loaded, or the placeholder. */
export function screenFor(route: RouteName): ComponentType<object> {
  const load = screenLoaders[route];
  return load ? lazyScreen(`route:${route}`, load, route, openers[route]) : PlaceholderScreen;
}

/** The screen of a main tab, or undefined when no section offers one. */
export function tabScreenFor(key: string): ComponentType<object> | undefined {
  const load = tabLoaders[key];
  return load ? lazyScreen(`tab:${key}`, load) : undefined;
}

/**
 * Start fetching a first screen's code ahead of its first draw (a returning member's Home, a fresh
 * device's permission screen), so the fetch overlaps the start-up calls. The result settles once
 * the code has arrived or failed; a failure here is left to the screen's own load.
 */
export function preloadTab(key: string): Promise<void> {
  const load = tabLoaders[key];
  return load ? loadOnce(`tab:${key}`, load).then(ignore, ignore) : Promise.resolve();
}

export function preloadScreen(route: RouteName): Promise<void> {
  const load = screenLoaders[route];
  return load ? loadOnce(`route:${route}`, load).then(ignore, ignore) : Promise.resolve();
}

const ignore = () => undefined;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
