import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonStyle, buttonTextStyle, ButtonStyles } from './ButtonStyles';
import { DialogLayer } from './DialogLayer';
import { style_modal } from './ModalStyles';
import { useDialogHandle } from './useDialogHandle';

/** The handle a screen drives its own dialog through. */
export interface DialogHandle {
  open: () => void;
  close: () => void;
}

export interface ConfirmModalProps {
  title?: string;
  message?: string;
  btnColor?: string;
  btnText?: string;
  actClick?: () => void;
  backDropHide?: boolean;
  onModalHide?: () => void;
  testID?: string;
}

export const ConfirmModal = forwardRef<DialogHandle, ConfirmModalProps>(function ConfirmModal(
  {
    title,
    message,
    btnColor,
    btnText,
    actClick,
    backDropHide,
    onModalHide,
    testID = 'confirm-modal',
  },
  ref,
) {
  const [visible, close] = useDialogHandle(ref);

  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={close}
      onBackdropPress={backDropHide ? close : undefined}
      onHidden={onModalHide}
      containerStyle={styles.center}
      testID={testID}
    >
      <View style={[style_modal.area, styles.card]} accessibilityRole="alert">
        <View style={style_modal.header}>
          <Text style={style_modal.text_title}>{title || 'Confirm'}</Text>
        </View>
        <Text style={style_modal.text_content}>{message}</Text>
        <View style={ButtonStyles.area}>
          <Pressable
            style={[buttonStyle('white', true), ButtonStyles.row1]}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={buttonTextStyle('white', true)}>Cancel</Text>
          </Pressable>
          <Pressable
            style={[buttonStyle(btnColor), ButtonStyles.row2]}
            onPress={actClick ?? close}
            accessibilityRole="button"
          >
            <Text style={buttonTextStyle(btnColor)}>{btnText}</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
});

export const dialogLayout = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 380 },
});

const styles = dialogLayout;
