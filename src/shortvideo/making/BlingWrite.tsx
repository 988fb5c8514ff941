/*
 * Renders a post form in which the member adds the video from within the form instead of receiving
 * it through the route. The source sheet is given add, which appends to the attachments; their
 * movie count then locks the add row until the delete button on the tile brings it back to zero.
 * The category comes from the route and cannot be changed here. The header button passes the local
 * state to usePostUpload, whose callback leads back to the previous screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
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

import { DeviceStore } from '../../platform/deviceStore';
import { displayUri } from '../../platform/files';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { useAppSelector } from '../../core/store/store';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { MediaAttachment } from '../api/BlingApi';
import { formStyles } from './BlingUpload';
import { BlingMediaSourceSheet } from './BlingMediaSourceSheet';
import { BlingWriteGuidePopup } from './BlingWriteGuidePopup';
import { usePostUpload } from './usePostUpload';
import { GuideRow, useKeyboardShown } from './formParts';
import { GUIDE_KEY, writeGuideShows } from './rules';

const filePath = (uri: string) => uri.replace(/^file:\/\//, '');

/** The second short-video form: a title, a description and one video from library or camera. */
export function BlingWrite() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { category_id?: unknown };
  // The callback ignores the new post's number and simply leaves; unlike the upload form, it opens
  // no feed.
  const upload = usePostUpload(() => navigation.goBack());
  const loginStatus = useAppSelector((s) => s.auth.initInfo.plfrmlgnstcd);
  const keyboardShown = useKeyboardShown();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [guideShown, setGuideShown] = useState(false);
  // Route params are not checked at run time, so anything but a string falls back to ''. No setter
  // is kept: the value stays as read on the first render.
  const [category] = useState(typeof params.category_id === 'string' ? params.category_id : '');
  const [sheetShown, setSheetShown] = useState(false);
  const [attachments, setAttachments] = useState<MediaAttachment[]>([]);
  const exitConfirm = useRef<DialogHandle>(null);
  const alive = useRef(true);
  // Derived on each render rather than stored, so adding or deleting a tile cannot leave it out of
  // step with the list. Only media 'movie' counts; an attachment of another kind does not lock the
  // add row.
  const videoCount = attachments.filter((a) => a.media === 'movie').length;

  useEffect(() => {
    DeviceStore.getItem(GUIDE_KEY)
      .then((v) => {
        // Anything except 'true' opens the popup, so a first visit with null does, and so does a
        // day stamp such as '20250616'. The alive check drops a read that ends after unmount.
        if (alive.current) setGuideShown(writeGuideShows(v));
      })
      .catch((e: unknown) => Log.warn('bling guide read', String(e)));
    return () => {
      alive.current = false;
    };
  }, []);

  // The updater form builds on the latest list, so two calls before the next render keep both
  // items.
  const add = (media: string, type: string, uri: string, name: string) =>
    setAttachments((list) => [...list, { media, type, uri, name }]);

  const post = () => void upload.post({ category, title, description, attachments });

  // Length is taken before trimming, so this decides whether the button is drawn, not whether the
  // text would pass postCheck.
  const canPost = title.length > 0 && description.length > 0;
  const showGuideRow = !keyboardShown && (loginStatus === undefined || loginStatus === '');

  // While the keyboard is up, the add row and the previews leave the tree, but the attachments
  // live in state and reappear afterwards. Delete filters by position, not by uri, so of two tiles
  // with the same uri only the tapped one goes.
  return (
    <View style={styles.page} testID="bling-write">
      <ScreenHeader
        color="bling"
        dark
        icon="close"
        title=""
        layoutRight={
          canPost ? (
            <Pressable onPress={post} style={styles.postButton} testID="bling-write-post">
              <Text style={styles.postText}>{translate('BOARD_WRITE_BUTTON_OK')}</Text>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {showGuideRow && <GuideRow onPress={() => setGuideShown(true)} />}
          <View style={styles.divider} />
          <TextInput
            value={title}
            onChangeText={setTitle}
            maxLength={180}
            placeholder="Tell friends about your video"
            placeholderTextColor="#999"
            style={styles.input}
            testID="bling-write-title"
          />
          <TextInput
            value={description}
            onChangeText={setDescription}
            maxLength={1024}
            multiline
            placeholder="Description"
            placeholderTextColor="#999"
            style={[styles.input, styles.multi]}
            testID="bling-write-description"
          />
          {!keyboardShown && (
            <Pressable
              style={styles.addRow}
              onPress={() => {
                // accessibilityState only announces the row as disabled and the press still fires,
                // so this test is what keeps the sheet shut. With one video the count is 1 and
                // nothing opens; once that video is deleted it is 0 and the sheet opens again.
                if (videoCount === 0) setSheetShown(true);
              }}
              testID="bling-write-add"
              accessibilityState={{ disabled: videoCount > 0 }}
            >
              <Picture name="icon_board_video" style={styles.addIcon} />
              <Text style={[styles.addText, videoCount > 0 && styles.grey]}>Add a video</Text>
              <Picture name="icon_board_plus" style={styles.addIcon} />
            </Pressable>
          )}
          {!keyboardShown && (
            <ScrollView horizontal style={styles.strip}>
              {attachments.map((a, i) => (
                <View key={`${a.uri}-${i}`} style={styles.tile} testID="bling-write-preview">
                  <Image source={{ uri: displayUri(filePath(a.uri)) }} style={styles.tileImage} />
                  <Picture name="icon_photo_play" style={styles.play} />
                  <Text style={styles.duration} />
                  <Pressable
                    style={styles.delete}
                    onPress={() => setAttachments((list) => list.filter((_x, j) => j !== i))}
                    testID="bling-write-delete"
                  >
                    <Picture name="icon_photo_delete" style={styles.deleteIcon} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          )}
        </Pressable>
      </ScrollView>
      <BlingMediaSourceSheet
        visible={sheetShown}
        add={add}
        close={() => setSheetShown((v) => !v)}
        imageCount={5}
        movieCount={videoCount}
      />
      <BlingWriteGuidePopup visible={guideShown} close={() => setGuideShown((v) => !v)} />
      <ConfirmModal
        ref={exitConfirm}
        title={translate('BOARD_WRITE_POPUP_EXIT_TITLE')}
        message={translate('BOARD_WRITE_POPUP_EXIT_DESC')}
        btnColor="black"
        btnText={translate('BOARD_WRITE_POPUP_EXIT_BUTTON_OK')}
        actClick={() => {
          exitConfirm.current?.close();
          navigation.goBack();
        }}
      />
      {upload.uploading && (
        <View style={styles.busy} testID="bling-write-busy">
          <ActivityIndicator size="large" color="#00abca" />
        </View>
      )}
    </View>
  );
}

/**
 * input, busy and play come from formStyles. On the description, multi is listed after input and
 * adds the minimum height of 120; textAlignVertical starts its text at the top on Android.
 */
const styles = StyleSheet.create({
  ...formStyles,
  page: { flex: 1, backgroundColor: '#fff' },
  divider: { height: 1, backgroundColor: '#eee' },
  multi: { minHeight: 120, textAlignVertical: 'top' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  addIcon: { width: 22, height: 22 },
  addText: { flex: 1, marginHorizontal: 10, fontSize: 15, color: '#000' },
  grey: { color: '#bbb' },
  strip: { paddingHorizontal: 16 },
  tile: {
    width: 150,
    height: 150,
    marginRight: 8,
    backgroundColor: '#111',
    borderRadius: 6,
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 4, right: 4, width: 28, height: 28 },
  deleteIcon: { width: 28, height: 28 },
});
