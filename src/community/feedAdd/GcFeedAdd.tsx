/*
 * The composer screen for a new community post, which carries text and at most one kind of
 * attachment. The chosen kind steers everything: the tile handlers read its ref to refuse a second
 * kind, the preview shows what was picked, and the upload step picks one of four send calls by it.
 * A video takes a longer path, through compression and then sending, with a progress dialog and a
 * cancel mark that the compressor polls. Busy, kind and photo count live both in state for drawing
 * and in refs for checks between renders, so they must change together.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ApiResult } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { useStoredFlag } from '../../core/ui/useStoredFlag';
import { readClipboardText } from '../../platform/clipboard';
import { pickMedia, type PickedMedia } from '../../platform/imagePicker';
import * as Transcode from '../../platform/videoTranscode';
import type { EncodeRun } from '../../platform/videoTranscode';
import { _setFeedImage, _setFeedText, _setFeedVideo, _setFeedYoutube } from '../api/GcFeedApi';
import type { GcWriteStatus } from '../api/gcRequest';
import { GcHeader } from '../GcHeader';
import { colors } from '../kit/colors';
import { ButtonBottom } from '../kit/widgets';
import { useGcDispatch } from '../state/GcProvider';
import { AddAttachItem } from './AddAttachItem';
import { AddPreviewPhoto, AddPreviewVideo, AddPreviewYoutube } from './AddPreview';
import {
  compressFeedVideo,
  RESULT_CANCELLED,
  RESULT_DONE,
  RESULT_TOO_LONG,
  WORK_FOLDER,
  type FeedVideo,
} from './compressFeedVideo';
import { FeedProgressDialog, type FeedPostPhase } from './FeedProgressDialog';
import { GC_GUIDE_KEY, ModalGuide } from './ModalGuide';
import { photoOf, type FeedPhoto } from './photoOf';
import { youtubeCodeOf } from './youtubeCode';

export const MAX_TEXT = 200;
/**
 * Compared with `text.length`, so it counts UTF-16 units. The toast in `upload` spells out the
 * number 4 itself and has to be changed along with this value.
 */
export const MIN_TEXT = 4;
export const MAX_PHOTOS = 5;
/**
 * Shown for each failure that brings no message of its own, such as a rejected upload or an
 * encoder error code.
 */
const DEFAULT_ERROR = 'Error occured.\ncannot be posted.';

/**
 * "none" is also a postable state: it sends the text alone.
 */
type Kind = 'none' | 'video' | 'youtube' | 'photo';

/** The phone's picker, where a failed pick counts as a cancelled one. */
async function pickOne(mediaTypes: 'images' | 'videos'): Promise<PickedMedia | undefined> {
  try {
    const picked = await pickMedia(
      mediaTypes === 'videos'
        ? { mediaTypes, allowsEditing: true, aspect: [4, 3], quality: 1 }
        : { mediaTypes, allowsEditing: false, aspect: [4, 3], quality: 1 },
    );
    // A missing result and an empty list both come out as undefined, which the callers treat as
    // "nothing picked".
    return picked?.[0];
  } catch (e) {
    Log.warn('feed pick failed', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** A new post of the players' board: a text with photos, a YouTube link or a compressed video. */
export function GcFeedAdd() {
  const navigation = useNavigation();
  const modal = useModalDispatch();
  const dispatch = useGcDispatch();
  const guideFlag = useStoredFlag(GC_GUIDE_KEY, 'daily');

  const [text, setText] = useState('');
  const [kind, setKindState] = useState<Kind>('none');
  const [video, setVideo] = useState<FeedVideo | undefined>();
  const [photos, setPhotos] = useState<FeedPhoto[]>([]);
  const [youtubeCode, setYoutubeCode] = useState<string | undefined>();
  const [busy, setBusyState] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [phase, setPhase] = useState<FeedPostPhase>('compress');
  const [compressPercent, setCompressPercent] = useState(0);
  const [uploadPercent, setUploadPercent] = useState(0);
  const [guide, setGuide] = useState(false);

  // Taps come faster than renders: the kind, the photo count and the busy mark are read here.
  const kindRef = useRef<Kind>('none');
  // Follows `photos.length`, so the limit can be checked before the next render.
  const photoCount = useRef(0);
  const busyRef = useRef(false);
  const run = useRef<EncodeRun | undefined>(undefined);
  // Kept apart from `run` because a cancel can come while the video is still being probed, when
  // there is no run to stop yet.
  const cancelled = useRef(false);
  const guideAsked = useRef(false);

  // Change the kind through this helper only. With the state setter alone, the tile handlers would
  // go on testing the old kind.
  const setKind = (k: Kind) => {
    kindRef.current = k;
    setKindState(k);
  };
  const setBusy = (b: boolean) => {
    busyRef.current = b;
    setBusyState(b);
  };
  const setPhotoList = (list: FeedPhoto[]) => {
    photoCount.current = list.length;
    setPhotos(list);
  };

  // The cleanup reads `run.current` at the moment of unmounting, so it reaches a run that started
  // long after this effect ran.
  useEffect(() => {
    Transcode.quietEncoderLog().catch((e: unknown) => Log.warn('encoder log', String(e)));
    // A composer that closes mid-compression stops the encoder with it.
    return () => run.current?.cancel();
  }, []);

  // Decides once per mount, after the stored flag has been read. Without the `guideAsked` mark, a
  // later change of `due` could open or close the guide again while the member is writing.
  useEffect(() => {
    if (guideAsked.current || guideFlag.read === 'reading') return;
    guideAsked.current = true;
    setGuide(guideFlag.due);
  }, [guideFlag.read, guideFlag.due]);

  const toast = (value: string) =>
    dispatch({ type: 'SET_TOAST', value: { show: true, text: value } });

  // Passing undefined selects the default text, which `postVideo` relies on for its unnamed
  // failures.
  const errorAlert = (message = DEFAULT_ERROR) =>
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Error!',
        message,
        btnColor: 'purple',
        btnText: 'OK',
        act: () => modal({ type: 'ALERT_HIDE' }),
      },
    });

  // Returns the composer to a text-only post and opens the tiles to another kind; the typed text
  // stays.
  const clearAll = () => {
    setKind('none');
    setYoutubeCode(undefined);
    setVideo(undefined);
    setPhotoList([]);
  };

  const onVideo = async () => {
    if (kindRef.current !== 'none') return;
    // Set before the first await, so a second tap during the folder reset or the picker returns at
    // the check above.
    setKind('video');
    try {
      // Done before picking, and a failure is only logged: the picker opens all the same.
      await Transcode.resetScratchDir(WORK_FOLDER);
    } catch (e) {
      Log.warn('work folder', e instanceof Error ? e.message : String(e));
    }
    const picked = await pickOne('videos');
    if (picked === undefined) {
      setKind('none');
      return;
    }
    // The picker's duration is in milliseconds and `FeedVideo` holds seconds, so 95000 becomes 95.
    // Compression does not depend on these sizes or this duration, since it probes the file
    // itself.
    setVideo({
      type: picked.type,
      uri: picked.uri,
      width: picked.width,
      height: picked.height,
      duration: picked.duration === null ? null : picked.duration / 1000,
    });
  };

  // Unlike the other two tiles, this one leaves the kind alone until the member confirms. The code
  // is taken from the clipboard before the question, so a later change of the clipboard does not
  // alter what gets added.
  const onYoutube = async () => {
    if (kindRef.current !== 'none') return;
    let copied = '';
    try {
      copied = await readClipboardText();
    } catch (e) {
      Log.warn('clipboard', e instanceof Error ? e.message : String(e));
    }
    const code = youtubeCodeOf(copied);
    if (code === undefined) {
      toast('This is the wrong link.');
      return;
    }
    modal({
      type: 'CONFIRM',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Add YouTube link',
        message: 'Add the copied link?',
        btnText: 'Confirm',
        btnCancel: 'Cancel',
        btnColor: 'purple',
        act: () => {
          setKind('youtube');
          setYoutubeCode(code);
          modal({ type: 'CONFIRM_HIDE' });
        },
        actCancel: () => setKind('none'),
      },
    });
  };

  const onPhoto = async () => {
    // Photos are the one kind that may be tapped again, to add more up to `MAX_PHOTOS`.
    if (kindRef.current !== 'none' && kindRef.current !== 'photo') return;
    setKind('photo');
    if (photoCount.current >= MAX_PHOTOS) return;
    const picked = await pickOne('images');
    if (picked === undefined) {
      // A cancelled first pick frees the tiles again; with photos already held, the kind has to
      // stay "photo".
      if (photoCount.current === 0) setKind('none');
      return;
    }
    // The limit is tested again on the list as it is now. With 4 photos held, two overlapping
    // picks both pass the earlier check; the first makes 5, and the second finds 5 and is dropped.
    setPhotos((held) => {
      const next = held.length >= MAX_PHOTOS ? held : [...held, photoOf(picked)];
      photoCount.current = next.length;
      return next;
    });
  };

  const removePhoto = (uri: string) => {
    const left = photos.filter((p) => p.uri !== uri);
    // Removing the last photo also resets the kind; otherwise the other tiles would stay blocked
    // with nothing attached.
    if (left.length === 0) clearAll();
    else setPhotoList(left);
  };

  // Compresses the video, then sends it. "stopped" means the member cancelled or has already seen
  // an alert, so `upload` must not show another.
  const postVideo = async (picked: FeedVideo): Promise<ApiResult<GcWriteStatus> | 'stopped'> => {
    // Clears the mark of an earlier cancelled post, which would otherwise end this one right after
    // the probe.
    cancelled.current = false;
    setCompressPercent(0);
    setUploadPercent(0);
    setPhase('compress');
    setDialog(true);
    const c = await compressFeedVideo(picked, {
      onPercent: setCompressPercent,
      onRun: (r) => {
        run.current = r;
      },
      // Reads the ref on each call, so the compressor sees a cancel that came after this closure
      // was made.
      isCancelled: () => cancelled.current,
    });
    run.current = undefined;
    // A cancel that came as the encoder finished still stops the post.
    if (c.result === RESULT_CANCELLED || cancelled.current) {
      setDialog(false);
      setCompressPercent(0);
      return 'stopped';
    }
    // Catches a missing result (the run could not start) as well as nonzero codes. Only the
    // too-long result has its own message.
    if (c.result !== RESULT_DONE || c.video === undefined) {
      setDialog(false);
      errorAlert(
        c.result === RESULT_TOO_LONG
          ? 'Please select a video that is 3 minutes or less.'
          : undefined,
      );
      return 'stopped';
    }
    // From here the composer holds the compressed file, so the preview shows it and another
    // attempt after a failed upload starts from it.
    setVideo(c.video);
    // The encoder is done: the dialog moves on whatever share its statistics reached.
    setPhase('upload');
    const r = await _setFeedVideo(
      { feed_type: 2, content: text, video: c.video },
      setUploadPercent,
    );
    setDialog(false);
    return r;
  };

  // Text, kind and attachment all come from the render whose button was tapped, so they belong
  // together even if state changes during the awaits.
  const upload = async () => {
    if (busyRef.current) return;
    if (text.length < MIN_TEXT) {
      toast('Please enter at least 4 characters.');
      return;
    }
    setBusy(true);
    let r: ApiResult<GcWriteStatus> | 'stopped';
    if (kind === 'photo') {
      r = await _setFeedImage({ feed_type: 1, content: text, images: photos }, setUploadPercent);
    } else if (kind === 'video' && video !== undefined) {
      r = await postVideo(video);
    } else if (kind === 'youtube' && youtubeCode !== undefined) {
      r = await _setFeedYoutube({ feed_type: 3, content: text, youtube_code: youtubeCode });
    } else if (kind === 'none') {
      r = await _setFeedText({ feed_type: 4, content: text });
    } else {
      // A kind whose attachment is still being picked: nothing to send yet.
      setBusy(false);
      // This path must clear the busy mark itself, or the next tap would be refused at the top.
      return;
    }
    setBusy(false);
    if (r === 'stopped') return;
    // A completed request is not enough: the status inside the answer must be 200 too. Otherwise
    // the error alert shows, and text and attachment stay for another try.
    if (r.kind === 'ok' && r.value.status === 200) {
      // Dispatched before the alert, so it does not depend on the member pressing OK.
      dispatch({ type: 'SET_FEED_RELOAD', value: true });
      modal({
        type: 'ALERT',
        value: {
          isVisible: true,
          theme: 'gc',
          title: 'Post complete!',
          message: 'Post successfully uploaded.',
          btnColor: 'purple',
          btnText: 'OK',
          act: () => {
            modal({ type: 'ALERT_HIDE' });
            navigation.goBack();
          },
        },
      });
      return;
    }
    errorAlert();
  };

  const cancelCompression = () => {
    // The mark comes first because `run.current` may still be undefined; the compressor then finds
    // it after the probe or right after the run starts. The dialog closes at once, while the
    // button stays busy until `postVideo` returns.
    cancelled.current = true;
    run.current?.cancel();
    setDialog(false);
  };

  const chosen = kind !== 'none';
  return (
    <View style={styles.page} testID="gc-feed-add" aria-busy={guideFlag.read === 'reading'}>
      <GcHeader title="Post" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.textBox}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Description"
            placeholderTextColor={colors.text3}
            maxLength={MAX_TEXT}
            multiline
            style={styles.input}
            testID="gc-feed-add-text"
          />
          <Text style={styles.count} testID="gc-feed-add-count">
            {`${text.length}/${MAX_TEXT}`}
          </Text>
        </View>
        <Text style={styles.heading}>Add to the post</Text>
        <View style={styles.tiles}>
          <AddAttachItem
            icon="icon_camera"
            title="Video"
            active={kind === 'video'}
            inactive={chosen}
            onPress={() => void onVideo()}
            style={styles.tile}
            testID="gc-feed-add-tile-video"
          />
          <AddAttachItem
            icon="icon_video"
            title="Youtube"
            active={kind === 'youtube'}
            inactive={chosen}
            onPress={() => void onYoutube()}
            style={[styles.tile, styles.tileGap]}
            testID="gc-feed-add-tile-youtube"
          />
          <AddAttachItem
            icon="icon_picture"
            title="Photo"
            active={kind === 'photo'}
            inactive={chosen}
            onPress={() => void onPhoto()}
            style={[styles.tile, styles.tileGap]}
            testID="gc-feed-add-tile-photo"
          />
        </View>
        <View style={styles.preview}>
          {kind === 'video' && video !== undefined && (
            <AddPreviewVideo uri={video.uri} onClose={clearAll} />
          )}
          {kind === 'youtube' && youtubeCode !== undefined && (
            <AddPreviewYoutube code={youtubeCode} onClose={clearAll} />
          )}
          {kind === 'photo' && photos.length > 0 && (
            <AddPreviewPhoto items={photos} onClose={removePhoto} />
          )}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <ButtonBottom
          title="Upload post"
          loading={busy}
          onPress={() => void upload()}
          testID="gc-feed-add-upload"
        />
      </View>
      <FeedProgressDialog
        visible={dialog}
        phase={phase}
        compressPercent={compressPercent}
        uploadPercent={uploadPercent}
        onCancel={cancelCompression}
      />
      <ModalGuide visible={guide} close={() => setGuide(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  body: { paddingBottom: 24 },
  textBox: { height: 200, margin: 16, padding: 12, backgroundColor: colors.bg2, borderRadius: 5 },
  input: { flex: 1, color: colors.text1, fontSize: 15, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end', color: colors.text2, fontSize: 12 },
  heading: { color: colors.text1, fontSize: 15, fontWeight: '700', marginHorizontal: 16 },
  tiles: { flexDirection: 'row', margin: 16 },
  tile: { flex: 1 },
  tileGap: { marginLeft: 10 },
  preview: { marginTop: 4 },
  foot: { flexDirection: 'row' },
});
