/*
 * Collects a new post and sends it through the API of the variant that the route picks. Title,
 * text, category and attachments live in this component's state, which outlasts the spinner shown
 * during sending, so a failed post returns to a filled form. Posting runs in a fixed order: check
 * the fields, show the spinner, send, then either flag the lists for reloading and go back, or
 * restore the form. Work that ends later looks at the `live` ref before it touches the screen,
 * since the user may have left by then.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceStore } from '../../platform/deviceStore';
import { displayUri } from '../../platform/files';
import { showSystemAlert } from '../../platform/systemAlert';
import { showToast } from '../../platform/toast';
import { getCategory } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { _updateBoard } from '../../core/store/updateSlice';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { MediaAttachment } from '../api/types';
import { BoardCategorySheet } from '../components/BoardCategory';
import { BoardGuidePopup } from '../components/BoardGuidePopup';
import { BoardMediaPickerSheet } from '../components/BoardMediaPickerSheet';
import {
  clipToLimit,
  cutNotice,
  MAX_CONTENT,
  MAX_MEDIA,
  MAX_TITLE,
  postProblem,
  WRITE_VARIANTS,
  type WriteRoute,
} from './writeVariants';

/**
 * The writer sees this one text whether the server refused the post or the sending failed; the log
 * tells the two apart.
 */
export const UPLOAD_FAILED = 'upload failed. Please try again.';
/**
 * The movie count the write screens hand the picker: always one, so the camera offers photos only
 * and a post carries photos alone.
 */
const BOARD_MOVIE_COUNT = 1;

/**
 * Anything whose `media` is not 'image' is drawn as a dark tile with a play icon, and its address
 * is not loaded as a picture.
 */
function MediaTile({ item, onDelete }: { item: MediaAttachment; onDelete: () => void }) {
  return (
    <View style={styles.tile} testID="board-media-tile">
      {item.media === 'image' ? (
        <Image source={{ uri: displayUri(item.uri) }} style={styles.tileImage} />
      ) : (
        <View style={[styles.tileImage, styles.movieTile]} testID="board-media-movie">
          <Picture name="icon_photo_play" style={styles.play} />
        </View>
      )}
      <Pressable
        onPress={onDelete}
        style={styles.tileDelete}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        testID="board-media-delete"
      >
        <Picture name="icon_photo_delete" style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

/** A new post for a board: category, title, text and up to five photos. */
export function BoardWriteScreen({ variant: routeName }: { variant: WriteRoute }) {
  const variant = WRITE_VARIANTS[routeName];
  const navigation = useNavigation();
  // A route opened without params gives undefined here, so an empty object stands in and
  // `category_id` can be read without a check.
  const params = (useRoute().params ?? {}) as { category_id?: unknown };
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const initInfo = useAppSelector((s) => s.auth.initInfo);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // The initializer runs on the first render only, so a later change of the route params does not
  // move the category. A variant with a fixed category ignores the params. Under 'param',
  // 'BO00300001' is kept, while the number 1, an empty string or a missing value becomes 'ALL'.
  const [category, setCategory] = useState(() => {
    if (variant.category !== 'param') return variant.category;
    // Every opener passes a category; without one the post is refused at its first check.
    const p = params.category_id;
    return typeof p === 'string' && p !== '' ? p : 'ALL';
  });
  const [media, setMedia] = useState<MediaAttachment[]>([]);
  const [guideShown, setGuideShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const [sending, setSending] = useState(false);
  const sheet = useRef<DialogHandle>(null);
  const exitConfirm = useRef<DialogHandle>(null);
  // Tells asynchronous work whether the screen is still mounted. It is a ref and not state, so
  // that a callback created in an earlier render reads the current value.
  const live = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so each run of the effect has to set it to true again.
    // Without that, a rerun for a new `guideKey` would leave the mounted screen marked as gone.
    live.current = true;
    // The guide opens by itself unless the stored value is exactly 'true', so a device with
    // nothing stored shows it. A failed read leaves it closed.
    DeviceStore.getItem(variant.guideKey)
      .then((v) => live.current && setGuideShown(v !== 'true'))
      .catch(() => undefined);
    // The guide row, the media row and the photo strip are hidden while the keyboard is up, which
    // leaves the room to the text fields. Both listeners must be removed in the cleanup, or they
    // would go on setting state after the screen is gone.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [variant.guideKey]);

  // Only images count towards the limit. This count greys the media row and is handed to the
  // picker, while `add` makes its own count from the newest list.
  const imageCount = media.filter((m) => m.media === 'image').length;
  const full = imageCount >= MAX_MEDIA;

  // The limit is checked inside the state updater because the picker may call this several times
  // before the next render. Each call then sees the entries queued before it, whereas a count
  // taken at render time would let a batch overshoot. At the limit the same list is returned and
  // the new image is dropped. Other kinds are appended without a limit here.
  const add = useCallback((kind: string, type: string, uri: string, name: string) => {
    if (!live.current) return;
    setMedia((list) =>
      kind === 'image' && list.filter((m) => m.media === 'image').length >= MAX_MEDIA
        ? list
        : [...list, { media: kind, type, uri, name }],
    );
  }, []);

  // The fields cut what goes past their limit themselves, so that the writer hears of it: a
  // text input's own limit drops a long paste's end without a word.
  const typed =
    (field: 'title' | 'content', limit: number, set: (text: string) => void) => (text: string) => {
      // The fields are controlled, so storing the clipped text is also what cuts the visible text.
      // The toast appears only when something was cut.
      const kept = clipToLimit(text, limit);
      if (kept.cut) showToast(cutNotice(field, limit));
      set(kept.text);
    };

  const post = async () => {
    // The check comes before `setSending`, so a refused form stays on screen behind the alert and
    // nothing is sent.
    const problem = postProblem(category, title, content);
    if (problem !== undefined) {
      showSystemAlert(problem);
      return;
    }
    setSending(true);
    const result = await variant.api.addBoardAndImages(category, title, content, media);
    const taken = result.kind === 'ok';
    // A refusal carries an `info` object and a failure carries a message, so they are logged
    // differently. Both then take the same path below.
    if (result.kind === 'refused') Log.warn('board post refused', JSON.stringify(result.info));
    else if (result.kind === 'failed') Log.warn('board post failed', result.message);
    if (taken) {
      // Only a post the server took reloads the lists and leaves the form.
      showToast('upload success.');
      // Lists whose variant has `watchesUpdate` reload on this flag and set it back to 'false'. It
      // lives in the store and is set before leaving, so they hear of the post even if this screen
      // is already gone.
      dispatch(_updateBoard('true'));
      // Going back after the user has already left would close whichever screen is open now, hence
      // the check. `sending` stays true on this path, so the form cannot be sent a second time
      // while the screen closes.
      if (live.current) navigation.goBack();
      return;
    }
    // Everything typed and attached stays, so the writer can send it again.
    showToast(UPLOAD_FAILED);
    // Turning the spinner off brings the form back with its old contents.
    if (live.current) setSending(false);
  };

  // This early return must stay below the last hook, because React needs the same hooks in the
  // same order on each render. Replacing the form with the spinner also takes the post button
  // away, so a second tap cannot send the post twice.
  if (sending) {
    return (
      <View style={styles.sending} testID={`screen-${routeName}`}>
        <ActivityIndicator size="large" testID="board-write-sending" />
      </View>
    );
  }

  // The row shows while `plfrmlgnstcd` is missing or empty and the keyboard is down. Tapping it
  // opens the guide again, whatever the stored value says.
  const showGuideRow = !keyboard && (initInfo.plfrmlgnstcd ?? '') === '';
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${routeName}`}>
      <ScreenHeader
        title=""
        icon="close"
        layoutRight={
          title !== '' && content !== '' ? (
            <Pressable
              onPress={() => void post()}
              accessibilityRole="button"
              style={styles.postButton}
              testID="board-write-post"
            >
              <Text style={styles.postText}>{translate('BOARD_WRITE_BUTTON_OK')}</Text>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {showGuideRow && (
            <Pressable
              onPress={() => setGuideShown(true)}
              style={styles.guideRow}
              testID="board-write-guide-row"
            >
              <Picture name="icon_info" style={styles.infoIcon} />
              <Text style={styles.guideText}>
                {' Please check the '}
                <Text style={styles.bold}>Community Guide</Text>
                {' first.'}
              </Text>
            </Pressable>
          )}
          {variant.categoryRow ? (
            <Pressable
              onPress={() => sheet.current?.open()}
              style={styles.categoryRow}
              accessibilityRole="button"
              testID="board-write-category"
            >
              <Text style={styles.label}>{translate('BOARD_WRITE_CATEGORY')}</Text>
              <View style={styles.categoryRight}>
                <Text style={styles.categoryName} testID="board-write-category-name">
                  {getCategory(category).name}
                </Text>
                <Picture name="icon_board_arrow_down" style={styles.arrow} />
              </View>
            </Pressable>
          ) : (
            <View style={styles.line} />
          )}
          <TextInput
            value={title}
            onChangeText={typed('title', MAX_TITLE, setTitle)}
            placeholder={translate('BOARD_WRITE_INSERT_TITLE')}
            style={styles.title}
            testID="board-write-title"
          />
          <TextInput
            value={content}
            onChangeText={typed('content', MAX_CONTENT, setContent)}
            multiline
            placeholder={translate('BOARD_WRITE_INSERT_DESC')}
            style={styles.text}
            textAlignVertical="top"
            testID="board-write-content"
          />
          {variant.mediaRow && !keyboard && (
            <Pressable
              onPress={() => {
                // `accessibilityState` only announces the row as disabled and the press still
                // arrives, so a full post is held back here.
                if (!full) setPickerShown(true);
              }}
              style={styles.mediaRow}
              accessibilityRole="button"
              accessibilityState={{ disabled: full }}
              testID="board-write-media"
            >
              <Picture name="icon_board_photo" style={styles.mediaIcon} />
              <Text style={[styles.mediaText, full ? styles.grey : undefined]}>
                Add a photo or video
              </Text>
              <Picture name="icon_board_plus" style={styles.mediaIcon} />
            </Pressable>
          )}
          {!keyboard && (
            <ScrollView horizontal contentContainerStyle={styles.strip} testID="board-media-strip">
              {media.map((m, i) => (
                <MediaTile
                  key={`${i}:${m.uri}`}
                  item={m}
                  onDelete={() => setMedia((list) => list.filter((_, j) => j !== i))}
                />
              ))}
            </ScrollView>
          )}
        </Pressable>
      </ScrollView>
      <BoardGuidePopup
        visible={guideShown}
        close={() => setGuideShown((v) => !v)}
        guideKey={variant.guideKey}
      />
      <BoardCategorySheet
        ref={sheet}
        categoryCode={category}
        gubun="write"
        changeCategory={setCategory}
      />
      <BoardMediaPickerSheet
        visible={pickerShown}
        add={add}
        close={() => setPickerShown((v) => !v)}
        imageCount={imageCount}
        movieCount={BOARD_MOVIE_COUNT}
      />
      <ConfirmModal
        ref={exitConfirm}
        title={translate('BOARD_WRITE_POPUP_EXIT_TITLE')}
        message={translate('BOARD_WRITE_POPUP_EXIT_DESC')}
        btnColor="black"
        btnText={translate('BOARD_WRITE_POPUP_EXIT_BUTTON_OK')}
        backDropHide={false}
        actClick={() => {
          exitConfirm.current?.close();
          navigation.goBack();
        }}
        testID="board-write-exit-confirm"
      />
    </View>
  );
}

/**
 * `movieTile` comes after `tileImage` in the style array, so its '#333' background replaces the
 * '#eee' one while the size and rounded corners remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  postButton: { paddingHorizontal: 12, paddingVertical: 8 },
  postText: { fontSize: 16, fontWeight: 'bold', color: '#1e55f4' },
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#f5f5f5',
  },
  infoIcon: { width: 18, height: 18 },
  guideText: { fontSize: 13, color: '#444' },
  bold: { fontWeight: 'bold' },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  label: { fontSize: 15, color: '#222' },
  categoryRight: { flexDirection: 'row', alignItems: 'center' },
  categoryName: { fontSize: 15, fontWeight: 'bold', color: '#222', marginRight: 6 },
  arrow: { width: 14, height: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  title: {
    fontSize: 17,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  text: { fontSize: 15, minHeight: 200, paddingHorizontal: 15, paddingVertical: 12 },
  mediaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  mediaIcon: { width: 22, height: 22 },
  mediaText: { flex: 1, marginHorizontal: 8, fontSize: 15, color: '#222' },
  grey: { color: '#aaa' },
  strip: { paddingHorizontal: 10, paddingVertical: 6 },
  tile: { width: 150, height: 150, marginRight: 8 },
  tileImage: { width: 150, height: 150, borderRadius: 6, backgroundColor: '#eee' },
  movieTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#333' },
  play: { width: 40, height: 40 },
  tileDelete: { position: 'absolute', top: 4, right: 4 },
  deleteIcon: { width: 24, height: 24 },
});
