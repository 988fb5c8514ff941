/*
 * Renders the form that turns a video passed in through the route into a post with a title, a
 * description and a category. The video is copied into the local attachments during render, the
 * inputs and the category sheet fill the rest of the state, and the header button hands all of it
 * to usePostUpload. When that hook calls back with the new post's number, the feed takes the
 * form's place. A stored choice, read at mount, decides whether the guidelines popup opens by
 * itself.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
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
import { getBlingCats } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { useAppSelector } from '../../core/store/store';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { NEW_POST_CATEGORY, type MediaAttachment } from '../api/BlingApi';
import { BlingCategorySheet } from './BlingCategorySheet';
import type { BlingUploadParams } from './BlingCamera';
import { BlingGuidePopup } from './BlingGuidePopup';
import { usePostUpload } from './usePostUpload';
import { GuideRow, openFeedOnPost, useKeyboardShown } from './formParts';
import { GUIDE_KEY, uploadGuideShows } from './rules';

const filePath = (uri: string) => uri.replace(/^file:\/\//, '');

export function BlingUpload() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as Partial<BlingUploadParams>;
  // openFeedOnPost drops the top route of the stack, whichever it is, so this form must still be
  // on top when the callback runs. With the tabs, another screen and this form stacked, the tabs
  // and the feed remain.
  const upload = usePostUpload((seq) => openFeedOnPost(navigation, seq));
  const loginStatus = useAppSelector((s) => s.auth.initInfo.plfrmlgnstcd);
  const keyboardShown = useKeyboardShown();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The param only seeds the state on the first render; after that the sheet's changeCategory
  // moves it, so new route params do not undo the member's choice.
  const [category, setCategory] = useState(params.category_id ?? NEW_POST_CATEGORY);
  const [attachments, setAttachments] = useState<MediaAttachment[]>([]);
  const [guideShown, setGuideShown] = useState(false);
  const sheet = useRef<DialogHandle>(null);
  const exitConfirm = useRef<DialogHandle>(null);
  // Turned false at unmount, so a storage read that finishes late does not set state on a closed
  // form.
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    // A failed read is only logged; guideShown keeps its initial false and the form works without
    // the popup.
    DeviceStore.getItem(GUIDE_KEY)
      .then((v) => {
        // The stored day is compared as text with today's stamp: on 15 June 2025 a stored
        // '20250616' keeps the popup shut and '20250615' opens it. The 'true' saved by the write
        // form sorts after the digits, so it keeps this popup shut too.
        if (alive.current) setGuideShown(uploadGuideShows(v, new Date()));
      })
      .catch((e: unknown) => Log.warn('bling guide read', String(e)));
  }, []);

  // Each new video the route hands over joins the attachments once.
  const { uri, media, type, name } = params;
  const [seenUri, setSeenUri] = useState<string | undefined>(undefined);
  // State is set during render, so React renders again at once; without seenUri the condition
  // would hold on each pass and never settle. Only the last uri is remembered: A followed by A
  // adds one tile, while A, B, A adds three.
  if (uri !== undefined && uri !== '' && uri !== seenUri) {
    setSeenUri(uri);
    setAttachments((list) => [
      ...list,
      { media: media ?? 'movie', type: type ?? 'movie', uri, name: name ?? '' },
    ]);
  }

  const post = () => void upload.post({ category, title, description, attachments });

  // Spaces count as text here, so a title of ' ' can bring up the button, whereas postCheck trims
  // first and answers 'insert title and content'.
  const canPost = title.length > 0 && description.length > 0;
  const showGuideRow = !keyboardShown && (loginStatus === undefined || loginStatus === '');

  // The outer Pressable closes the keyboard on a tap beside the inputs, and accessible={false}
  // keeps it from merging its children into one element for screen readers. The tile key carries
  // the index because the same uri can appear twice.
  return (
    <View style={styles.page} testID="bling-upload">
      <ScreenHeader
        color="bling"
        dark
        icon="close"
        title=""
        layoutRight={
          canPost ? (
            <Pressable onPress={post} style={styles.postButton} testID="bling-upload-post">
              <Text style={styles.postText}>{translate('BOARD_WRITE_BUTTON_OK')}</Text>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {showGuideRow && <GuideRow onPress={() => setGuideShown(true)} />}
          <Pressable
            style={styles.categoryRow}
            onPress={() => sheet.current?.open()}
            testID="bling-upload-category"
          >
            <Text style={styles.label}>{translate('BOARD_WRITE_CATEGORY')}</Text>
            <Text style={styles.categoryName} testID="bling-upload-category-name">
              {getBlingCats(category).name}
            </Text>
            <Picture name="icon_board_arrow_down" style={styles.arrow} />
          </Pressable>
          <TextInput
            value={title}
            onChangeText={setTitle}
            maxLength={180}
            placeholder="Tell friends about your video"
            placeholderTextColor="#999"
            style={styles.input}
            testID="bling-upload-title"
          />
          <TextInput
            value={description}
            onChangeText={setDescription}
            maxLength={1024}
            placeholder="Description"
            placeholderTextColor="#999"
            style={styles.input}
            testID="bling-upload-description"
          />
          {!keyboardShown && (
            <View style={styles.previews}>
              {attachments.map((a, i) => (
                <View key={`${a.uri}-${i}`} style={styles.tile} testID="bling-upload-preview">
                  <Image source={{ uri: displayUri(filePath(a.uri)) }} style={styles.tileImage} />
                  <Picture name="icon_photo_play" style={styles.play} />
                  <Text style={styles.duration} />
                </View>
              ))}
            </View>
          )}
        </Pressable>
      </ScrollView>
      <BlingCategorySheet
        ref={sheet}
        categoryCode={category}
        gubun="write"
        changeCategory={setCategory}
      />
      <BlingGuidePopup visible={guideShown} close={() => setGuideShown(false)} />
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
        <View style={styles.busy} testID="bling-upload-busy">
          <ActivityIndicator size="large" color="#00abca" />
        </View>
      )}
    </View>
  );
}

/**
 * Shared with the write form, so a change here shows in both. The play icon is centred by placing
 * its corner at 50% and pulling it back 16, half its size of 32.
 */
export const formStyles = StyleSheet.create({
  postButton: { paddingHorizontal: 14, paddingVertical: 8 },
  postText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  input: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 15,
    color: '#000',
  },
  // Over the whole screen, the header included: while the upload runs no touch reaches the form,
  // so neither a second "Post" nor the close icon can act.
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    position: 'absolute',
    width: 32,
    height: 32,
    left: '50%',
    top: '50%',
    marginLeft: -16,
    marginTop: -16,
  },
  duration: { position: 'absolute', right: 6, bottom: 6, color: '#fff', fontSize: 12 },
});

/**
 * The shared styles are spread first, so a key repeated below would win over them. A tile gets its
 * width from the ratio: 200 * 0.625 = 125.
 */
const styles = StyleSheet.create({
  ...formStyles,
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 40 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 15, color: '#000', fontWeight: 'bold', marginRight: 12 },
  categoryName: { flex: 1, fontSize: 15, color: '#333' },
  arrow: { width: 14, height: 14 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  tile: {
    height: 200,
    aspectRatio: 0.625,
    backgroundColor: '#111',
    marginRight: 8,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: '100%' },
});
