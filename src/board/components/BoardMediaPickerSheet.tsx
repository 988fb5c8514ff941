/*
 * Offers two sources for an attachment, the photo library and the camera, and hands the result to
 * the write screen through `add`. Both paths close the sheet before they go on. The library path
 * stays here and passes the picker's answer to `listLibraryPhoto`, while the camera path gives
 * `add` and the counts to the camera route, which takes over from there. The sheet holds no state
 * of its own; the parent owns visibility and counts.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { buttonStyle, buttonTextStyle } from '../../core/ui/ButtonStyles';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal_bs } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';
import { openPhotoLibrary } from '../imagePicker';
import { listLibraryPhoto, type MediaAdd } from './libraryPhoto';

/** The "Adding" sheet: a photo from the library, or one from the camera (a clip only when the screen's movie count allows it). */
export function BoardMediaPickerSheet({
  visible,
  add,
  close,
  imageCount,
  movieCount,
}: {
  visible: boolean;
  add: MediaAdd;
  /**
   * Gets false when the sheet is dismissed by the back key or the backdrop, and no argument from
   * Cancel or after a source is chosen. A parent that tells these apart must compare with false,
   * as undefined is falsy too.
   */
  close: (how?: boolean) => void;
  /**
   * Neither count is checked here; both are only passed on to the camera route.
   */
  imageCount: number;
  movieCount: number;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // The inner call's result is returned into the chain, so if it gives a promise that rejects,
  // that failure reaches the same catch as one from the picker. Either way the sheet is already
  // closed and the failure only goes to the log.
  const library = () => {
    close();
    openPhotoLibrary()
      .then((answer) => listLibraryPhoto(answer, add))
      .catch((e: unknown) => Log.warn('library pick failed', String(e)));
  };

  const camera = () => {
    close();
    // `visible` is the value from the render that drew the pressed row, so calling `close` just
    // before does not change what the route receives.
    navigation.navigate(Routes.Camera, { add, visible, imageCount, movieCount });
  };

  // A plain function that returns elements, not a component: defined as a component inside this
  // body, it would be a new type on every render and React would remount the rows.
  const row = (testID: string, icon: string, text: string, onPress: () => void) => (
    <Pressable
      style={[style_modal_bs.listWrap, styles.row]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Picture name={icon} style={styles.icon} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );

  // The back key and the backdrop are wrapped in arrows so that `close` gets false and not an
  // event object.
  return (
    <DialogLayer
      visible={visible}
      animation="slide"
      onBackKey={() => close(false)}
      onBackdropPress={() => close(false)}
      containerStyle={style_modal_bs.wrap}
      testID="board-media-sheet"
    >
      <View style={style_modal_bs.BSArea}>
        <View style={style_modal_bs.BSHeader}>
          <Text style={style_modal_bs.BSTitle}>{translate('BOARD_WRITE_POPUP_UPLOAD_TITLE')}</Text>
        </View>
        {row(
          'board-media-library',
          'icon_photo_library',
          translate('BOARD_WRITE_POPUP_UPLOAD_BUTTON_LIBRARY'),
          library,
        )}
        {row(
          'board-media-camera',
          'icon_photo_camera',
          translate('BOARD_WRITE_POPUP_UPLOAD_BUTTON_CAMERA'),
          camera,
        )}
        <View style={styles.buttons}>
          <Pressable
            style={buttonStyle('white', true)}
            onPress={() => close()}
            accessibilityRole="button"
            testID="board-media-cancel"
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

/**
 * `row` comes after the shared `listWrap` in the style array, so its left alignment wins for these
 * icon rows.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start' },
  icon: { width: 24, height: 24, marginRight: 12 },
  rowText: { fontSize: 16, color: '#222' },
  buttons: { width: '100%', flexDirection: 'row', paddingTop: 20 },
});
