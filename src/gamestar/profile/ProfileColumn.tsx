import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MemberSummary } from '../../core/api/types';
import { Description } from './Description';
import { Follow } from './Follow';
import { Picture } from './Picture';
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

const styles = StyleSheet.create({
  column: { paddingTop: 20, paddingBottom: 10 },
});
