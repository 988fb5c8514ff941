/*
 * Opens the feed route: it chooses the opening sort, takes a first page that has already come, and
 * starts the feed's state with that page's entries. The same first page goes to the state provider
 * and to the player, so both begin from one reply. Around that it keeps the screen awake and
 * handles the back key while focused, and lays the tutorial over the feed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';
import { DeviceStore } from '../../platform/deviceStore';
import { setKeepAwake } from '../../platform/keepAwake';
import type { RootScreenProps } from '../../core/navigation/types';
import { useGlobalDispatch, useGlobalState } from '../../core/providers/GlobalProvider';
import { Log } from '../../core/log/logger';
import { useAppSelector } from '../../core/store/store';
import type { GsSort } from '../api/GsApi';
import { GsProvider } from '../GsProvider';
import { Player, TutorialPlayer } from '../feed/GsPlayerWidgets';
import { TUTORIAL_KEY } from '../feed/TutorialPlayer';
import { takeGsFirstPage } from '../feed/useGsFeedPages';

const KEEP_AWAKE_TAG = 'GsPlayer';

/** The game-video feed route: its own feed state around the feed screen. */
export function GsPlayer({ route }: RootScreenProps<'GsPlayer'>) {
  // The route can be opened without params; the empty object lets each field below read as
  // undefined.
  const params = route.params ?? {};
  const userInfo = useAppSelector((s) => s.auth.mmbinfo);
  const { gsPlayer, kobu_ad, kobu_ad_env } = useGlobalState();
  const globalDispatch = useGlobalDispatch();
  const navigation = useNavigation<{ goBack: () => void }>();

  useEffect(() => {
    globalDispatch({ type: 'SET_BANNER' });
  }, [globalDispatch]);

  // The reaction overlay shows each time the feed opens until the member says never again.
  const [tutorial, setTutorial] = useState(false);
  // The stored flag is read asynchronously, so `live` keeps a late answer from setting state after
  // the unmount. Any value but 'true' shows the overlay, a missing one included; a failed read is
  // logged and leaves it hidden.
  useEffect(() => {
    let live = true;
    DeviceStore.getItem(TUTORIAL_KEY).then(
      (v) => live && setTutorial(v !== 'true'),
      (e: unknown) => Log.warn('tutorial flag not read', String(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  // While focused the screen stays on and the back key leaves the feed.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setTranslucent?.(true);
      void setKeepAwake(true, KEEP_AWAKE_TAG);
      const release = addBackKeyListener(() => {
        navigation.goBack();
        return true;
      });
      // Runs on blur as well as on unmount, so a screen opened over the feed gets neither its wake
      // lock nor its back key handler.
      return () => {
        void setKeepAwake(false, KEEP_AWAKE_TAG);
        release();
      };
    }, [navigation]),
  );

  // Only undefined and null count as no video; an id of 0 would still open in the 'new' order.
  const hasVideo = params.video_id !== undefined && params.video_id !== null;
  const opening: GsSort = hasVideo ? { order: 'new', code: '' } : gsPlayer.player_nav_default;
  // The first page asked as the route opened, when it has come: the feed starts with its pages.
  const [first] = useState(() =>
    takeGsFirstPage(
      opening,
      { adId: params.ad_id, videoId: params.video_id, userId: params.user_id },
      { list: kobu_ad, gap: kobu_ad_env.game_video_gap },
    ),
  );
  // Without entries the provider gets no initial state. With them the current id is the first
  // entry's blseq, so a page starting at video 7000 opens with current_id 7000; an empty page
  // gives 0. As state initialisers, this and the one above run for the mount only, and later param
  // changes do not take another page.
  const [initial] = useState(() =>
    first?.entries === undefined
      ? undefined
      : { items: first.entries, current_id: first.entries[0]?.blseq ?? 0 },
  );

  return (
    <GsProvider initial={initial}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <Player
        userInfo={userInfo}
        isUser={params.user_id !== undefined && params.user_id !== null}
        userId={params.user_id}
        videoId={params.video_id}
        adId={params.ad_id}
        nav_default={opening}
        first={first}
      />
      {tutorial && <TutorialPlayer close={() => setTutorial(false)} />}
    </GsProvider>
  );
}
