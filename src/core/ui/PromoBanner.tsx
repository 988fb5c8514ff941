import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { openUrl } from '../../platform/links';
import { Log } from '../log/logger';
import { Routes, type RootStackParamList } from '../navigation/routes';
import {
  useGlobalState,
  type AdItem,
  type GsEventInfo,
  type MediaEntry,
} from '../providers/GlobalProvider';
import { randomInt, type RandomInt } from '../providers/random';
import { setStat } from '../stats/StatApi';

export type BannerType = 'banner1' | 'banner2' | 'float';

export interface BannerChoice {
  mode: 'event' | 'ad';
  media: MediaEntry | undefined;
  /** The event's id in event mode, the ad's address in ad mode. */
  target: string | number | undefined;
}

export interface ChoiceInput {
  ads: AdItem[] | undefined;
  event: GsEventInfo;
  type: BannerType;
  hasAd: boolean;
  hasEvent: boolean;
}

/**
 * Picks what a banner shows: the event with probability 1 / (n + 1) among n ads, only the event
 * when ads are off, and `null` (keep what is shown) when there is nothing to pick from.
 */
export function chooseBanner(
  { ads, event, type, hasAd, hasEvent }: ChoiceInput,
  rand: RandomInt = randomInt,
): BannerChoice | null {
  const n = ads?.length ?? 0;
  const eventList = type === 'float' ? [] : (event[type] ?? []);
  if (n === 0 && eventList.length === 0) return null;
  const r = rand(0, n);
  const wantEvent = (r === 0 && eventList.length > 0) || !hasAd;
  if (wantEvent && hasEvent && eventList.length > 0) {
    return { mode: 'event', media: eventList[rand(0, eventList.length - 1)], target: event.id };
  }
  if (n > 0 && hasAd && ads !== undefined) {
    const ad = ads[rand(0, n - 1)];
    return { mode: 'ad', media: ad[type]?.[0], target: ad.redirect_uri };
  }
  return null;
}

/** Ads come from the server; only web addresses are handed to the phone to open. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri.trim());
}

function statId(id: MediaEntry['id']): number {
  return typeof id === 'number' ? id : Number(id);
}

export interface PromoBannerProps {
  style?: StyleProp<ViewStyle>;
  type?: BannerType;
  codeView?: string;
  codeClick?: string;
  actStat?: boolean;
  hasAd?: boolean;
  hasEvent?: boolean;
}

export function PromoBanner({
  style,
  type = 'banner1',
  codeView = '',
  codeClick = '',
  actStat = true,
  hasAd = true,
  hasEvent = true,
}: PromoBannerProps) {
  const { event, kobu_ad, kobu_ad_env } = useGlobalState();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [choice, setChoice] = useState<BannerChoice | null>(null);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const latest = useRef({ event, type, hasAd, hasEvent, actStat, codeView });
  // Which choice a size reading belongs to: one that arrives after a newer choice (or after the
  // banner left the screen) is dropped, so an earlier picture's shape never frames a later one.
  const choiceSeq = useRef(0);
  useEffect(
    () => () => {
      choiceSeq.current = -1;
    },
    [],
  );
  useLayoutEffect(() => {
    latest.current = { event, type, hasAd, hasEvent, actStat, codeView };
  });

  // A change of the event alone does not choose again; every ad load does, even a second failed
  // one: the list stays absent then, but each load gives a fresh spacing record.
  useEffect(() => {
    const l = latest.current;
    const next = chooseBanner({
      ads: kobu_ad,
      event: l.event,
      type: l.type,
      hasAd: l.hasAd,
      hasEvent: l.hasEvent,
    });
    if (next === null) return;
    setChoice(next);
    const seq = ++choiceSeq.current;
    const media = next.media;
    if (media === undefined || !media.media_url) return;
    Image.getSize(
      media.media_url,
      (w, h) => {
        if (seq === choiceSeq.current && w > 0 && h > 0) setRatio(w / h);
      },
      (e: unknown) => Log.debug('banner size unknown', String(e)),
    );
    if (l.actStat) void setStat({ code: l.codeView, id: statId(media.id) });
  }, [kobu_ad, kobu_ad_env]);

  const wasCounting = useRef(actStat);
  useEffect(() => {
    const turnedOn = actStat && !wasCounting.current;
    wasCounting.current = actStat;
    const media = choice?.media;
    if (turnedOn && media !== undefined) void setStat({ code: codeView, id: statId(media.id) });
  }, [actStat, choice, codeView]);

  const media = choice?.media;
  if (choice === null || media === undefined || !media.media_url || ratio === undefined)
    return null;

  const onPress = () => {
    void setStat({ code: codeClick, id: statId(media.id) });
    if (choice.mode === 'event') {
      navigation.navigate(Routes.GsEvent, { id: choice.target });
    } else if (isWebAddress(choice.target)) {
      openUrl(choice.target.trim()).catch((e: unknown) => Log.warn('ad link failed', String(e)));
    } else {
      Log.warn('ad link refused: not a web address');
    }
  };

  const floating = choice.mode === 'ad' && type === 'float';
  return (
    <View
      style={[styles.outer, style, floating ? styles.float : undefined]}
      testID={`promo-banner-${choice.mode}`}
    >
      <Pressable
        onPress={onPress}
        style={[styles.frame, { aspectRatio: ratio }]}
        accessibilityRole="button"
        accessibilityLabel={`banner ${String(media.id)}`}
      >
        <CachedImage uri={media.media_url} style={styles.picture} fit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 6 },
  float: { position: 'absolute', bottom: 20, right: 25, width: 90, height: 90, zIndex: 10 },
  frame: { width: '100%', borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
