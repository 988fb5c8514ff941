/*
 * Two screens that mount parts of the game section alone, outside their usual place in the app.
 * One reads the stored menu and draws the esports band or a line saying it is off. The other
 * registers the device, fills storage and the auth slice, and only then mounts the comments layer
 * inside `GsProvider`, because the layer's hooks read what those steps leave behind.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthApi } from '../../core/api/AuthApi';
import { Log } from '../../core/log/logger';
import { setInitInfo, updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { parseMenu } from '../../core/tabs/menu';
import { DeviceStore } from '../../platform/deviceStore';
import { GmHomeBlock } from '../esports/GmHomeBlock';
import { GsCommentsModal, type GsCommentsHandle } from '../feed/GsCommentsModal';
import { useGsCheckAuth } from '../feed/useGsCheckAuth';
import { GsProvider, useGsDispatch } from '../GsProvider';

function esportsOn(text: string | null): boolean {
  try {
    // Both conditions must hold on the same entry; a `Vod2uv` entry with another `mainuse` counts
    // as off.
    return parseMenu(text).some((e) => e.name === 'Vod2uv' && e.mainuse === 'Y');
  } catch {
    return false;
  }
}

/**
 * The esports band as the home screen places it: drawn only while the stored menu holds "Vod2uv"
 * with its home block switched on.
 */
export function EsportsHarness() {
  // Three states: `undefined` while the menu is being read draws nothing, so neither the band nor
  // the "off" text flashes before the answer is known.
  const [on, setOn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    DeviceStore.getItem('menu').then(
      (text) => setOn(esportsOn(text)),
      () => setOn(false),
    );
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {on === true && <GmHomeBlock />}
      {on === false && <Text testID="esports-harness-off">No esports block in the menu</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 40 },
  dark: { flex: 1, backgroundColor: '#222', paddingTop: 60, paddingHorizontal: 20 },
  button: { padding: 14, backgroundColor: '#4aa4f3', borderRadius: 6 },
  buttonText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});

function param(key: string): string | undefined {
  // Where there is no `location`, the search text falls back to empty and every key reads as
  // `undefined`.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

function GsCommentsBody({ videoId }: { videoId: number }) {
  const dispatch = useGsDispatch();
  const userInfo = useAppSelector((s) => s.auth.mmbinfo);
  const checkAuth = useGsCheckAuth();
  const comments = useRef<GsCommentsHandle>(null);
  useEffect(() => {
    // The feed state must name the current video before the layer is opened, since no video id is
    // passed to the modal.
    dispatch({ type: 'SET_CURRENT_ID', video_id: videoId });
  }, [dispatch, videoId]);
  return (
    <View style={styles.dark}>
      <Pressable
        onPress={() => comments.current?.open()}
        style={styles.button}
        testID="gs-harness-open-comments"
      >
        <Text style={styles.buttonText}>open comments</Text>
      </Pressable>
      <GsCommentsModal ref={comments} checkAuth={checkAuth} userInfo={userInfo} />
    </View>
  );
}

/**
 * The game-video comments layer, which no control of the feed opens (`?harness=gs-comments`,
 * `&video=<blseq>`, default the newest video): registers the device as the app does at start,
 * makes the video the feed's current one, and "open comments" opens the layer on it.
 */
export function GsCommentsHarness() {
  const appDispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  // 7080 is the highest `blseq` of the default fixture: 7000 + 80 - 0.
  const videoId = Number(param('video') ?? '7080');
  useEffect(() => {
    (async () => {
      try {
        const reply = await AuthApi.getInitAuth();
        // A reply that is not `ok` continues with empty records, so the screen still becomes
        // ready.
        const d = reply.kind === 'ok' ? reply.value : {};
        const info = d.info ?? {};
        await DeviceStore.setItem('auth', JSON.stringify(info));
        appDispatch(setInitInfo(info));
        appDispatch(updateMemInfo(d.mmbinfo ?? {}));
        // Set last, so the body mounts after storage and the store hold the reply; a throw above
        // leaves "registering" on screen.
        setReady(true);
      } catch (e: unknown) {
        Log.warn('game video harness registration failed', String(e));
      }
    })();
  }, [appDispatch]);
  return (
    <GsProvider>
      <Text testID="gs-harness-ready">{ready ? 'ready' : 'registering'}</Text>
      {ready && <GsCommentsBody videoId={videoId} />}
    </GsProvider>
  );
}
