/*
 * Takes one screenshot from the picker, uploads it to be read and, once it is accepted, reloads
 * the member's environment and moves on to GcAuthResult. A pick runs from tap to outcome in a
 * single async function, with its AbortController in a ref so that the back key, the Cancel button
 * and an unmount can end it. A rejected upload ends in an alert, a cancelled one ends silently.
 * The new environment has to reach the shared state before the navigation, because the result
 * screen reads the member and the extraction from there.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useModalDispatch } from '../../core/modal/ModalProvider';
import { addBackKeyListener } from '../../platform/backKey';
import { pickMedia } from '../../platform/imagePicker';
import { _getEnv } from '../api/GcEnvApi';
import { _setOCR, authScreenshotOf, ocrOutcome } from '../api/GcUserApi';
import { GcHeader } from '../GcHeader';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';
import { ButtonBottom } from '../kit/widgets';
import { useGcDispatch, useGcState } from '../state/GcProvider';
import type { GcStackParamList } from './gcRoutes';
import type { GcStackNav } from './tiers/GradeList';

/** The pause between the pick and the upload, so the picker has closed first. */
export const UPLOAD_DELAY_MS = 500;

/** Screenshot authentication: the guide, the picker, the upload and what its outcome says. */
export function GcAuth() {
  const navigation = useNavigation<GcStackNav>();
  const route = useRoute<RouteProp<GcStackParamList, 'GcAuth'>>();
  const isFirst = route.params?.is_first === true;
  const { assets, user } = useGcState();
  const dispatch = useGcDispatch();
  const modal = useModalDispatch();
  const { width } = useWindowDimensions();
  // The running upload's abort: the member may end a hanging upload (back key or Cancel).
  const upload = useRef<AbortController | null>(null);
  // Turns false at unmount. pick reads it after the picker, the pause and the upload, since each
  // of these waits can outlast the screen.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
      upload.current?.abort();
    },
    [],
  );

  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          // A press during an upload only aborts it. The ref stays set until pick has wound down,
          // and from then on a press leaves the screen.
          if (upload.current !== null) {
            upload.current.abort();
            return true;
          }
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );

  const showFailure = (title: string, message: string) =>
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title,
        message,
        btnColor: 'purple',
        btnText: 'Confirm',
        act: () => modal({ type: 'ALERT_HIDE' }),
      },
    });

  const pick = async () => {
    if (upload.current !== null) return;
    _gaEvent('gc_auth', { name: 'auth', action: 'pick' });
    const picked = await pickMedia({ mediaTypes: 'images', allowsEditing: false, quality: 1 });
    const item = picked?.[0];
    if (!item || !live.current) return;
    const image = authScreenshotOf(item);
    _gaEvent('gc_auth', { name: 'auth', action: 'picked' });
    const controller = new AbortController();
    // Set before the pause, so that the back key can already abort and a second tap is refused
    // while the picker closes.
    upload.current = controller;
    await new Promise((r) => setTimeout(r, UPLOAD_DELAY_MS));
    if (controller.signal.aborted || !live.current) {
      upload.current = null;
      return;
    }
    // Read from the member as they stood before the upload, because the reload below replaces that
    // record. The comparison is strict: a missing level gives false.
    const fromTutorial = user.level === 0;
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Analyzing Data…',
        message: 'Please wait a moment...',
        btnColor: 'purple',
        btnText: 'Cancel',
        act: () => controller.abort(),
        actBack: () => controller.abort(),
      },
    });
    const result = await _setOCR({ id: 0, image }, undefined, controller.signal);
    upload.current = null;
    // Comes before the mounted check: the modal provider holds the alert, not this screen, so it
    // would stay up after an unmount.
    modal({ type: 'ALERT_HIDE' });
    if (!live.current) return;
    if (result.kind === 'failed') {
      if (result.reason === 'cancelled') return;
      showFailure('Upload failed', `Failed to upload screenshot image.\n\n${result.message}`);
      return;
    }
    // An 'ok' result carries its outcome as the value. For the other kinds ocrOutcome derives one,
    // so the checks below work on a single shape of status and message.
    const outcome = result.kind === 'ok' ? result.value : ocrOutcome(result);
    if (outcome.status === 200) {
      const env = await _getEnv();
      // A reply without a value counts as a failure too, since the result screen would otherwise
      // show the old level.
      if (env.kind !== 'ok' || env.value === undefined) {
        showFailure(
          'Upload failed',
          'Failed to upload screenshot image.\n\nThe new level could not be loaded.',
        );
        return;
      }
      dispatch({ type: 'SET_ENV', value: env.value });
      // replace takes this screen off the stack, so going back from the result does not land on
      // the upload again.
      navigation.replace('GcAuthResult', { is_first: isFirst, from_tutorial: fromTutorial });
      return;
    }
    if (outcome.status === 400) {
      _gaEvent('gc_auth', { name: 'auth', action: 'no_data' });
      showFailure(
        'Failed to obtain data',
        'Failed to obtain data.\nPlease select a screenshot\nthat fits the provided guidelines.',
      );
      return;
    }
    showFailure('Upload failed', `Failed to upload screenshot image.\n\n${outcome.message}`);
  };

  const guide = assets.guide2?.[0]?.image_url;
  return (
    <View style={styles.page} testID="gc-auth">
      <GcHeader title="Authenticate" />
      <ScrollView>
        {guide !== undefined && (
          <Image
            source={{ uri: guide }}
            style={{ width, aspectRatio: 3 / 1 }}
            resizeMode="contain"
            testID="gc-auth-guide"
          />
        )}
      </ScrollView>
      <ButtonBottom
        icon="icon_plus_white"
        title="Upload screenshot"
        onPress={() => void pick()}
        testID="gc-auth-upload"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bg1 } });
