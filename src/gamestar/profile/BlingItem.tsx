import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import type { BlingVideo } from '../../shortvideo';
import { GsAssets } from '../GsAssets';
import { CELL_WIDTH } from './gridCell';

/** Short-video cells are upright: width to height 0.625. */
const CELL_ASPECT = 0.625;
const ALL_CATEGORIES = 'BO00400000';
export const BLING_CELL_HEIGHT = CELL_WIDTH / CELL_ASPECT;

export interface BlingItemProps {
  item: BlingVideo;
  index: number;
  user_id: string | number | undefined;
  style?: StyleProp<ViewStyle>;
}

/** One short video of a profile grid; a tap opens the player on that member's videos alone. */
export function BlingItem({ item, index, user_id, style }: BlingItemProps) {
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);
  const uri = typeof item?.thumburl === 'string' && item.thumburl !== '' ? item.thumburl : '';
  const seq = Number(item.boseq);
  return (
    <Pressable
      style={[styles.cell, style]}
      onPress={() =>
        navigation.dispatch(
          StackActions.push(Routes.NavBlingPlayer, {
            category: ALL_CATEGORIES,
            curIndex: index,
            curSeq: Number.isFinite(seq) ? seq : undefined,
            searchMmbno: user_id === undefined ? undefined : String(user_id),
            isOnlyPlayer: true,
          }),
        )
      }
      testID={`profile-bling-item-${index}`}
    >
      <Image
        source={failed || uri === '' ? GsAssets.no_image : { uri }}
        onError={() => setFailed(true)}
        style={styles.picture}
        resizeMode="cover"
      />
      {item?.confirmyn === 'N' && (
        <Image
          source={GsAssets.icon_lock_white}
          style={styles.lock}
          testID={`profile-bling-item-lock-${index}`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: BLING_CELL_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    backgroundColor: '#303134',
  },
  picture: { width: '100%', height: '100%' },
  lock: { position: 'absolute', top: 6, right: 6, width: 18, height: 18 },
});
