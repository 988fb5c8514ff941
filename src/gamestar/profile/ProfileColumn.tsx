import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MemberSummary } from '../../core/api/types';
import { FailedView } from '../../core/ui/FailedView';
import { Description, Follow, GsLike, Picture } from './GsProfileWidgets';
import type { ProfileRecord } from './profileLoads';

export const isBrand = (record: ProfileRecord) => record.is_phone === true;

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The member at the head of a profile: picture, memo and, unless a brand, the follow block. */
export function ProfileColumn({
  record,
  own,
  userInfo,
  refresh,
  loadRecord,
  style,
}: {
  record: ProfileRecord;
  own: boolean;
  userInfo: MemberSummary | undefined;
  /** Reloads the record after an own change, and hands the new picture and memo on. */
  refresh: () => Promise<void>;
  /** Reloads the record alone (after a follow). */
  loadRecord: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.column, style]}>
      <Picture
        isSelf={own}
        userId={record.user_id}
        userName={record.nick}
        imageAvatar={record.image_avatar}
        updateUserInfo={refresh}
      />
      <Description
        key={String(record.id ?? '')}
        user={record}
        userInfo={userInfo}
        updateUserInfo={refresh}
      />
      {!isBrand(record) && (
        <Follow
          userId={record.user_id}
          isFollow={record.is_follow === true}
          isSelf={own}
          cntFollower={count(record.cnt_follower)}
          cntFollowing={count(record.cnt_following)}
          loadUserInfo={async () => {
            await loadRecord();
          }}
        />
      )}
    </View>
  );
}

/**
 * The head of a profile: the member and, on the game grid, the reactions received. A member that
 * did not load is not drawn (no zero counts, no Follow for them): only the failed view. It is
 * drawn again only when what it shows changes, not when the grid under it gets its entries.
 */
export const ProfileHead = memo(function ProfileHead({
  failed,
  onRetry,
  withLikes,
  columnStyle,
  ...column
}: Omit<Parameters<typeof ProfileColumn>[0], 'style'> & {
  failed: boolean;
  onRetry: () => void;
  withLikes: boolean;
  columnStyle?: StyleProp<ViewStyle>;
}) {
  if (failed) return <FailedView onRetry={onRetry} testID="profile-failed" />;
  const likes = column.record.gamestarLike;
  return (
    <>
      <ProfileColumn {...column} style={columnStyle} />
      {withLikes && (
        <GsLike
          style={styles.likes}
          cntLike1={likes?.like1}
          cntLike2={likes?.like2}
          cntLike3={likes?.like3}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  column: { paddingTop: 20, paddingBottom: 10 },
  likes: { marginTop: 6, marginBottom: 12 },
});
