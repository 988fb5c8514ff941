import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { GsAssets } from '../GsAssets';
import type { GsVideo } from '../api/GsApi';
import { CELL_WIDTH } from './gridCell';

export const GS_CELL_HEIGHT = CELL_WIDTH;

export interface GsItemProps {
  item: GsVideo;
  index: number;
  /** The member whose profile holds the grid. */
  user_id: string | number | undefined;
  style?: StyleProp<ViewStyle>;
}

/** One game video of a profile grid; a tap opens the feed on it, listing that member's videos. */
export function GsItem({ item, index, user_id, style }: GsItemProps) {
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);
  const uri = typeof item?.thumburl === 'string' && item.thumburl !== '' ? item.thumburl : '';
  return (
    <Pressable
      style={[styles.cell, style]}
      onPress={() =>
        navigation.dispatch(
          StackActions.push(Routes.GsPlayer, { video_id: item.blseq, user_id: user_id }),
        )
      }
      testID={`profile-gs-item-${index}`}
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
          testID={`profile-gs-item-lock-${index}`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: GS_CELL_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    backgroundColor: '#303134',
  },
  picture: { width: '100%', height: '100%' },
  lock: { position: 'absolute', top: 6, right: 6, width: 18, height: 18 },
});
