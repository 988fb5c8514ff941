import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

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

const screenLoaders: ScreenMap = {};
const tabLoaders: TabScreenMap = {};
const built = new Map<string, ComponentType<any>>();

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

function lazyScreen(key: string, load: ScreenLoader): ComponentType<any> {
  const cached = built.get(key);
  if (cached) return cached;
  const Lazy = lazy(async () => ({ default: await load() }));
  const Screen = (props: object) =>
    createElement(Suspense, { fallback: createElement(ScreenLoading) }, createElement(Lazy, props));
  Screen.displayName = `Lazy(${key})`;
  built.set(key, Screen);
  return Screen;
}

/** The screen of a root route: its section's screen once loaded, or the placeholder. */
export function screenFor(route: RouteName): ComponentType<any> {
  const load = screenLoaders[route];
  return load ? lazyScreen(`route:${route}`, load) : PlaceholderScreen;
}

/** The screen of a main tab, or undefined when no section offers one. */
export function tabScreenFor(key: string): ComponentType<any> | undefined {
  const load = tabLoaders[key];
  return load ? lazyScreen(`tab:${key}`, load) : undefined;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
