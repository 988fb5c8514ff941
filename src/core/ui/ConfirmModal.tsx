/*
 * Provides the card shared by the screen-local dialogs and the two-button confirm dialog built on
 * it. A screen holds a ref and calls `open` and `close`; `useDialogHandle` turns these into the
 * `visible` flag that travels through the card to `DialogLayer`, which does the showing, hiding
 * and back key handling.
 */
import { forwardRef, type ReactNode } from 'react';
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

/** What both screen-local dialogs take. */
export interface LocalDialogProps {
  /**
   * The confirm dialog shows "Confirm" when this is missing or empty.
   */
  title?: string;
  message?: string;
  /**
   * A colour name from `BUTTON_COLORS`; with any other text the button gets no colour style.
   */
  btnColor?: string;
  btnText?: string;
  /**
   * Runs instead of closing, not before it: a caller that passes this has to call `close` on the
   * handle itself. Without it the button just closes.
   */
  actClick?: () => void;
  /**
   * Unless this is set, a tap beside the card does nothing.
   */
  backDropHide?: boolean;
  /**
   * Fires after the hide animation plus the layer's own delay, so not at the moment `close` is
   * called.
   */
  onModalHide?: () => void;
  testID?: string;
}

export type ConfirmModalProps = LocalDialogProps;

interface LocalDialogCardProps {
  visible: boolean;
  close: () => void;
  /** What the back key does while the dialog shows. */
  onBackKey: () => void;
  backDropHide?: boolean;
  onModalHide?: () => void;
  testID: string;
  header: ReactNode;
  message?: string;
  buttons: ReactNode;
}

/** The card both screen-local dialogs draw: a header, the message and a row of buttons. */
export function LocalDialogCard(props: LocalDialogCardProps) {
  const { visible, close, onBackKey, backDropHide, onModalHide, testID } = props;
  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={onBackKey}
      onBackdropPress={backDropHide ? close : undefined}
      onHidden={onModalHide}
      containerStyle={styles.center}
      testID={testID}
    >
      <View style={[style_modal.area, styles.card]} accessibilityRole="alert">
        <View style={style_modal.header}>{props.header}</View>
        <Text style={style_modal.text_content}>{props.message}</Text>
        <View style={ButtonStyles.area}>{props.buttons}</View>
      </View>
    </DialogLayer>
  );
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
  // Cancel, the back key and a permitted backdrop tap all go through this one `close`; none of
  // them runs `actClick`.
  const [visible, close] = useDialogHandle(ref);
  return (
    <LocalDialogCard
      visible={visible}
      close={close}
      onBackKey={close}
      backDropHide={backDropHide}
      onModalHide={onModalHide}
      testID={testID}
      header={<Text style={style_modal.text_title}>{title || 'Confirm'}</Text>}
      message={message}
      buttons={
        <>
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
        </>
      }
    />
  );
});

/**
 * The padding applies before the width limit: a 360 wide screen gives a 320 card, while a 600 wide
 * one leaves 560 and the card stops at 380.
 */
export const dialogLayout = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 380 },
});

const styles = dialogLayout;
