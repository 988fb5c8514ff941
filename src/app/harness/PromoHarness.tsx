/*
 * Puts three promo banners over the shared global state and offers buttons that dispatch scripted
 * events and ad lists into it. A press goes through the global dispatch, the banners and the state
 * line read the result, and a test compares the two. The seed from the page address is applied
 * before any banner renders, so that the draws can be repeated.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../core/config/settings';
import {
  useGlobalDispatch,
  useGlobalState,
  type AdInfo,
  type GsEventInfo,
} from '../../core/providers/GlobalProvider';
import { seededRandom, setRandomSource } from '../../core/providers/random';
import { PromoBanner } from '../../core/ui/PromoBanner';
import { harnessLog, HarnessPage } from './kit';
import { harnessParam } from './harnessName';

/**
 * pic('ad-sale') gives the web root followed by /promo/ad-sale.svg.
 */
const pic = (name: string) => `${Settings.webUrl}/promo/${name}.svg`;

/**
 * Two banner pictures with different ids, so a test can tell which one was drawn.
 */
const EVENT: GsEventInfo = {
  id: 77,
  code_event: 'EV2024DIWALI',
  code: 'GM00100003',
  title: 'Diwali Clip Challenge',
  content: 'Post your best festive clip and win a phone.',
  image_floating: pic('event-float'),
  image_floating_event: null,
  event_url: `${Settings.webUrl}/gamestar/event.html`,
  banner1: [
    { id: 501, media_url: pic('event-banner-a') },
    { id: 502, media_url: pic('event-banner-b') },
  ],
};

/**
 * Three ads with distinct ids and redirects. Only ad 31 has a floating picture, and only ad 32 has
 * a plain http redirect with a query string.
 */
const ADS: AdInfo = {
  gameAdGap: 9,
  blingAdGap: 9,
  items: [
    {
      id: 31,
      redirect_uri: 'https://shop.example.in/festive-sale',
      banner1: [{ id: 3101, media_url: pic('ad-sale') }],
      float: [{ id: 3102, media_url: pic('ad-float') }],
    },
    {
      id: 32,
      redirect_uri: 'http://recharge.example.in/offers?src=kobu',
      banner1: [{ id: 3201, media_url: pic('ad-recharge') }],
    },
    {
      id: 33,
      redirect_uri: 'https://cricket.example.in/live',
      banner1: [{ id: 3301, media_url: pic('ad-cricket') }],
    },
  ],
};

/**
 * A single ad whose redirect is a script address and not a web page, with no gap values.
 */
const UNSAFE_AD: AdInfo = {
  items: [
    {
      id: 40,
      redirect_uri: 'javascript:alert(document.cookie)',
      banner1: [{ id: 4001, media_url: pic('ad-sale') }],
    },
  ],
};

/**
 * Prints the parts of the global state a test needs as JSON. A missing event id or ad list is
 * written as null, because JSON.stringify would drop an undefined value along with its key.
 */
function StateLine() {
  const s = useGlobalState();
  return (
    <Text testID="global-state">
      {JSON.stringify({
        event: s.event.id ?? null,
        ads: s.kobu_ad?.length ?? null,
        env: s.kobu_ad_env,
        banner: s.banner,
      })}
    </Text>
  );
}

/** Promo banners over a scripted event and ad list; `?seed=<n>` makes the draws repeatable. */
export function PromoHarness() {
  const dispatch = useGlobalDispatch();
  // A state initializer runs during the first render of this view, before its child banners
  // render; an effect would come too late for their first draw. The stored true is not used.
  // "seed=7" seeds with 7, and without the parameter the random source is left alone.
  useState(() => {
    const seed = harnessParam('seed');
    if (seed !== undefined) setRandomSource(seededRandom(Number(seed)));
    return true;
  });

  // The scenarios from event-only to unsafe-ad set both the event and the ads, so they can be
  // pressed in any order. The reload-ads, set-banner and failed-ads actions dispatch a single
  // change on top of whatever state is there.
  const actions: Record<string, () => void> = {
    'event-only': () => {
      dispatch({ type: 'SET_EVENT', value: EVENT });
      dispatch({ type: 'SET_KOBU_AD', value: { items: [] } });
    },
    'event-and-ads': () => {
      dispatch({ type: 'SET_EVENT', value: EVENT });
      dispatch({ type: 'SET_KOBU_AD', value: ADS });
    },
    'event-no-banners': () => {
      // The event keeps its id 77 but has no pictures, which differs from having no event.
      dispatch({ type: 'SET_EVENT', value: { ...EVENT, banner1: undefined } });
      dispatch({ type: 'SET_KOBU_AD', value: ADS });
    },
    'ads-only': () => {
      // An event without an id, which StateLine prints as null.
      dispatch({ type: 'SET_EVENT', value: {} });
      dispatch({ type: 'SET_KOBU_AD', value: ADS });
    },
    nothing: () => {
      dispatch({ type: 'SET_EVENT', value: {} });
      dispatch({ type: 'SET_KOBU_AD', value: { items: [] } });
    },
    'unsafe-ad': () => {
      dispatch({ type: 'SET_EVENT', value: {} });
      dispatch({ type: 'SET_KOBU_AD', value: UNSAFE_AD });
    },
    'reload-ads': () => dispatch({ type: 'SET_KOBU_AD', value: ADS }),
    'set-banner': () => dispatch({ type: 'SET_BANNER' }),
    'failed-ads': () => dispatch({ type: 'SET_KOBU_AD', value: undefined }),
    // Writes a known line, so a test can separate what was logged before it from what came after.
    mark: () => harnessLog('mark'),
  };

  // All three banners read the same state and differ in hasAd and hasEvent, so one press shows how
  // each flag changes the outcome.
  return (
    <HarnessPage actions={actions}>
      <StateLine />
      <View testID="banner-default" style={styles.slot}>
        <PromoBanner codeView="ST01800403" codeClick="ST01800406" />
      </View>
      <View testID="banner-noad" style={styles.slot}>
        <PromoBanner codeView="ST01800001" codeClick="ST01800002" hasAd={false} />
      </View>
      <View testID="banner-noevent" style={styles.slot}>
        <PromoBanner codeView="ST01800001" codeClick="ST01800002" hasEvent={false} />
      </View>
    </HarnessPage>
  );
}

/**
 * The minimum height keeps a slot visible even when its banner draws nothing.
 */
const styles = StyleSheet.create({ slot: { minHeight: 10, marginBottom: 4 } });
