import { memo } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import type { BlingVideo } from '../../shortvideo';
import { CELL_WIDTH, GridCell } from './gridCell';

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
function BlingItemCell({ item, index, user_id, style }: BlingItemProps) {
  const navigation = useNavigation();
  const seq = Number(item.boseq);
  return (
    <GridCell
      thumburl={item?.thumburl}
      isPrivate={item?.confirmyn === 'N'}
      height={BLING_CELL_HEIGHT}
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
      style={style}
      testID={`profile-bling-item-${index}`}
    />
  );
}

/** Drawn again only when its own entry, place or member changes, not at each update of the grid. */
export const BlingItem = memo(BlingItemCell);
