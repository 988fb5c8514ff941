/*
 * Ends the sign-up with a full-screen picture and a single confirm button. The route parameters
 * pass through `signupParams` first, so the rendering can rely on `completeImage` being a string
 * and `next` being a string or absent. The picture comes from those parameters, or from the image
 * catalog when they name none. Confirming leads to one of two destinations, depending on `next`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CatalogImage } from '../../core/images';
import { Routes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/types';
import { HOME_TAB } from '../../core/tabs/sectionTabs';
import { getEnvInfo } from '../api/MemberApi';
import { useDoublePressExit } from '../../core/navigation/exitOnDoubleBack';
import { signupParams } from './signupParams';

export const SIGNUP_FINISH = 'signup_finish';

export function SignupComplete({ navigation, route }: RootScreenProps<'SignupComplete'>) {
  const insets = useSafeAreaInsets();
  const { next, completeImage } = signupParams(route.params);

  // The empty dependency list keeps the callback the same between renders. With a new function on
  // each render, the focus effect would run again, and send another request, whenever the focused
  // screen redraws.
  useFocusEffect(
    useCallback(() => {
      // Asked for on every visit; nothing of the answer is shown and a failure changes nothing.
      void getEnvInfo(SIGNUP_FINISH);
    }, []),
  );
  useDoublePressExit();

  // Only the exact value 'GcMain' leads there; any other string, or no `next` at all, ends on the
  // home tab.
  const confirm = () => {
    if (next === 'GcMain') navigation.navigate(Routes.GcMain);
    else navigation.popTo(Routes.MainTab, { screen: HOME_TAB } as never);
  };

  // The picture is positioned absolutely and comes first, so it takes no room in the layout and
  // the button block is drawn over it. The inline `paddingBottom` overrides the bottom side of
  // `padding: 30`: an inset of 34 gives 64, which keeps the button above the system bar.
  return (
    <View style={styles.page} testID="signup-complete-screen">
      {completeImage !== '' ? (
        <Image
          source={{ uri: completeImage }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="signup-complete-image"
        />
      ) : (
        <CatalogImage
          name="empty_bg"
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="signup-complete-empty"
        />
      )}
      <View style={[styles.bottom, { paddingBottom: 30 + insets.bottom }]}>
        <Pressable
          style={styles.button}
          onPress={confirm}
          testID="signup-complete-confirm"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'flex-end' },
  bottom: { padding: 30 },
  button: {
    height: 46,
    borderRadius: 7,
    backgroundColor: '#4fd255',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
});
