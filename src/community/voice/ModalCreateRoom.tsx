/*
 * Takes a voice room from a typed name to its open screen. A press on Create checks the name,
 * sends the creation, waits, enables the room, hides the sheet and navigates, in that order. The
 * working ref keeps a second run out, while the busy state drives what is drawn. A creation that
 * fails shows an alert and frees the button, with the name and size still filled in.
 */
import { useRef, useState, type Dispatch } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Picture } from '../../core/ui/Picture';
import { showSystemAlert } from '../../platform/systemAlert';
import { colors } from '../kit/colors';
import type { GcStackParamList } from '../screens/gcRoutes';
import type { GcAction } from '../state/gcState';
import { _setRoom, _setRoomEnable } from './api/RoomApi';

export const CAPACITIES = [2, 4, 6, 8] as const;
/** The creator enables a new room this long after making it. */
export const ENABLE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The sheet that makes a voice room: a name and a party size. It stays open, busy, through the
 * creation, the wait and the enabling, and closes just before the new room's screen opens.
 */
export function ModalCreateRoom({
  navigation,
  dispatch,
}: {
  /**
   * Only the one call this sheet makes is asked for, so any navigation object that can open
   * GcVoiceDetail fits.
   */
  navigation: {
    navigate: (name: 'GcVoiceDetail', params: GcStackParamList['GcVoiceDetail']) => void;
  };
  dispatch: Dispatch<GcAction>;
}) {
  const modal = useModalDispatch();
  const [name, setName] = useState('');
  // A size is chosen from the start, so create has only the name to check.
  const [capacity, setCapacity] = useState<number>(4);
  // Drives the spinner and the accessibility state; it is not what stops a second press.
  const [busy, setBusy] = useState(false);
  // Presses that arrive before the busy state has drawn are ignored too.
  const working = useRef(false);

  const create = async () => {
    if (working.current) return;
    // Only an empty name stops here; spaces count as a name. The check runs before working is set,
    // so the button still answers after the toast.
    if (name === '') {
      dispatch({ type: 'SET_TOAST', value: { show: true, text: 'Please enter your room name.' } });
      return;
    }
    Keyboard.dismiss();
    // Set before the first await, so no other press can slip in while the creation is under way.
    working.current = true;
    setBusy(true);
    const made = await _setRoom({ capacity, title: name });
    // An 'ok' kind alone is not enough: the reply's own status must be 200 before there is a room
    // to read from it.
    if (made.kind === 'ok' && made.value.status === 200) {
      const room = made.value.room;
      // The pause lies between the creation and the enabling, so the room exists for at least this
      // long before it can be listed.
      await wait(ENABLE_DELAY_MS);
      // Its answer is not read: the member enters the room either way.
      await _setRoomEnable({ room_uid: room.room_seq });
      modal({ type: 'BSC_HIDE' });
      navigation.navigate('GcVoiceDetail', { info: room });
      // working and busy stay set on this path. Freeing them here would let another press make a
      // second room while the sheet goes away.
      return;
    }
    // Both ways of failing end here: no usable reply gives the connection text, and a reply with
    // another status gives the plain 'error'.
    showSystemAlert(
      made.kind === 'failed'
        ? 'The room could not be created. Please check your connection.'
        : 'error',
    );
    // Freed together with busy. If the ref stayed set, the button would look ready but ignore each
    // later press.
    working.current = false;
    setBusy(false);
  };

  // The name and size can still be changed while busy, but create goes on with the values from the
  // render in which it was pressed.
  return (
    <View style={styles.sheet} testID="voice-create-sheet">
      <Pressable
        onPress={() => modal({ type: 'BSC_HIDE' })}
        hitSlop={10}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="voice-create-close"
      >
        <Picture name="icon_close_white" style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>Create new room</Text>
      <Text style={styles.description}>{'Set your room name\nand number of party members.'}</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Enter your room name"
        placeholderTextColor={colors.text3}
        style={styles.input}
        testID="voice-create-name"
      />
      <View style={styles.capacities}>
        {CAPACITIES.map((c) => (
          <Pressable
            key={c}
            onPress={() => setCapacity(c)}
            style={[styles.capacity, c === capacity && styles.capacityOn]}
            accessibilityRole="button"
            accessibilityState={{ selected: c === capacity }}
            testID={`voice-create-capacity-${c}`}
          >
            <Text style={styles.capacityText}>{String(c)}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => void create()}
        style={styles.create}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID="voice-create-submit"
      >
        {busy ? (
          <ActivityIndicator size="small" color="#000" testID="voice-create-busy" />
        ) : (
          <Text style={styles.createText}>Create</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * capacityOn stands after capacity in the style array, so its background wins for the chosen size.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.bg2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 30,
  },
  close: { alignSelf: 'flex-start', marginBottom: 10 },
  closeIcon: { width: 20, height: 20 },
  title: { color: colors.text1, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: { color: colors.text2, fontSize: 14, textAlign: 'center', marginVertical: 12 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    color: colors.text1,
    paddingHorizontal: 12,
    height: 46,
  },
  capacities: { flexDirection: 'row', marginVertical: 16 },
  capacity: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: 6,
    backgroundColor: colors.bg3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capacityOn: { backgroundColor: colors.secondary },
  capacityText: { color: colors.text1, fontSize: 16, fontWeight: 'bold' },
  create: {
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: '#000', fontSize: 16, fontWeight: 'bold' },
});
