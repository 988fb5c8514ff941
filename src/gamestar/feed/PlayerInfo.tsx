/*
 * Draws the text block at the lower left of a video page and decides whether the follow pill
 * belongs there. The views are box-none, so a touch beside the text falls through to the page
 * underneath, which uses it to pause or play.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MemberSummary } from '../../core/api/types';
import type { GsVideo } from '../api/GsApi';
import { sameId } from '../GsProvider';
import { ButtonFollow } from './GsWidgets';
import type { CheckAuth } from './useGsCheckAuth';

/** House entries carry this make code; nobody follows the house. */
const HOUSE_ENTRY = 'BO10000006';

/** The uploader's nickname with the follow pill, and the title under it. */
export const PlayerInfo = memo(function PlayerInfo({
  item,
  userInfo,
  checkAuth,
}: {
  item: GsVideo;
  userInfo: MemberSummary;
  checkAuth: CheckAuth;
}) {
  // A missing or non-numeric count becomes 0 and so reads as not followed.
  const follows = Number(item.followcnt) || 0;
  // All three conditions must hold: not followed yet, not the member's own video, not a house
  // entry. Once the entry's count rises to 1, the pill disappears on the next render.
  const offerFollow =
    follows === 0 && !sameId(item.mmbno, userInfo.mmbno) && item.bomakecd !== HOUSE_ENTRY;
  return (
    <View style={styles.info} pointerEvents="box-none" testID="gs-info">
      <View style={styles.line} pointerEvents="box-none">
        <Text style={styles.nick} numberOfLines={1} testID="gs-nick">
          {item.mmbnick}
        </Text>
        {offerFollow && item.mmbno !== undefined && (
          <ButtonFollow is_follow={follows > 0} targetUserId={item.mmbno} checkAuth={checkAuth} />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2} testID="gs-title">
        {item.botitle}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  info: { position: 'absolute', left: 10, right: 80, bottom: 65 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  nick: { color: '#fff', fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  title: { color: '#fff', fontSize: 14 },
});
