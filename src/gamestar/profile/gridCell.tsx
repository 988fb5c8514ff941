import { useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GsAssets } from '../GsAssets';
import { GridPicture } from './gridPicture';
import { PlainPicture } from '../../platform/picture';

/** A grid cell is a third of the window's width, as the window was when the app started. */
export const CELL_WIDTH = Dimensions.get('window').width / 3;

/**
 * One cell of a profile grid: the entry's picture (the empty picture once it fails to load), a
 * lock on a private entry, and what a tap opens.
 */
export function GridCell({
  thumburl,
  isPrivate,
  height,
  onPress,
  style,
  testID,
}: {
  thumburl: unknown;
  isPrivate: boolean;
  height: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  const uri = typeof thumburl === 'string' && thumburl !== '' ? thumburl : '';
  return (
    <Pressable style={[styles.cell, { height }, style]} onPress={onPress} testID={testID}>
      {failed || uri === '' ? (
        <PlainPicture source={GsAssets.no_image} style={styles.picture} fit="cover" />
      ) : (
        <GridPicture uri={uri} onError={onError} />
      )}
      {isPrivate && (
        <PlainPicture
          source={GsAssets.icon_lock_white}
          style={styles.lock}
          testID={testID.replace(/-(\d+)$/, '-lock-$1')}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    backgroundColor: '#303134',
  },
  picture: { width: '100%', height: '100%' },
  lock: { position: 'absolute', top: 6, right: 6, width: 18, height: 18 },
});
