import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/i18n';
import { ButtonStyles } from '../core/ui/ButtonStyles';
import { DialogLayer } from '../core/ui/DialogLayer';
import { style_modal } from '../core/ui/ModalStyles';

export interface PermissionNotice {
  envtitle?: string;
  envval?: string;
}

/** The server's permission notice; its button and the back key both close it. */
export function PermissionGuideModal({
  visible,
  notice,
  onClose,
}: {
  visible: boolean;
  notice: PermissionNotice;
  onClose: () => void;
}) {
  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={onClose}
      containerStyle={styles.centred}
      testID="permission-guide"
    >
      <View style={[style_modal.area, styles.card]}>
        <Text style={style_modal.text_title}>{notice.envtitle}</Text>
        <ScrollView style={styles.body}>
          <Text style={style_modal.text_content}>{notice.envval}</Text>
        </ScrollView>
        <View style={ButtonStyles.area}>
          <Pressable
            style={ButtonStyles.green}
            onPress={onClose}
            accessibilityRole="button"
            testID="permission-guide-ok"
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
  body: { maxHeight: 350, marginTop: 10 },
});
