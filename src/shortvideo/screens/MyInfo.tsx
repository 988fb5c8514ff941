import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';
import type { MemberSummary } from '../../core/api/types';
import { useBlingDispatch, useBlingState, type BlingCurrentUser } from '../BlingProvider';

export const PLAYER_TAB = 'Player';

export interface MyInfoProps {
  menu?: string;
  isBrand?: boolean;
  userInfo?: MemberSummary;
}

/**
 * The author of the video on screen. The member profile body takes this place once the profile
 * section offers it; until then the author's picture, name and memo stand in for it.
 */
export function MyInfo(_props: MyInfoProps) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { currentUser } = useBlingState();
  const dispatch = useBlingDispatch();
  const [shown, setShown] = useState<BlingCurrentUser>({});

  useFocusEffect(
    useCallback(() => {
      const release = addBackKeyListener(() => {
        navigation.navigate(PLAYER_TAB);
        return true;
      });
      dispatch({ type: 'UPDATE_FLAG', key: 'pauseFlag', value: true });
      dispatch({ type: 'UPDATE_FLAG', key: 'mPauseFlag', value: true });
      setShown({ ...currentUser });
      return () => {
        release();
        setShown({});
      };
      // The author is taken once per focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, dispatch]),
  );

  const has = shown.userNo !== undefined && shown.userNo !== null && shown.userNo !== '';
  return (
    <View style={styles.page} testID="bling-myinfo">
      {has && (
        <View style={styles.profile} testID="bling-myinfo-profile">
          {shown.userThumb ? (
            <Image source={{ uri: shown.userThumb }} style={styles.avatar} />
          ) : null}
          <Text style={styles.nick}>{shown.userNick}</Text>
          <Text style={styles.memo}>{shown.userMemo}</Text>
          <Text style={styles.note}>The member profile opens here soon.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#202124' },
  profile: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 30 },
  avatar: { width: 96, height: 96, borderRadius: 48, marginBottom: 16 },
  nick: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  memo: { color: '#e8eaed', fontSize: 14, marginTop: 8, textAlign: 'center' },
  note: { color: '#9aa0a6', fontSize: 12, marginTop: 30 },
});
