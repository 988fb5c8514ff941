/*
 * Shows a screen-local dialog with an optional picture, a title, a message and a single button.
 * The screen opens and closes it through the ref; `useDialogHandle` turns that ref into the
 * `visible` flag and the `close` function, which go on to the shared card.
 */
import { forwardRef } from 'react';
import { Pressable, Text, type ImageSourcePropType } from 'react-native';

import { buttonStyle, buttonTextStyle } from './ButtonStyles';
import { LocalDialogCard, type DialogHandle, type LocalDialogProps } from './ConfirmModal';
import { style_modal } from './ModalStyles';
import { Picture } from './Picture';
import { useDialogHandle } from './useDialogHandle';

export interface AlertPopupProps extends LocalDialogProps {
  image?: string | ImageSourcePropType;
}

/**
 * A given `actClick` replaces `close` on the button, so the popup then stays up until the caller
 * closes it through the ref. With `backDropHide` set, a tap beside the card closes it too.
 */
export const AlertPopup = forwardRef<DialogHandle, AlertPopupProps>(function AlertPopup(
  {
    image,
    title,
    message,
    btnColor,
    btnText,
    actClick,
    backDropHide,
    onModalHide,
    testID = 'alert-popup',
  },
  ref,
) {
  const [visible, close] = useDialogHandle(ref);
  return (
    <LocalDialogCard
      visible={visible}
      close={close}
      // The member has to answer this one: the back key is swallowed.
      onBackKey={() => undefined}
      backDropHide={backDropHide}
      onModalHide={onModalHide}
      testID={testID}
      header={
        <>
          {image !== undefined && <Picture name={image} style={style_modal.image_title} />}
          <Text style={style_modal.text_title}>{title}</Text>
        </>
      }
      message={message}
      buttons={
        <Pressable
          style={buttonStyle(btnColor)}
          onPress={actClick ?? close}
          accessibilityRole="button"
        >
          <Text style={buttonTextStyle(btnColor)}>{btnText}</Text>
        </Pressable>
      }
    />
  );
});
