/*
 * Fills the screen with one event picture taken from the route parameters, with a Confirm button
 * at the bottom. Confirm passes through the member hook, which is given the step to the camera as
 * a callback and supplies the dialog drawn at the end of the page.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../core/images';
import type { WebPageParams } from '../../core/navigation/routes';
import { Routes } from '../../core/navigation/routes';
import { ButtonStyles } from '../../core/ui/ButtonStyles';
import { Log } from '../../core/log/logger';
import { useMemberOnly } from './useGuestConfirm';

/** A short-video event: its picture over the whole screen and one button to start recording. */
export function BlingEvent() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const params = (useRoute().params ?? {}) as WebPageParams;
  // Held as state, so the picture is fixed by the parameters of the first render. A missing or
  // non-string uri becomes the empty string, which selects the bundled background.
  const [uri] = useState(typeof params.uri === 'string' ? params.uri : '');
  const member = useMemberOnly();

  const confirm = () => {
    // Replace takes this page off the stack, so going back from the camera does not land on the
    // event again. A rejected run is logged and the page stays as it is.
    member
      .run(() => navigation.dispatch(StackActions.replace(Routes.BlingCamera)))
      .catch((e: unknown) => Log.warn('bling event confirm', String(e)));
  };

  // The picture is positioned absolutely, so it takes no room in the layout and the flexible
  // filler pushes the button to the bottom.
  return (
    <View style={styles.page} testID="bling-event">
      <Image
        source={uri !== '' ? { uri } : Images.empty_bg}
        style={styles.picture}
        resizeMode="cover"
        testID={uri !== '' ? 'bling-event-picture' : 'bling-event-empty'}
        accessibilityLabel={uri}
      />
      <View style={[styles.fill, { paddingTop: insets.top }]} />
      <View style={[ButtonStyles.area, styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          style={[ButtonStyles.green, styles.button]}
          onPress={confirm}
          accessibilityRole="button"
          testID="bling-event-confirm"
        >
          <Text style={ButtonStyles.text_green}>Confirm</Text>
        </Pressable>
      </View>
      {member.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 20 },
  button: { height: 46 },
});
