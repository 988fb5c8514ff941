import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';
import type { MemberSummary } from '../../core/api/types';
import { sectionServices } from '../../core/sections/services';
import { useBlingDispatch, useBlingState, type BlingCurrentUser } from '../BlingProvider';

export const PLAYER_TAB = 'Player';

export interface MyInfoProps {
  menu?: string;
  isBrand?: boolean;
  userInfo?: MemberSummary;
}

/** The profile of the video's author on screen, taken afresh each time the tab comes into view. */
export function MyInfo({ menu = 'bling', userInfo }: MyInfoProps) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { currentUser } = useBlingState();
  const dispatch = useBlingDispatch();
  const [shown, setShown] = useState<BlingCurrentUser>({});
  // Read when the tab comes into view: the author of the video on screen at that moment.
  const author = useRef(currentUser);
  useEffect(() => {
    author.current = currentUser;
  }, [currentUser]);

  useFocusEffect(
    useCallback(() => {
      const release = addBackKeyListener(() => {
        navigation.navigate(PLAYER_TAB);
        return true;
      });
      dispatch({ type: 'UPDATE_FLAG', key: 'pauseFlag', value: true });
      dispatch({ type: 'UPDATE_FLAG', key: 'mPauseFlag', value: true });
      setShown({ ...author.current });
      return () => {
        release();
        setShown({});
      };
    }, [navigation, dispatch]),
  );

  // The profile body is the game-video section's; the app hands it over.
  const ProfileBody = sectionServices().MemberProfileBody;
  const has = shown.userNo !== undefined && shown.userNo !== null && shown.userNo !== '';
  return (
    <View style={styles.page} testID="bling-myinfo">
      {has && (
        <View style={styles.profile} testID="bling-myinfo-profile">
          <Suspense fallback={<ActivityIndicator size="large" style={styles.loading} />}>
            <ProfileBody menu={menu} user_id={shown.userNo} userInfo={userInfo} />
          </Suspense>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#202124' },
  profile: { flex: 1 },
  loading: { marginTop: 120 },
});
