/*
 * Offers two sources for a video in a bottom sheet and passes the result on through the add
 * callback. The library path picks a file and calls add itself, while the camera path hands add to
 * the camera screen as a route parameter. Both close the sheet first, and the parent owns its
 * visibility through visible and close.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickMedia } from '../../platform/clipPicker';
import { showSystemAlert } from '../../platform/systemAlert';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import type { MediaAdd } from '../../core/screens/Camera/Camera';
import { lastSegment } from '../../core/screens/Camera/cameraMath';
import { ButtonStyles } from '../../core/ui/ButtonStyles';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { Picture } from '../../core/ui/Picture';

export interface BlingMediaSourceSheetProps {
  visible: boolean;
  /**
   * Called here with the kind "movie" twice, a file URI and the file's name; the camera screen
   * gets the same function.
   */
  add: MediaAdd;
  close: () => void;
  /**
   * Not used by the sheet itself, just passed on to the camera.
   */
  imageCount: number;
  movieCount: number;
}

/** Where the write form's video comes from: the library or the camera. */
export function BlingMediaSourceSheet({
  visible,
  add,
  close,
  imageCount,
  movieCount,
}: BlingMediaSourceSheetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();

  const library = async () => {
    close();
    const answer = await pickMedia({
      title: 'Video Picker',
      mediaType: 'video',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    // The answer has three outcomes: an error shows an alert, a missing path ends quietly with
    // nothing added, and a path is attached.
    if (answer.error !== undefined) {
      showSystemAlert('upload fail');
      return;
    }
    if (answer.path === undefined) return;
    Log.debug('picked video size', answer.fileSize ?? 'unknown');
    // The picker's path is used as a plain path, so the scheme is put in front here; a path that
    // already had one would end up with two. The name is taken from the path without the scheme.
    add('movie', 'movie', `file://${answer.path}`, lastSegment(answer.path));
  };

  const camera = () => {
    close();
    // The visible sent along is the value from the current render, so calling close just before
    // does not change it.
    navigation.navigate(Routes.Camera, { add, visible, imageCount, movieCount });
  };

  // The library row is offered only while no video is attached: with movieCount 0 both rows show,
  // with 1 just the camera row remains. The sheet floats above the lower edge, so the safe-area
  // inset is added to its margin and not its padding; an inset of 34 gives 49.
  return (
    <DialogLayer
      visible={visible}
      animation="slide"
      onBackKey={close}
      onBackdropPress={close}
      containerStyle={styles.bottom}
      testID="bling-source-sheet"
    >
      <View style={[styles.sheet, { marginBottom: insets.bottom + 15 }]}>
        <Text style={styles.title}>{translate('BOARD_WRITE_POPUP_UPLOAD_TITLE')}</Text>
        {movieCount < 1 && (
          <Pressable
            style={styles.row}
            onPress={() => void library()}
            testID="bling-source-library"
          >
            <Picture name="icon_photo_library" style={styles.icon} />
            <Text style={styles.rowText}>Library</Text>
          </Pressable>
        )}
        <Pressable style={styles.row} onPress={camera} testID="bling-source-camera">
          <Picture name="icon_photo_camera" style={styles.icon} />
          <Text style={styles.rowText}>{translate('BOARD_WRITE_POPUP_UPLOAD_BUTTON_CAMERA')}</Text>
        </Pressable>
        <View style={ButtonStyles.area}>
          <Pressable style={ButtonStyles.white_o} onPress={close} testID="bling-source-cancel">
            <Text style={ButtonStyles.text_white_o}>
              {translate('BOARD_WRITE_POPUP_UPLOAD_BUTTON_CANCEL')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    marginHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 20,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 24, height: 24, marginRight: 12 },
  rowText: { fontSize: 15, color: '#000' },
});
