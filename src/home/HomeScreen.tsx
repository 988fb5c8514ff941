import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { _getAssets, GcHomeBanner, ModalEventInfo } from '../community';
import { AuthApi } from '../core/api/AuthApi';
import { Log } from '../core/log/logger';
import { takeBackKeyForExit } from '../core/navigation/exitOnDoubleBack';
import { afterNextPaint, useFirstPaintDone } from '../platform/afterNextPaint';
import { useModalDispatch, useModalState, type ModalState } from '../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { useGlobalDispatch } from '../core/providers/GlobalProvider';
import { saveFullStat, setStat } from '../core/stats/StatApi';
import { setCommonBoardImageRoot, setCommonImageRoot } from '../core/store/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { parseMenu, type MenuEntry } from '../core/tabs/menu';
import { getGsEvent, GmHomeBlock, GsHomeBlock } from '../gamestar';
import { DeviceInfo } from '../platform/deviceInfo';
import { DeviceStore } from '../platform/deviceStore';
import { hideSplash } from '../platform/splash';
import {
  getNovelMain,
  getQuestions,
  type ChatStoryItem,
  type NovelItem,
  type QuestionItem,
} from '../stories';
import { FailedView } from '../core/ui/FailedView';
import { chatStoryMain, permissionNotice, quibkingUri } from './api/homeLoads';
import { getKobuAd, getMainPageList4, type MainEvent } from './api/MainPageApi';
import { HomeEventBanner } from '../core/events/HomeEventBanner';
import { HomeBlingBlock } from './blocks/HomeBlingBlock';
import { HomeBoardBlock } from './blocks/HomeBoardBlock';
import { HomeChatStoryBlock } from './blocks/HomeChatStoryBlock';
import { HomeGameBlock } from './blocks/HomeGameBlock';
import { HomeQuibkingBlock } from './blocks/HomeQuibkingBlock';
import { HomeStoryOnBlock } from './blocks/HomeStoryOnBlock';
import { useStoredFlag } from '../core/ui/useStoredFlag';
import { ContentGuidelinesPopup, MAIN_GUIDE_KEY } from './ContentGuidelinesPopup';
import { dueToday } from './dates';
import { homeBlocks, sortMenu, type HomeBlockKind } from './homeMenu';
import { HomeHeader } from './HomeHeader';
import { PermissionGuideModal, type PermissionNotice } from './PermissionGuideModal';
import { NO_TURNS, popupTurns, type HomePopup } from './popupTurns';
import { attachLinkRouting, registerPushHandlers, takePendingSection } from './pushAndLinks';
import { routeToSection } from './routing';

const PERMISSION_GUIDE_KEY = '@permisstion_guide';
const LOGIN_FIRST_POPUP_KEY = 'loginFirstPopup';
const CLOSE_DATE_KEY = '@close_date';

async function readMenu(): Promise<MenuEntry[]> {
  try {
    return sortMenu(parseMenu(await DeviceStore.getItem('menu')));
  } catch (e) {
    Log.warn('home menu unreadable', String(e));
    return [];
  }
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Ends a popup's turn once the app-wide dialog that drew it has closed. Mounted only while such a
 * popup is on screen, so Home itself does not redraw for every dialog of the app.
 */
function DialogTurnEnd({
  slot,
  onClosed,
}: {
  slot: keyof Pick<ModalState, 'confirm' | 'alertModalCustom'>;
  onClosed: () => void;
}) {
  const visible = useModalState()[slot].isVisible;
  const seen = useRef(false);
  useEffect(() => {
    if (visible) seen.current = true;
    else if (seen.current) onClosed();
  }, [visible, onClosed]);
  return null;
}

/**
 * Hands the next greeting popup its turn while Home is in front. Kept apart, and drawn by nothing
 * but its props: Home's focus changes (every screen opened from it) redraw nothing.
 */
function NextPopupWhenFocused({
  shown,
  waiting,
  turn,
}: {
  shown: HomePopup | null;
  waiting: number;
  turn: (action: { type: 'next' }) => void;
}) {
  useFocusEffect(
    useCallback(() => {
      if (waiting > 0) turn({ type: 'next' });
      // A popup that closes (`shown` changes) hands on too, with the same number waiting.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [shown, waiting, turn]),
  );
  return null;
}

/** The first screen of the app: header, event strip, the section blocks and the greeting popups. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const globalDispatch = useGlobalDispatch();
  const modal = useModalDispatch();
  // Redraw on a language switch so that the translated texts follow it (the blocks are given it).
  const language = useAppSelector((s) => s.auth.language);

  const [menu, setMenu] = useState<MenuEntry[]>([]);
  const [imageRoot, setImageRoot] = useState('');
  const [eventList, setEventList] = useState<MainEvent[]>([]);
  const [chatStories, setChatStories] = useState<ChatStoryItem[]>([]);
  const [novels, setNovels] = useState<NovelItem[]>([]);
  const [questions, setQuestions] = useState<QuestionItem[]>([]);
  const [quibUri, setQuibUri] = useState('');
  const [mainFailed, setMainFailed] = useState(false);
  const [notice, setNotice] = useState<PermissionNotice | undefined>();
  // Both flags are read after the first picture, not at mount: see the effects below.
  const permissionGuide = useStoredFlag(PERMISSION_GUIDE_KEY, 'untilTrue', { read: false });
  const mainGuide = useStoredFlag(MAIN_GUIDE_KEY, 'daily', { read: false });
  const [guideClosed, setGuideClosed] = useState(false);
  // The greeting popups come one after another (see popupTurns).
  const [turns, turn] = useReducer(popupTurns, NO_TURNS);
  const showDialog = useRef<Partial<Record<HomePopup, () => void>>>({});
  // The guidelines are decided once per mount, the permission notice on every focus.
  const checkMainGuide = mainGuide.reread;
  const checkPermissionGuide = permissionGuide.reread;
  const live = useRef(true);
  // The mount's own load asks for the event and the ads; the first focus need not ask again.
  const focusedBefore = useRef(false);

  const refreshEventAndAds = useCallback(async () => {
    globalDispatch({ type: 'SET_EVENT', value: await getGsEvent() });
    globalDispatch({ type: 'SET_KOBU_AD', value: await getKobuAd() });
  }, [globalDispatch]);

  const loadMainList = useCallback(async () => {
    const r = await getMainPageList4();
    if (!live.current) return;
    // Only a call without a usable reply is a failed load; the server's no keeps what was held.
    setMainFailed(r.kind === 'failed');
    if (r.kind !== 'ok') return;
    setImageRoot(r.value.imageroot);
    setEventList(r.value.eventList);
    dispatch(setCommonImageRoot(r.value.imageroot));
    dispatch(setCommonBoardImageRoot(r.value.boardimageroot));
  }, [dispatch]);

  const loadHomeMain = useCallback(async () => {
    refreshEventAndAds().catch((e: unknown) => Log.warn('event refresh', String(e)));
    void setStat({ code: 'ST01200001' });
    void chatStoryMain().then((r) => {
      if (live.current && r.kind === 'ok' && r.value.length > 0) setChatStories(r.value);
    });
    getNovelMain()
      .then((r) => {
        if (live.current && r.kind === 'ok') setNovels(r.value.novels.slice(0, 3));
      })
      .catch((e: unknown) => Log.warn('novel main', String(e)));
    getQuestions()
      .then((r) => {
        if (live.current && r !== undefined) setQuestions(listOf(r.items));
      })
      .catch((e: unknown) => Log.warn('questions', String(e)));
    await loadMainList();
    const pending = takePendingSection();
    if (pending !== null) routeToSection(pending);
  }, [loadMainList, refreshEventAndAds]);

  const loadQuibEnv = useCallback(async () => {
    const r = await quibkingUri();
    if (live.current && r.kind === 'ok') setQuibUri(r.value);
  }, []);

  const loadPermissionInfo = useCallback(async () => {
    const r = await permissionNotice();
    if (live.current && r.kind === 'ok' && r.value !== null) setNotice(r.value);
  }, []);

  // The splash goes in the same frame as Home's first picture, not one frame after it.
  useLayoutEffect(() => hideSplash(), []);

  useEffect(() => {
    live.current = true;
    // The loads start once Home's first picture is up: sending them would hold it back.
    const cancel = afterNextPaint(() => {
      if (DeviceInfo.getBrand() !== 'Apple') registerPushHandlers();
      void readMenu().then((m) => live.current && setMenu(m));
      void loadHomeMain().then(loadPermissionInfo);
      attachLinkRouting();
      checkMainGuide();
      void loadQuibEnv();
    });
    return () => {
      cancel();
      live.current = false;
    };
  }, [loadHomeMain, loadPermissionInfo, checkMainGuide, loadQuibEnv]);

  const checkGuestLoginPopup = useCallback(async () => {
    if ((await DeviceStore.getItem(LOGIN_FIRST_POPUP_KEY)) === 'Y') return;
    if (await AuthApi.checkPlatformLogin()) return;
    showDialog.current.guest = () => {
      modal({
        type: 'CONFIRM',
        value: {
          isVisible: true,
          image: 'popup_guest',
          title: 'Guest Login',
          message:
            'All data acquired in the guest state are initialized upon login. login is recommended',
          btnColor: 'green',
          btnText: 'Login',
          btnCancel: 'Confirm',
          act: () => {
            navigation.navigate(Routes.Login, { next: 'Home' });
            modal({ type: 'CONFIRM_HIDE' });
          },
        },
      });
      DeviceStore.setItem(LOGIN_FIRST_POPUP_KEY, 'Y').catch((e: unknown) =>
        Log.warn('guest popup flag', String(e)),
      );
    };
    turn({ type: 'ask', popup: 'guest' });
  }, [modal, navigation]);

  const checkEventPopup = useCallback(async () => {
    if (!dueToday(await DeviceStore.getItem(CLOSE_DATE_KEY))) return;
    const assets = await _getAssets();
    const events = assets.kind === 'ok' ? assets.value?.events : undefined;
    if (events === null || typeof events !== 'object' || !events.class_view) return;
    showDialog.current.event = () =>
      modal({
        type: 'ALERTC',
        value: {
          isVisible: true,
          render: () => (
            <ModalEventInfo
              navigation={navigation}
              uri1={events.event_url}
              uri2={events.winner_url}
            />
          ),
        },
      });
    turn({ type: 'ask', popup: 'event' });
  }, [modal, navigation]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      const cancelChecks = afterNextPaint(() => {
        if (focusedBefore.current) {
          refreshEventAndAds().catch((e: unknown) => Log.warn('event refresh', String(e)));
        }
        focusedBefore.current = true;
        checkPermissionGuide();
        checkGuestLoginPopup().catch((e: unknown) => Log.warn('guest popup', String(e)));
        checkEventPopup().catch((e: unknown) => Log.warn('event popup', String(e)));
      });

      const releaseBackKey = takeBackKeyForExit();
      return () => {
        cancelChecks();
        releaseBackKey();
      };
    }, [refreshEventAndAds, checkGuestLoginPopup, checkEventPopup, checkPermissionGuide]),
  );

  const noticeDue = permissionGuide.due && notice !== undefined;
  const guideDue = mainGuide.due && !guideClosed;
  useEffect(() => {
    turn({ type: noticeDue ? 'ask' : 'done', popup: 'notice' });
  }, [noticeDue]);
  useEffect(() => {
    turn({ type: guideDue ? 'ask' : 'done', popup: 'guide' });
  }, [guideDue]);
  // The next popup shows only while Home is in front: one closed by leaving Home (the login, the
  // event page) hands over when the member comes back.
  const shown = turns.current;
  const waiting = turns.waiting.length;
  useEffect(() => {
    if (shown === 'guest' || shown === 'event') showDialog.current[shown]?.();
  }, [shown]);
  const endGuest = useCallback(() => turn({ type: 'done', popup: 'guest' }), []);
  const endEvent = useCallback(() => turn({ type: 'done', popup: 'event' }), []);

  const closeNotice = () => {
    permissionGuide.save(true);
    void saveFullStat('ST01200010', '/mapp/main/permission', 0, '');
  };

  const painted = useFirstPaintDone();
  const blocks = homeBlocks(menu, {
    chatStories: chatStories.length > 0,
    novels: novels.length > 0,
  });
  const hasStrip = eventList.length > 0;

  const block = (kind: HomeBlockKind) => {
    switch (kind) {
      case 'Bling':
        return <Block kind={kind} language={language} />;
      case 'Quibking':
        return <Block kind={kind} language={language} quibUri={quibUri} questions={questions} />;
      case 'ChatStory':
        return <Block kind={kind} language={language} chatStories={chatStories} />;
      case 'StoryOn':
        return <Block kind={kind} language={language} novels={novels} />;
      default:
        return <Block kind={kind} language={language} />;
    }
  };

  return (
    <View style={styles.page} testID="home-screen">
      {/* Both dialogs are closed on the first picture: what opens them is read after it. */}
      {painted && (
        <>
          <PermissionGuideModal
            visible={noticeDue && shown === 'notice'}
            notice={notice ?? {}}
            onClose={closeNotice}
          />
          <ContentGuidelinesPopup
            visible={guideDue && shown === 'guide'}
            close={() => setGuideClosed(true)}
          />
        </>
      )}
      <NextPopupWhenFocused shown={shown} waiting={waiting} turn={turn} />
      {shown === 'guest' && <DialogTurnEnd slot="confirm" onClosed={endGuest} />}
      {shown === 'event' && <DialogTurnEnd slot="alertModalCustom" onClosed={endEvent} />}
      <HomeHeader />
      {hasStrip && <EventStrip imageRoot={imageRoot} mainEvent={eventList} />}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, hasStrip ? styles.contentStrip : undefined]}
        testID="home-scroll"
      >
        {mainFailed && !hasStrip && (
          <FailedView
            tone="dark"
            onRetry={() => void loadMainList()}
            style={styles.mainFailed}
            testID="home-main-failed"
          />
        )}
        {/* The blocks draw (and start their own loads) once the header's first picture is up. */}
        {painted && (
          <>
            <Block kind="GcBanner" language={language} />
            <Block kind="GsBlock" language={language} />
            {blocks.map((kind, i) => (
              <Fragment key={`${kind}-${i}`}>{block(kind)}</Fragment>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

interface BlockProps {
  kind: HomeBlockKind | 'GcBanner' | 'GsBlock';
  /** The language in force: a switch draws every block again, in it. */
  language: string;
  quibUri?: string;
  questions?: QuestionItem[];
  chatStories?: ChatStoryItem[];
  novels?: NovelItem[];
}

/**
 * One block of Home, given only what it draws from. Each of Home's loads redraws Home as it
 * lands; a block whose own inputs did not change keeps what it drew, so those replies neither
 * draw the blocks again nor keep a second copy of their rows.
 */
const Block = memo(function Block(p: BlockProps) {
  switch (p.kind) {
    case 'GcBanner':
      return <GcHomeBanner />;
    case 'GsBlock':
      return <GsHomeBlock />;
    case 'Vod2uv':
      return <GmHomeBlock />;
    case 'Bling':
      return (
        <View style={styles.blingGap}>
          <HomeBlingBlock />
        </View>
      );
    case 'Quibking':
      return <HomeQuibkingBlock quibUri={p.quibUri ?? ''} items={p.questions ?? []} />;
    case 'ChatStory':
      return <HomeChatStoryBlock mainChatStory={p.chatStories ?? []} />;
    case 'Game':
      return <HomeGameBlock />;
    case 'Board':
      return <HomeBoardBlock />;
    case 'StoryOn':
      return <HomeStoryOnBlock items={p.novels ?? []} />;
  }
});

const EventStrip = memo(function EventStrip(p: { imageRoot: string; mainEvent: MainEvent[] }) {
  return <HomeEventBanner imageRoot={p.imageRoot} mainEvent={p.mainEvent} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e1013' },
  content: { paddingBottom: 20 },
  contentStrip: { paddingTop: 12 },
  blingGap: { marginTop: 15 },
  mainFailed: { flex: 0, minHeight: 110, paddingVertical: 8 },
});
