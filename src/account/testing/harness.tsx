import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MemberSummary } from '../../core/api/types';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch } from '../../core/store/store';

/** The member summary a start-up would have stored (`?summary=<json>`), since none runs here. */
function summaryParam(): MemberSummary | undefined {
  try {
    const value: unknown = JSON.parse(param('summary') ?? '');
    return value !== null && typeof value === 'object' ? (value as MemberSummary) : undefined;
  } catch {
    return undefined;
  }
}

function param(key: string): string | null {
  if (typeof window === 'undefined' || window.location === undefined) return null;
  return new URLSearchParams(window.location.search).get(key);
}

/**
 * Test-only view: opens the account routes with parameters no menu of this version passes —
 * `Login` as a later section's gate opens it, `Signup`, another member's page as a hosted page
 * opens it, the follow list from the game-video profile, and the notice and terms screens that no
 * screen opens (`?code=&title=` for `TermsView`, `?userNo=&userNick=&userThumb=&userMemo=` for
 * the member page; `?summary=<json>` seeds the member summary for the own page).
 */
export function AccountHarness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const actions: Record<string, () => void> = {
    'login-gc': () => navigation.navigate(Routes.Login, { next: 'GcMain', skip_close: true }),
    login: () => navigation.navigate(Routes.Login),
    'signup-gc': () => navigation.navigate(Routes.Signup, { next: 'GcMain' }),
    signup: () => navigation.navigate(Routes.Signup),
    member: () =>
      navigation.navigate(Routes.MypageInfo, {
        userNo: param('userNo') ?? '100232',
        userThumb: param('userThumb') ?? '',
        userNick: param('userNick') ?? '',
        userMemo: param('userMemo') ?? '',
      } as RootStackParamList['MypageInfo']),
    'my-page': () => {
      const summary = summaryParam();
      if (summary !== undefined) dispatch(updateMemInfo(summary));
      navigation.navigate(Routes.MypageInfo, { userNo: 'my' });
    },
    follow: () => navigation.navigate(Routes.MypageFollow),
    'follow-gs': () => navigation.navigate(Routes.MypageFollow, { from_gs: true }),
    settings: () => navigation.navigate(Routes.Setting),
    news: () => navigation.navigate(Routes.News),
    notice: () => navigation.navigate(Routes.Notice),
    agreement: () => navigation.navigate(Routes.Agreement),
    terms: () =>
      navigation.navigate(Routes.TermsView, {
        code: param('code') ?? 'CM00600001',
        title: param('title') ?? 'Terms of Service',
      }),
    'service-policy': () => navigation.navigate(Routes.ServicePolicy),
    'private-policy': () => navigation.navigate(Routes.PrivatePolicy),
  };
  return (
    <View style={styles.page} testID="account-harness">
      {Object.entries(actions).map(([name, act]) => (
        <Pressable
          key={name}
          onPress={act}
          style={styles.button}
          accessibilityRole="button"
          testID={`account-harness-${name}`}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, paddingTop: 40, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  button: { backgroundColor: '#dde', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
});
