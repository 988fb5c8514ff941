import { useNavigation } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MemberSummary } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { Routes } from '../../core/navigation/routes';
import { PlainPicture } from '../../platform/picture';
import { setGsLike, type GsVideo } from '../api/GsApi';
import { GsAssets } from '../GsAssets';
import { sameId } from '../GsProvider';
import type { ReactionType } from './ButtonLike';
import { ButtonLike } from './GsWidgets';

/** Presses one column takes of each reaction; a page drawn anew starts counting again. */
export const PRESS_LIMIT = 100;

const TYPES: ReactionType[] = [1, 2, 3];
type Counts = Record<ReactionType, number>;

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The uploader's picture and the three reaction buttons beside a video. */
export const PlayerLike = memo(function PlayerLike({
  item,
  userInfo,
  isUser,
}: {
  item: GsVideo;
  userInfo: MemberSummary;
  isUser: boolean;
}) {
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
  }>();
  // The counts as the entry held them when the column was made; later entry changes are not read.
  const [shown, setShown] = useState<Counts>(() => ({
    1: count(item.bolikecnt),
    2: count(item.bogoodcnt),
    3: count(item.bohelpcnt),
  }));
  const [presses, setPresses] = useState<Counts>({ 1: 0, 2: 0, 3: 0 });
  // Held apart from the drawn state, so presses quicker than a redraw still stop at the limit.
  const taken = useRef<Counts>({ 1: 0, 2: 0, 3: 0 });
  const own = sameId(userInfo.mmbno, item.mmbno);

  const press = (t: ReactionType) => {
    if (own || taken.current[t] >= PRESS_LIMIT) return;
    taken.current = { ...taken.current, [t]: taken.current[t] + 1 };
    // Sent and forgotten: the press has counted on screen whatever the server makes of it.
    void setGsLike({ id: item.blseq, type: t }).then((r) => {
      if (r.kind === 'failed') Log.warn('reaction not sent', r.message);
    });
    setShown((s) => ({ ...s, [t]: s[t] + 1 }));
    setPresses(taken.current);
  };

  const openUploader = () => {
    if (isUser) navigation.goBack();
    else navigation.navigate(Routes.Profile, { menu: 'game', user_id: item.mmbno });
  };

  const picture = typeof item.mmbimgurl === 'string' ? item.mmbimgurl : '';
  return (
    <View style={styles.column} pointerEvents="box-none" testID="gs-like-column">
      <Pressable onPress={openUploader} style={styles.avatarFrame} testID="gs-uploader-picture">
        <PlainPicture
          source={picture !== '' ? { uri: picture } : GsAssets.no_profile}
          style={styles.avatar}
        />
      </Pressable>
      {TYPES.map((t) => (
        <ButtonLike
          key={t}
          type={t}
          cnt_like={shown[t]}
          is_enable={!own && presses[t] < PRESS_LIMIT}
          onPress={() => press(t)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 10, bottom: 65, alignItems: 'center' },
  avatarFrame: { width: 46, height: 46, borderRadius: 23, borderWidth: 2, borderColor: '#fff' },
  avatar: { width: '100%', height: '100%', borderRadius: 21 },
});
