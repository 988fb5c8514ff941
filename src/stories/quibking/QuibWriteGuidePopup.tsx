/*
 * Shows the writing guidelines in a dialog, with a link to the full text and a checkbox whose
 * value is kept on the device. The parent opens it through the DialogHandle ref; each opening
 * loads the stored value, and OK writes the current one back. The popup only records the choice:
 * it appears whenever it is opened, whatever is stored.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { forwardRef, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../core/config/settings';
import { translate } from '../../core/i18n';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { buttonStyle, buttonTextStyle } from '../../core/ui/ButtonStyles';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';
import { useDialogHandle } from '../../core/ui/useDialogHandle';
import { DeviceStore } from '../../platform/deviceStore';

/**
 * The value under this key is the text 'true' or 'false'. Anything else, including a missing
 * entry, reads as unchecked.
 */
const PREVENT_GUIDE = '@prevent_guide';

/** The writing guidelines a page asks for; the member must confirm it. */
export const QuibWriteGuidePopup = forwardRef<DialogHandle>(function QuibWriteGuidePopup(_, ref) {
  const [visible, close] = useDialogHandle(ref);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    // The effect also runs when the popup hides, and there is nothing to load then.
    if (!visible) return;
    // Clears what the last showing left behind, so a tick that was never confirmed does not appear
    // while the read is under way.
    setChecked(false);
    // A failed read is shown as checked, and pressing OK would then store 'true'.
    DeviceStore.getItem(PREVENT_GUIDE)
      .then((v) => setChecked(v === 'true'))
      .catch(() => setChecked(true));
  }, [visible]);

  const confirm = () => {
    // The write is not awaited and its failure is swallowed, so a storage error cannot hold the
    // popup open. An unticked box is written as 'false', which undoes an earlier 'true'.
    DeviceStore.setItem(PREVENT_GUIDE, checked ? 'true' : 'false').catch(() => undefined);
    close();
  };

  // The back key has an empty handler and no backdrop handler is given, so the controls that close
  // the popup are the guidelines row and OK.
  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={() => undefined}
      containerStyle={styles.center}
      testID="quib-write-guide"
    >
      <View style={[style_modal.area, styles.card]}>
        <Picture name="popup_community" style={style_modal.image_title} />
        <Text style={style_modal.text_title}>{translate('BOARD_WRITE_POPUP_GUIDE_TITLE')}</Text>
        <Text style={style_modal.text_content}>{translate('BOARD_WRITE_POPUP_GUIDE_DESC')}</Text>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          testID="quib-write-guide-more"
          onPress={() => {
            navigation.navigate(Routes.WebviewScreen, {
              title: 'Community Guidelines',
              url: `${Settings.webUrl}/policy/guide.html?lang=en`,
            });
            // Closes without going through confirm, so a changed tick is not stored when the
            // member leaves for the guidelines.
            close();
          }}
        >
          <Picture name="icon_info" style={styles.icon} />
          <Text>{translate('BOARD_WRITE_POPUP_GUIDE_GUIDETEXT')}</Text>
        </Pressable>
        <Pressable
          style={[styles.row, checked ? undefined : styles.faded]}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          testID="quib-write-guide-check"
          onPress={() => setChecked((c) => !c)}
        >
          <Picture
            name={checked ? 'icon_checked_green' : 'icon_checked_black'}
            style={styles.icon}
          />
          <Text>{translate('BOARD_WRITE_POPUP_GUIDE_SHOWTEXT')}</Text>
        </Pressable>
        <Pressable
          style={buttonStyle('green')}
          accessibilityRole="button"
          testID="quib-write-guide-ok"
          onPress={confirm}
        >
          <Text style={buttonTextStyle('green')}>
            {translate('BOARD_WRITE_POPUP_GUIDE_BUTTON_OK')}
          </Text>
        </Pressable>
      </View>
    </DialogLayer>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  faded: { opacity: 0.5 },
  icon: { width: 18, height: 18, marginRight: 8 },
});
