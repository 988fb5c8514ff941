/*
 * Draws a title over a scrolling text in a one-button dialog and holds no state: closing only
 * calls `onClose`, and the dialog goes once the parent passes `visible` as false.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { OkDialogCard } from '../core/ui/GuideCard';
import { style_modal } from '../core/ui/ModalStyles';

/**
 * Both texts are optional because Home passes an empty object until a notice has arrived.
 */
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
    <OkDialogCard
      visible={visible}
      onBackKey={onClose}
      onOk={onClose}
      testID="permission-guide"
      okTestID="permission-guide-ok"
    >
      <Text style={style_modal.text_title}>{notice.envtitle}</Text>
      <ScrollView style={styles.body}>
        <Text style={style_modal.text_content}>{notice.envval}</Text>
      </ScrollView>
    </OkDialogCard>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 350, marginTop: 10 },
});
