/*
 * Draws the voice rooms with their loading, empty and failed states, and opens the sheet that
 * makes a new one. Gaining focus starts load, which puts the reply into list; losing focus raises
 * focusRound and empties list, so a late reply is dropped. The header's reload and the failed
 * view's retry both go through reload and on to load. The add button first asks whether there is a
 * platform login, and leads to the creation sheet or to the sign-up dialog.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AuthApi } from '../../core/api/AuthApi';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { sectionServices } from '../../core/sections/services';
import { updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch, type RootState } from '../../core/store/store';
import { FailedView } from '../../core/ui/FailedView';
import { Picture } from '../../core/ui/Picture';
import { FloatingAdd } from '../kit/widgets';
import { GcHeader } from '../GcHeader';
import { GcLoading } from '../GcLoading';
import { colors } from '../kit/colors';
import { SIGN_UP_CONFIRM } from '../screens/GcTab';
import type { GcStackParamList } from '../screens/gcRoutes';
import { useGcDispatch } from '../state/GcProvider';
import { _getRooms, type Room } from './api/RoomApi';
import { ModalCreateRoom } from './ModalCreateRoom';
import { RoomItem } from './RoomItem';

/**
 * rooms is empty while 'loading' and after 'failed' as well, so an empty list means there is
 * nothing to show only when status is 'shown'.
 */
type ListState = { rooms: Room[]; status: 'loading' | 'shown' | 'failed' };
const EMPTY: ListState = { rooms: [], status: 'loading' };

/**
 * The voice tab: the rooms, refilled at every focus and emptied when the tab loses it, a reload
 * in the header and the "+" that makes a room (members only).
 */
export function GcVoice() {
  const navigation = useNavigation<NavigationProp<GcStackParamList & RootStackParamList>>();
  const modal = useModalDispatch();
  const gcDispatch = useGcDispatch();
  const appDispatch = useAppDispatch();
  // The store itself, not a selector: the effect below can read the current member when it needs
  // to, without this screen redrawing at each change.
  const store = useStore<RootState>();
  const [list, setList] = useState<ListState>(EMPTY);
  // A reply that arrives after the tab lost its focus belongs to no list.
  const focusRound = useRef(0);

  // The room screen publishes the member under this nickname: it is read fresh once.
  useEffect(() => {
    void sectionServices()
      .getUserData('')
      .then((r) => {
        const nick = r.kind === 'ok' ? r.value.mmbInfo?.mmbnick : undefined;
        // A failed reply, or one without a nickname, leaves the stored nickname as it is.
        if (typeof nick !== 'string') return;
        // The state is read after the reply, so changes made to mmbinfo during the wait are kept
        // and only mmbnick is replaced.
        appDispatch(updateMemInfo({ ...store.getState().auth.mmbinfo, mmbnick: nick }));
      })
      .catch(() => undefined);
  }, [appDispatch, store]);

  const load = useCallback(async () => {
    // Noted before the request and compared after it. A load begun in round 0 finds 1 there if the
    // focus was lost meanwhile, and leaves the list untouched.
    const round = focusRound.current;
    const result = await _getRooms();
    if (round !== focusRound.current) return;
    if (result.kind === 'ok') setList({ rooms: result.value.items, status: 'shown' });
    // Without a reply the rooms shown stay; with none shown, the failed view offers a retry.
    else setList((held) => (held.rooms.length > 0 ? held : { rooms: [], status: 'failed' }));
  }, []);

  // load keeps its identity, so the inner callback does too and the effect follows the focus. A
  // new callback at each render would run the cleanup and the load again each time.
  useFocusEffect(
    useCallback(() => {
      void load();
      return () => {
        // Without this, a request still under way could refill the list that the next line
        // empties.
        focusRound.current += 1;
        setList(EMPTY);
      };
    }, [load]),
  );

  const reload = () => {
    // From the failed view this goes back to the loading view. Rooms already shown stay up while
    // the new ones are fetched.
    setList((held) => (held.status === 'failed' ? EMPTY : held));
    void load();
  };

  const add = async () => {
    // Asked at each press instead of being held in state, so the screen has no login flag to keep
    // up to date.
    if (await AuthApi.checkPlatformLogin()) {
      modal({
        type: 'BSC',
        value: {
          isVisible: true,
          render: () => <ModalCreateRoom navigation={navigation} dispatch={gcDispatch} />,
        },
      });
      return;
    }
    modal(
      SIGN_UP_CONFIRM(() => {
        // The dialog is hidden before the login screen opens, so it isn't left standing over it.
        modal({ type: 'CONFIRM_HIDE' });
        navigation.navigate(Routes.Login, { next: 'GcMain', skip_close: true });
      }),
    );
  };

  let body;
  if (list.status === 'loading') body = <GcLoading />;
  else if (list.status === 'failed') body = <FailedView onRetry={reload} tone="dark" />;
  else if (list.rooms.length === 0)
    body = (
      <View style={styles.empty} testID="voice-empty">
        <Text style={styles.emptyText}>There are no voice chat rooms yet.</Text>
        <Text style={[styles.emptyText, styles.emptyHint]}>
          Press the + button to create new room.
        </Text>
      </View>
    );
  else
    body = (
      <FlatList
        data={list.rooms}
        keyExtractor={(_room, index) => `voice_${index}`}
        renderItem={({ item, index }) => <RoomItem item={item} index={index} />}
        contentContainerStyle={styles.list}
        testID="voice-list"
      />
    );

  // The header and the add button lie outside body, so reloading and creating are possible in each
  // state, also after a failure.
  return (
    <View style={styles.page} testID="gc-voice">
      <GcHeader
        title="Voice Room"
        hasClose={false}
        layoutRight={
          <Pressable
            onPress={reload}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Reload"
            testID="voice-reload"
          >
            <Picture name="icon_refresh" style={styles.reloadIcon} />
            <Text style={styles.reloadText}>↻</Text>
          </Pressable>
        }
      />
      {body}
      <FloatingAdd onPress={() => void add()} label="Create a room" testID="voice-add" />
    </View>
  );
}

/**
 * reloadIcon is positioned absolutely, so the picture and the arrow text share one box of 25 by
 * 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  // Room under the last row for the floating add button.
  list: { paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.text2, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  emptyHint: { color: colors.primary },
  reloadIcon: { position: 'absolute', width: 25, height: 25 },
  reloadText: { width: 25, height: 25, color: colors.text1, fontSize: 22, textAlign: 'center' },
});
