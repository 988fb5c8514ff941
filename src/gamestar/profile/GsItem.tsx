import { memo } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import type { GsVideo } from '../api/GsApi';
import { CELL_WIDTH, GridCell } from './gridCell';

export const GS_CELL_HEIGHT = CELL_WIDTH;

export interface GsItemProps {
  item: GsVideo;
  index: number;
  /** The member whose profile holds the grid. */
  user_id: string | number | undefined;
  style?: StyleProp<ViewStyle>;
}

/** One game video of a profile grid; a tap opens the feed on it, listing that member's videos. */
function GsItemCell({ item, index, user_id, style }: GsItemProps) {
  const navigation = useNavigation();
  return (
    <GridCell
      thumburl={item?.thumburl}
      isPrivate={item?.confirmyn === 'N'}
      height={GS_CELL_HEIGHT}
      onPress={() =>
        navigation.dispatch(
          StackActions.push(Routes.GsPlayer, { video_id: item.blseq, user_id: user_id }),
        )
      }
      style={style}
      testID={`profile-gs-item-${index}`}
    />
  );
}

/** Drawn again only when its own entry, place or member changes, not at each update of the grid. */
export const GsItem = memo(GsItemCell);
