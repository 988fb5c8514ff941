import { StackActions, useNavigation } from '@react-navigation/native';
import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Routes, type RouteName } from './routes';
import { ErrorBoundary, RecoveryScreen } from './ScreenBoundary';

/** Loads one screen's code; a section's code is fetched or evaluated only when this is first called. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** The root-stack screens a section offers, by route. */
export type ScreenMap = Partial<Record<RouteName, ScreenLoader>>;

/** The main-tab screens a section offers, by the tab's section key (`Home` for the home tab). */
export type TabScreenMap = Partial<Record<string, ScreenLoader>>;

/** What a section hands the app's root through its public entry. */
export interface SectionEntry {
  screens?: ScreenMap;
  tabs?: TabScreenMap;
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
const built = new Map<string, ComponentType<object>>();

/** Called by the app's root, once per section, before the navigator mounts. */
export function registerSection(entry: SectionEntry): void {
  Object.assign(screenLoaders, entry.screens ?? {});
  Object.assign(tabLoaders, entry.tabs ?? {});
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" />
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
 */
function lazyScreen(key: string, load: ScreenLoader): ComponentType<object> {
  const cached = built.get(key);
  if (cached) return cached;
  const makeLazy = () => lazy(async () => ({ default: await loadOnce(key, load) }));
  let Lazy = makeLazy();
  const onError = () => {
    if (!loads.get(key)?.component) Lazy = makeLazy();
  };
  const isHomeTab = key === `tab:${HOME_TAB_KEY}`;
  const Screen = (props: object) => {
    // Chosen once per mount: switching from the lazy path to the loaded one would remount the screen.
    const [ready] = useState(() => loads.get(key)?.component);
    return createElement(
      ErrorBoundary,
      {
        where: key,
        onError,
        fallback: (reset: () => void) => createElement(ScreenRecovery, { reset, isHomeTab }),
      },
      ready
        ? createElement(ready, props)
        : createElement(
            Suspense,
            { fallback: createElement(ScreenLoading) },
            createElement(Lazy, props),
          ),
    );
  };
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
  return load ? lazyScreen(`route:${route}`, load) : PlaceholderScreen;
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
