import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../core/config/settings';
import { translate } from '../core/i18n';
import { Log } from '../core/log/logger';
import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { ButtonStyles } from '../core/ui/ButtonStyles';
import { DialogLayer } from '../core/ui/DialogLayer';
import { style_modal } from '../core/ui/ModalStyles';
import { Picture } from '../core/ui/Picture';
import { DeviceStore } from '../platform/deviceStore';
import { tomorrowYmd } from './dates';

export const MAIN_GUIDE_KEY = '@main_guide';

const RULES = [
  '1. Violent, Sexually explicit adult content is not allowed.',
  '2. Copyright violation content is not allowed.',
  '3. Content promoting dangerous behavior is not allowed.',
  '4. Other illegal contents are not allowed.',
  '5. Content that doesn’t match the “KOBU PLAY” may be deleted.',
].join('\n');

/** The content rules shown at start, with a check that hides them for the rest of the day. */
export function ContentGuidelinesPopup({
  visible,
  close,
}: {
  visible: boolean;
  close: () => void;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [checked, setChecked] = useState(false);

  const openGuide = () => {
    navigation.navigate(Routes.WebviewScreen, {
      title: 'Community Guidelines',
      url: `${Settings.webUrl}/policy/guide.html?lang=en`,
    });
    close();
  };
  const confirm = () => {
    DeviceStore.setItem(MAIN_GUIDE_KEY, checked ? tomorrowYmd() : '1').catch((e: unknown) =>
      Log.warn('main_guide write', String(e)),
    );
    close();
  };

  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={close}
      containerStyle={styles.centred}
      testID="guidelines-popup"
    >
      <View style={[style_modal.area, styles.card]}>
        <View style={style_modal.header}>
          <Picture name="popup_community" style={style_modal.image_title} />
          <Text style={style_modal.text_title}>USER GENERATED CONTENTS GUIDELINES</Text>
        </View>
        <Text style={styles.rules}>{RULES}</Text>
        <Pressable
          style={[style_modal.guideWrap, styles.guideRow]}
          onPress={openGuide}
          testID="guidelines-more"
        >
          <Picture name="icon_info" style={styles.info} />
          <Text style={style_modal.text_guide}>
            {translate('BOARD_WRITE_POPUP_GUIDE_GUIDETEXT')}
          </Text>
        </Pressable>
        <Pressable
          style={[style_modal.checkArea, style_modal.checkWrap]}
          onPress={() => setChecked((c) => !c)}
          android_disableSound
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          testID="guidelines-check"
        >
          <Text style={style_modal.text_check}>Don’t show up today anymore.</Text>
          <Picture
            name={checked ? 'icon_checked_green' : 'icon_checked_black'}
            style={[style_modal.tailIcon, checked ? undefined : styles.dim]}
          />
        </Pressable>
        <View style={ButtonStyles.area}>
          <Pressable
            style={ButtonStyles.green}
            onPress={confirm}
            accessibilityRole="button"
            testID="guidelines-ok"
          >
            <Text style={ButtonStyles.text_green}>
              {translate('BOARD_WRITE_POPUP_GUIDE_BUTTON_OK')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 380 },
  rules: { fontSize: 14, lineHeight: 21, marginVertical: 16, color: '#222' },
  guideRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  info: { width: 24, height: 24 },
  dim: { opacity: 0.2 },
});
