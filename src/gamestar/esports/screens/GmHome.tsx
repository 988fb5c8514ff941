import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GmRoundCode, type GmRound } from '../GmMatchData';
import { useGmState } from '../GmProvider';
import type { GmStackParamList } from '../GmRoutes';
import { Loading } from '../GmMatchWidgets';
import { GameTitle, MatchList, RoundTab, VideoPlayer } from '../GmWidgets';

/** How long the round switch shows its spinner before the chosen round's matches appear. */
const ROUND_SWITCH_MS = 100;

/** The section's first screen: the highlight video, the round tabs and the chosen round's matches. */
export function GmHome({ navigation }: NativeStackScreenProps<GmStackParamList, 'GmHome'>) {
  const state = useGmState();
  const insets = useSafeAreaInsets();
  const [round, setRound] = useState<number>(GmRoundCode.QuarterFinals);
  const [entry, setEntry] = useState<GmRound | undefined>(undefined);
  // The first round is switched to as soon as the file is in.
  const [switching, setSwitching] = useState(true);
  const [play, setPlay] = useState(true);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setPlay(true));
    const offBlur = navigation.addListener('blur', () => setPlay(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const { init, rounds } = state;
  // Not cancelled: when the round changes twice quickly, the timers finish in order and the last
  // chosen round is the one shown.
  const showAfterSwitch = (code: number) =>
    setTimeout(() => {
      setEntry(rounds?.find((r) => r.round === code));
      setSwitching(false);
    }, ROUND_SWITCH_MS);

  useEffect(() => {
    if (init) showAfterSwitch(GmRoundCode.QuarterFinals);
    // Only once, when the file first arrives; later switches start from the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [init]);

  const chooseRound = (code: number) => {
    if (code === round) return;
    setRound(code);
    setEntry(undefined);
    setSwitching(true);
    showAfterSwitch(code);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="gm-home">
      {init && (
        <>
          <GameTitle />
          <VideoPlayer uri={state.highlight?.[0]} play={play} />
          <RoundTab round={round} _setRound={chooseRound} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {switching && (
              <View style={styles.switching}>
                <Loading size="large" />
              </View>
            )}
            {entry?.match.map((m, i) => (
              <MatchList key={i} info={m} round={round} />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e1013' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  switching: { paddingVertical: 16, alignItems: 'center' },
});
