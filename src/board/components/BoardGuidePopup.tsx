import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { Settings } from '../../core/config/settings';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { ButtonStyles } from '../../core/ui/ButtonStyles';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';

/** The write guide's key; the question-and-answer write guide reads and writes it too. */
export const PREVENT_GUIDE_KEY = '@prevent_guide';
export const PHOTO_NOVEL_GUIDE_KEY = '@photonovel_guide';

/** The content rules a writer sees until confirming them with "Don't show up again" ticked. */
export function BoardGuidePopup({
  visible,
  close,
  guideKey,
}: {
  visible: boolean;
  close: () => void;
  guideKey: string;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [ticked, setTicked] = useState(false);

  useEffect(() => {
    let live = true;
    DeviceStore.getItem(guideKey)
      .then((v) => live && setTicked(v === 'true'))
      .catch(() => live && setTicked(true));
    return () => {
      live = false;
    };
  }, [guideKey]);

  const more = () => {
    navigation.navigate(Routes.WebviewScreen, {
      title: 'Community Guidelines',
      url: `${Settings.webUrl}/policy/guide.html?lang=en`,
    });
    close();
  };

  const confirm = () => {
    DeviceStore.setItem(guideKey, ticked ? 'true' : 'false').catch((e: unknown) =>
      Log.warn('guide write', String(e)),
    );
    close();
  };

  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={close}
      containerStyle={styles.centred}
      testID="board-guide-popup"
    >
      <View style={[style_modal.area, styles.card]}>
        <View style={style_modal.header}>
          <Picture name="popup_community" style={style_modal.image_title} />
          <Text style={style_modal.text_title} testID="board-guide-title">
            {translate('BOARD_WRITE_POPUP_GUIDE_TITLE')}
          </Text>
        </View>
        <Text style={styles.rules}>{translate('BOARD_WRITE_POPUP_GUIDE_DESC')}</Text>
        <Pressable
          style={[style_modal.guideWrap, styles.row]}
          onPress={more}
          accessibilityRole="link"
          testID="board-guide-more"
        >
          <Picture name="icon_info" style={styles.info} />
          <Text style={style_modal.text_guide}>
            {translate('BOARD_WRITE_POPUP_GUIDE_GUIDETEXT')}
          </Text>
        </Pressable>
        <Pressable
          style={[style_modal.checkArea, style_modal.checkWrap]}
          onPress={() => setTicked((t) => !t)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          testID="board-guide-tick"
        >
          <Text style={style_modal.text_check}>
            {translate('BOARD_WRITE_POPUP_GUIDE_SHOWTEXT')}
          </Text>
          <Picture
            name={ticked ? 'icon_checked_green' : 'icon_checked_black'}
            style={[style_modal.tailIcon, ticked ? undefined : styles.dim]}
          />
        </Pressable>
        <View style={ButtonStyles.area}>
          <Pressable
            style={ButtonStyles.green}
            onPress={confirm}
            accessibilityRole="button"
            testID="board-guide-ok"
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
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  info: { width: 24, height: 24 },
  dim: { opacity: 0.2 },
});
