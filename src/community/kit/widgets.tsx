/*
 * Supplies the visual pieces that community screens share: pictures at their own ratio, tier
 * badges, a progress track, buttons and the parts of a bottom sheet. For a badge, the assets come
 * from the community state, gradeImage picks a URL out of them and AutoSizeImage measures that
 * picture before drawing it. The sheet header closes the sheet by dispatching to the modal, while
 * a sheet row runs the action held in its own data. The progress track and the buttons depend on
 * their props alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import {
  useModalDispatch,
  type BottomSheetRow,
  type BottomSheetSlot,
} from '../../core/modal/ModalProvider';
import { Picture } from '../../core/ui/Picture';
import { useGcState } from '../state/GcProvider';
import { colors } from './colors';

/** A picture at its own aspect ratio; nothing until the ratio is known. The ratio is learned once. */
export function AutoSizeImage({
  source,
  style,
}: {
  source: ImageSourcePropType | { uri: string };
  style?: StyleProp<ImageStyle>;
}) {
  const [ratio, setRatio] = useState<number | undefined>();
  // Holds the first source for the life of the component, and the effect measures only that one. A
  // later source would be drawn with the old ratio, so a caller whose picture can change should
  // give the element a key made from its URL, which mounts it afresh.
  const first = useRef(source);
  useEffect(() => {
    // A running size request is not cancelled on unmount; the cleanup sets this to false, so a
    // late answer is dropped.
    let live = true;
    const s = first.current as { uri?: string };
    if (typeof s === 'object' && s !== null && typeof s.uri === 'string') {
      // A picture of 300 by 200 gives the ratio 1.5. A size of 0 is refused, because it yields no
      // usable ratio, and a failed request leaves the ratio undefined, so nothing is drawn.
      Image.getSize(
        s.uri,
        (w, h) => live && w > 0 && h > 0 && setRatio(w / h),
        () => undefined,
      );
    } else {
      // A bundled picture is given as a module number, and its size is resolved at once, without a
      // callback.
      const r = Image.resolveAssetSource(first.current as number);
      if (r && r.width > 0 && r.height > 0) setRatio(r.width / r.height);
    }
    return () => {
      live = false;
    };
  }, []);
  if (ratio === undefined) return null;
  return <Image source={source} style={[style, { aspectRatio: ratio }]} resizeMode="contain" />;
}

/** Which badge a tier id shows: tutorial tiers by id, proved tiers only above 0. */
export function gradeImage(
  assets: {
    grades?: { id: number; image_url: string }[];
    tutorial_grades?: { id: number; image_url: string }[];
  },
  grade_id: number | undefined,
  is_tutorial = false,
): string | undefined {
  if (grade_id === undefined) return undefined;
  // This lookup must stay ahead of the check on 0 below, or tutorial tier 0 would never get its
  // badge. A missing list or an id that is not in it gives undefined.
  if (is_tutorial) return assets.tutorial_grades?.find((g) => g.id === grade_id)?.image_url;
  if (!(grade_id > 0)) return undefined;
  return assets.grades?.find((g) => g.id === grade_id)?.image_url;
}

export function UserGradeImage({
  grade_id,
  is_tutorial = false,
  style,
}: {
  grade_id: number | undefined;
  is_tutorial?: boolean;
  style?: StyleProp<ImageStyle>;
}) {
  const { assets } = useGcState();
  const uri = gradeImage(assets, grade_id, is_tutorial);
  // The key remounts the picture when the tier's URL changes, so the new badge is measured instead
  // of taking over the old ratio.
  return uri === undefined ? null : <AutoSizeImage key={uri} source={{ uri }} style={style} />;
}

/** A track with a fill from the left; more than 100 per cent draws a full track. */
export function GcProgress({
  percent = 100,
  color = 'rgba(0, 0, 0, 0.3)',
  height = 6,
}: {
  percent?: number;
  color?: string;
  height?: number;
}) {
  // Clamped at both ends before it becomes a width: 130 gives "100%", 40 gives "40%" and -5 gives
  // "0%".
  const width = `${Math.max(0, Math.min(100, percent))}%` as const;
  return (
    <View style={[styles.track, { height }]} testID="gc-progress">
      <View style={{ width, height, backgroundColor: color }} />
    </View>
  );
}

/**
 * The keys of this map are also the type of the button's color prop, so an entry added here is at
 * once a colour callers may pass.
 */
const FILL = { primary: colors.primary, secondary: colors.secondary, accent: colors.accent };

/** The community's bottom button; presses are ignored while loading or disabled. */
export function ButtonBottom({
  color = 'primary',
  title = 'OK',
  icon,
  onPress,
  loading = false,
  enabled = true,
  testID,
}: {
  color?: keyof typeof FILL;
  /**
   * A string is drawn as a label in the ink colour; another node is drawn as it is, so it has to
   * bring its own text styling.
   */
  title?: ReactNode;
  icon?: string;
  onPress?: () => void;
  loading?: boolean;
  enabled?: boolean;
  testID?: string;
}) {
  // White ink goes on the secondary fill, black on the primary and accent fills.
  const ink = color === 'secondary' ? '#fff' : '#000';
  return (
    <Pressable
      style={[styles.button, { backgroundColor: FILL[color] }, !enabled && styles.disabled]}
      onPress={() => {
        // The Pressable gets no disabled prop, so this check is what holds back a second press
        // while loading; accessibilityState merely announces the state.
        if (!loading && enabled) onPress?.();
      }}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled || loading, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color="#fff" />
      ) : (
        <View style={styles.row}>
          {icon !== undefined && <Picture name={icon} style={styles.icon} />}
          {typeof title === 'string' ? (
            <Text style={[styles.label, { color: ink }]}>{title}</Text>
          ) : (
            title
          )}
        </View>
      )}
    </Pressable>
  );
}

/** The header of a community bottom sheet: a close icon, a title and an optional line. */
export function ModalHeader({ title, desc }: { title: string; desc?: string }) {
  const modal = useModalDispatch();
  return (
    <View style={styles.sheetHead}>
      <Pressable
        onPress={() => modal({ type: 'BS_HIDE' })}
        style={styles.sheetClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="gc-sheet-close"
      >
        <Picture name="icon_close_white" style={styles.sheetCloseIcon} />
      </Pressable>
      <Text style={styles.sheetTitle}>{title}</Text>
      {desc !== undefined && <Text style={styles.sheetDesc}>{desc}</Text>}
    </View>
  );
}

/** One row of a community bottom sheet. */
export function ModalItem({
  item,
  index,
  modalData,
}: {
  item: BottomSheetRow;
  index: number;
  modalData: BottomSheetSlot;
}) {
  // The last row has no gap beneath it: of three rows, index 2 is the last. Without data the
  // comparison is with -1, so the row keeps its gap.
  const last = index === (modalData.data?.length ?? 0) - 1;
  return (
    <Pressable
      style={[styles.item, !last && styles.itemGap]}
      onPress={item.act}
      accessibilityRole="button"
    >
      {item.icon !== undefined && <Picture name={item.icon as string} style={styles.itemIcon} />}
      <Text style={styles.itemText}>{item.name}</Text>
    </Pressable>
  );
}

/**
 * The track hides its overflow so that the square-cornered fill is clipped to the rounded ends.
 * The sheet's close icon is positioned absolutely, which lets the title stay centred across the
 * full width.
 */
const styles = StyleSheet.create({
  track: { backgroundColor: 'rgba(255, 255, 255, 0.1)', borderRadius: 3, overflow: 'hidden' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginRight: 6 },
  label: { fontSize: 15 },
  sheetHead: { alignItems: 'center', paddingVertical: 12 },
  sheetClose: { position: 'absolute', left: 0, top: 12 },
  sheetCloseIcon: { width: 20, height: 20 },
  sheetTitle: { color: '#fff', fontSize: 17 },
  sheetDesc: { color: '#aaa', textAlign: 'center', marginTop: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.border,
    borderRadius: 5,
    padding: 10,
  },
  itemGap: { marginBottom: 6 },
  itemIcon: { width: 22, height: 22, marginRight: 8 },
  itemText: { color: '#fff', fontSize: 15 },
});

/** The round "+" floating over a tab's lower right corner. */
export function FloatingAdd({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={floating.add}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Picture name="icon_float_add" style={floating.addIcon} />
      <Text style={floating.addText}>+</Text>
    </Pressable>
  );
}

/**
 * The button is placed against its parent's lower right corner and takes no room in the layout.
 * Its picture is absolute as well, so the 56-point circle is centred over it; the radius of 28 is
 * half that width and must change with it.
 */
const floating = StyleSheet.create({
  add: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { position: 'absolute', width: 80, height: 80 },
  addText: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.secondary,
    color: '#fff',
    fontSize: 34,
    textAlign: 'center',
    lineHeight: 54,
  },
});
