/*
 * Shows the two counts and, for another member, a button that flips the follow state. A press
 * sends the new status, then passes a success to the global state or shows an alert, and after a
 * delay asks the parent to reload the member. Counts and button label are drawn from props alone,
 * so they change when the parent passes new values. The busy flag spans the request, the delay and
 * the reload.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setFollow } from '../../core/follow/FollowApi';
import { Images } from '../../core/images';
import { Routes } from '../../core/navigation/routes';
import { useGlobalDispatch } from '../../core/providers/GlobalProvider';
import { showSystemAlert } from '../../platform/systemAlert';
import { PlainPicture } from '../../platform/picture';

/** The follow count and button show the server's state once the member record is reloaded. */
export const FOLLOW_RELOAD_MS = 1500;

export interface FollowProps {
  /**
   * While this is undefined, a press on the follow button returns before any request is made.
   */
  userId: string | number | undefined;
  cntFollower?: number;
  cntFollowing?: number;
  /**
   * Defaults to true in the component, so leaving it out hides the follow button and makes the
   * Following tile pressable.
   */
  isSelf?: boolean;
  isFollow?: boolean;
  loadUserInfo?: () => Promise<void> | void;
  style?: StyleProp<ViewStyle>;
}

/** Follower and following counts, and on another member's profile the follow button. */
export function Follow({
  userId,
  cntFollower = 0,
  cntFollowing = 0,
  isSelf = true,
  isFollow = false,
  loadUserInfo,
  style,
}: FollowProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const dispatch = useGlobalDispatch();
  const [busy, setBusy] = useState(false);
  // Kept in a ref because adding or removing a timer should not cause a draw, and because the
  // unmount cleanup needs the very same set.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The set is changed in place and never replaced, so the reference taken at mount also covers
  // timers added later. Clearing them at unmount stops reloads that are still waiting.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((t) => clearTimeout(t));
  }, []);

  const toggle = async () => {
    if (userId === undefined) return;
    // The status sent is the opposite of the state on display: a followed member gives 'N', one
    // not yet followed gives 'Y'.
    const status = isFollow ? 'N' : 'Y';
    setBusy(true);
    // A rejected request is turned into a 400 result, so it takes the same alert branch as a
    // refusal and the code below still runs. Without the catch, busy would stay true.
    const result = await setFollow(userId, status).catch(() => ({ status: 400 as const }));
    if (result.status === 200) {
      // Stores the state just requested, not the isFollow prop, which still holds the old value
      // here: 'Y' gives true, 'N' gives false.
      dispatch({ type: 'SET_FOLLOW', target_user_id: userId, is_follow: status === 'Y' });
    } else {
      showSystemAlert('Occured error!');
    }
    // Started after a failure as well, because the end of this reload is the only place that
    // clears busy.
    const t = setTimeout(() => {
      timers.current.delete(t);
      // Promise.resolve accepts a missing loadUserInfo or one that returns nothing, and finally
      // clears busy when the reload rejects too.
      void Promise.resolve(loadUserInfo?.()).finally(() => setBusy(false));
    }, FOLLOW_RELOAD_MS);
    timers.current.add(t);
  };

  return (
    <View style={style} testID="profile-follow">
      <View style={styles.tiles}>
        <View style={styles.tile} testID="profile-follower">
          <Text style={styles.title}>Follower</Text>
          <Text style={styles.count} testID="profile-follower-count">
            {cntFollower}
          </Text>
        </View>
        <Pressable
          style={styles.tile}
          disabled={!isSelf}
          onPress={() => navigation.navigate(Routes.MypageFollow, { from_gs: true })}
          testID="profile-following"
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>Following</Text>
            {isSelf && (
              <PlainPicture
                source={Images.icon_arrow_right_blue}
                style={styles.arrow}
                testID="profile-following-arrow"
              />
            )}
          </View>
          <Text style={styles.count} testID="profile-following-count">
            {cntFollowing}
          </Text>
        </Pressable>
      </View>
      {!isSelf && (
        <Pressable
          style={[styles.button, isFollow ? styles.following : styles.follow]}
          onPress={() => void toggle()}
          testID="profile-follow-button"
          accessibilityState={{ busy }}
        >
          {busy ? (
            <ActivityIndicator size="small" color={isFollow ? '#5f6368' : '#fff'} />
          ) : (
            <>
              <PlainPicture
                source={isFollow ? Images.icon_follow_check : Images.icon_follow}
                style={styles.buttonIcon}
              />
              <Text style={isFollow ? styles.followingText : styles.followText}>
                {isFollow ? 'Following' : 'Follow'}
              </Text>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', marginTop: 14 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: '#5f6368' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  count: { fontSize: 17, fontWeight: 'bold', color: '#202124', marginTop: 2 },
  button: {
    marginTop: 12,
    marginHorizontal: 40,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: { backgroundColor: '#4aa4f3' },
  following: { backgroundColor: '#f5f5f5' },
  buttonIcon: { width: 16, height: 16, marginRight: 6 },
  followText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  followingText: { color: '#5f6368', fontSize: 15, fontWeight: 'bold' },
});
