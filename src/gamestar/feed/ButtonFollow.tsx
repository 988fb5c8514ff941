/*
 * Shows a pill whose label comes from the `is_follow` prop and whose press sends the opposite
 * choice to the server. A press passes the sign-in check first, then the request, and only a 200
 * reply reaches the section's state through dispatch. The pill keeps no follow state of its own,
 * so its label changes only when the parent passes a new prop.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { setFollow } from '../../core/follow/FollowApi';
import { Log } from '../../core/log/logger';
import { showSystemAlert } from '../../platform/systemAlert';
import { useGsDispatch } from '../GsProvider';
import type { CheckAuth } from './useGsCheckAuth';

export interface ButtonFollowProps {
  is_follow: boolean;
  targetUserId: number | string;
  checkAuth: CheckAuth;
}

/** The follow pill: follows or unfollows the uploader and tells the feed, which redraws its pages. */
export function ButtonFollow({ is_follow, targetUserId, checkAuth }: ButtonFollowProps) {
  const dispatch = useGsDispatch();
  const [busy, setBusy] = useState(false);
  // A second press while the first is still out does nothing, even before the spinner is drawn.
  const running = useRef(false);

  // The lock is taken before the first await and released in `finally`, so a declined sign-in, a
  // refusal and a thrown error all leave the pill pressable again.
  const press = async () => {
    if (running.current) return;
    running.current = true;
    // The request carries the wanted state: a pill showing "Unfollow" (`is_follow` true) sends
    // 'N', one showing "Follow" sends 'Y'.
    const status = is_follow ? 'N' : 'Y';
    setBusy(true);
    try {
      if (!(await checkAuth())) return;
      const r = await setFollow(targetUserId, status);
      if (r.status === 200) {
        dispatch({
          type: 'SET_FOLLOW',
          target_user_id: targetUserId,
          is_follow: status === 'N',
        });
      } else {
        showSystemAlert('Occured error!');
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      style={styles.pill}
      onPress={() => {
        // A rejected sign-in check or request ends here as a log entry; the alert is shown only
        // for a reply with another status.
        press().catch((e: unknown) => Log.warn('follow failed', String(e)));
      }}
      testID="gs-follow"
      role="button"
    >
      {busy ? (
        <ActivityIndicator size="small" color="#fff" testID="gs-follow-busy" />
      ) : is_follow ? (
        <Text style={styles.text}>Unfollow</Text>
      ) : (
        <>
          <Text style={styles.plus}>+</Text>
          <Text style={styles.text}>Follow</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginLeft: 8,
    minWidth: 74,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#fff', fontSize: 14, fontWeight: 'bold', marginRight: 3 },
  text: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
