/*
 * Offers the photo library and the camera as sources for a new profile picture and carries the
 * chosen file through its upload. Both choices close the sheet first and end in the shared
 * `upload`, which works on a plain path without a scheme. The library path comes from
 * `pickLibraryPicture`, the camera's through a callback handed over in the route parameters. Only
 * after the server has accepted the file do the opener and the store receive the new picture.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import type { MediaAdd } from '../../core/screens/Camera/Camera';
import { setMyProfileImage } from '../../core/store/authSlice';
import { useAppDispatch } from '../../core/store/store';
import { buttonStyle, buttonTextStyle } from '../../core/ui/ButtonStyles';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal_bs } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';
import { Log } from '../../core/log/logger';
import { PICTURE_BOX, pickLibraryPicture, uploadProfilePicture } from './profilePicture';

export interface ProfileImageSheetProps {
  isVisible: boolean;
  setImage: (source: { uri: string }) => void;
  /**
   * Also called before the library or the camera opens, so it must not undo what the opener needs
   * for `setImage` later.
   */
  close: () => void;
  /** On while a picked picture is being uploaded (the sheet is gone by then). */
  setUploading?: (busy: boolean) => void;
}

/** The sheet through which the member replaces the profile picture: the library or the camera. */
export function ProfileImageSheet({
  isVisible,
  setImage,
  close,
  setUploading,
}: ProfileImageSheetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();

  // Outlives the sheet: it writes through the opener and the store once the server has answered.
  const upload = async (path: string) => {
    setUploading?.(true);
    // The `finally` below switches the busy flag off after a success, a refusal and a thrown error
    // alike; without it a failure would leave the opener busy.
    try {
      // False covers a refusal and a failed request, and then the earlier picture stays in both
      // places.
      if (!(await uploadProfilePicture(path))) return;
      setImage({ uri: `file://${path}` });
      dispatch(setMyProfileImage(`file://${path}`));
    } finally {
      setUploading?.(false);
    }
  };

  const fromLibrary = () => {
    close();
    // An undefined path means there is nothing to upload, so the busy flag is never raised. The
    // single catch takes rejections from the picking and from the upload.
    pickLibraryPicture()
      .then((path) => (path === undefined ? undefined : upload(path)))
      .catch((e: unknown) => Log.warn('profile picture from the library failed', String(e)));
  };

  const fromCamera = () => {
    close();
    const add: MediaAdd = (_media, _type, uri) => {
      upload(uri.replace(/^file:\/\//, '')).catch((e: unknown) =>
        Log.warn('profile picture from the camera failed', String(e)),
      );
    };
    // `upload` does no resizing, so the camera is given the same 300 box that library picks are
    // fitted into.
    navigation.navigate(Routes.Camera, { add, imageCount: 0, movieCount: 1, maxSize: PICTURE_BOX });
  };

  return (
    <DialogLayer
      visible={isVisible}
      animation="fade"
      onBackKey={close}
      onBackdropPress={close}
      containerStyle={[style_modal_bs.wrap, styles.bottom]}
      testID="profile-image-sheet"
    >
      <View style={style_modal_bs.BSArea}>
        <View style={style_modal_bs.BSHeader}>
          <Text style={style_modal_bs.BSTitle}>{translate('BOARD_WRITE_POPUP_UPLOAD_TITLE')}</Text>
        </View>
        <Pressable
          style={style_modal_bs.listWrap}
          onPress={fromLibrary}
          accessibilityRole="button"
          testID="profile-image-library"
        >
          <View style={style_modal_bs.listHead}>
            <Picture name="icon_photo_library" style={style_modal_bs.listIcon} />
            <Text style={style_modal_bs.listText}>
              {translate('BOARD_WRITE_POPUP_UPLOAD_BUTTON_LIBRARY')}
            </Text>
          </View>
        </Pressable>
        <Pressable
          style={style_modal_bs.listWrap}
          onPress={fromCamera}
          accessibilityRole="button"
          testID="profile-image-camera"
        >
          <View style={style_modal_bs.listHead}>
            <Picture name="icon_photo_camera" style={style_modal_bs.listIcon} />
            <Text style={style_modal_bs.listText}>
              {translate('BOARD_WRITE_POPUP_UPLOAD_BUTTON_CAMERA')}
            </Text>
          </View>
        </Pressable>
        <View style={style_modal_bs.btnWrap}>
          <Pressable
            style={[buttonStyle('white', true), styles.cancel]}
            onPress={close}
            accessibilityRole="button"
            testID="profile-image-cancel"
          >
            <Text style={buttonTextStyle('white', true)}>
              {translate('BOARD_WRITE_POPUP_UPLOAD_BUTTON_CANCEL')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1 },
  cancel: { flex: 1 },
});
