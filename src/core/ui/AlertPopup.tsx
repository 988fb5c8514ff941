import { forwardRef } from 'react';
import { Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { buttonStyle, buttonTextStyle, ButtonStyles } from './ButtonStyles';
import { dialogLayout as styles, type DialogHandle } from './ConfirmModal';
import { DialogLayer } from './DialogLayer';
import { style_modal } from './ModalStyles';
import { Picture } from './Picture';
import { useDialogHandle } from './useDialogHandle';

export interface AlertPopupProps {
  image?: string | ImageSourcePropType;
  title?: string;
  message?: string;
  btnColor?: string;
  btnText?: string;
  actClick?: () => void;
  backDropHide?: boolean;
  onModalHide?: () => void;
  testID?: string;
}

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
    <DialogLayer
      visible={visible}
      animation="fade"
      // The member has to answer this one: the back key is swallowed.
      onBackKey={() => undefined}
      onBackdropPress={backDropHide ? close : undefined}
      onHidden={onModalHide}
      containerStyle={styles.center}
      testID={testID}
    >
      <View style={[style_modal.area, styles.card]} accessibilityRole="alert">
        <View style={style_modal.header}>
          {image !== undefined && <Picture name={image} style={style_modal.image_title} />}
          <Text style={style_modal.text_title}>{title}</Text>
        </View>
        <Text style={style_modal.text_content}>{message}</Text>
        <View style={ButtonStyles.area}>
          <Pressable
            style={buttonStyle(btnColor)}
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
