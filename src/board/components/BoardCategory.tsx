/*
 * Provides a bottom sheet for picking a board category and a coloured badge that shows one. A
 * parent opens the sheet through its ref, and a pick marks the row, reports the code through
 * `changeCategory` and closes the sheet. Both parts take their names from the shared category
 * table, and the badge uses an entry's index there to find its colour. The sheet keeps its own
 * visibility and its own marked row.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { categories, getCategory } from '../../core/codes/CommonCodes';
import { buttonStyle, buttonTextStyle } from '../../core/ui/ButtonStyles';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal_bs } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';

/** Badge colours by the category's index. */
export const CATEGORY_COLORS = ['#b484b6', '#3d388d', '#007ab1', '#008a43', '#bf142c', '#f5e735'];

export interface BoardCategorySheetProps {
  /**
   * The row marked at first; after mounting, the sheet's own picks decide the mark.
   */
  categoryCode: string;
  /** "write" leaves out "All Posts"; any other value lists all six. */
  gubun: string;
  /**
   * Called on every pick, also when the row already marked is pressed again; cancelling or
   * pressing the backdrop does not call it.
   */
  changeCategory: (code: string) => void;
}

/** The bottom sheet in which a member picks a board category. */
export const BoardCategorySheet = forwardRef<DialogHandle, BoardCategorySheetProps>(
  function BoardCategorySheet({ categoryCode, gubun, changeCategory }, ref) {
    // Visibility lives here and not in a prop, so the parent can only change it through the
    // handle.
    const [visible, setVisible] = useState(false);
    // Taken once: a later change of the property does not reach an open list.
    const [selected, setSelected] = useState(categoryCode);
    // The empty dependency list is sound because a state setter keeps its identity; the parent
    // gets one handle for the whole life of the sheet.
    useImperativeHandle(
      ref,
      () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
      [],
    );
    // Drops the first entry by position, so "All Posts" must stay first in `categories`; after a
    // reorder the write screen would lose a real category instead.
    const rows = gubun === 'write' ? categories.slice(1) : categories;
    const close = () => setVisible(false);
    return (
      <DialogLayer
        visible={visible}
        animation="slide"
        onBackdropPress={close}
        containerStyle={style_modal_bs.wrap}
        testID="board-category-sheet"
      >
        <View style={style_modal_bs.BSArea}>
          <View style={style_modal_bs.BSHeader}>
            <Text style={style_modal_bs.BSTitle}>Sort posts by</Text>
          </View>
          {rows.map((c) => {
            // Compared with the code exactly; if `categoryCode` matches no listed row, for example
            // the "All Posts" code on the write screen, no row is marked and all names are dimmed.
            const on = c.code === selected;
            return (
              <Pressable
                key={c.code}
                style={style_modal_bs.listWrap}
                onPress={() => {
                  // The mark is kept in the sheet's state, so it is still there the next time the
                  // sheet opens.
                  setSelected(c.code);
                  changeCategory(c.code);
                  close();
                }}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`board-category-${c.code}`}
              >
                <Text style={[styles.name, on ? undefined : styles.dim]}>{c.name}</Text>
                {on && <Picture name="icon_checked_green" style={styles.check} />}
              </Pressable>
            );
          })}
          <View style={styles.buttons}>
            <Pressable
              style={buttonStyle('white', true)}
              onPress={close}
              accessibilityRole="button"
              testID="board-category-cancel"
            >
              <Text style={buttonTextStyle('white', true)}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </DialogLayer>
    );
  },
);

/** A category's name on its colour. */
export function BoardCategoryBadge({
  code,
  style,
}: {
  code?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  // The entry's index picks the colour: index 2 gives '#007ab1'. An index outside the six colours,
  // such as 6, falls back to the first one. The caller's `style` comes last and can override the
  // background.
  const entry = getCategory(code);
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: CATEGORY_COLORS[entry.index] ?? CATEGORY_COLORS[0] },
        style,
      ]}
      testID="board-category-badge"
    >
      <Text style={styles.badgeText}>{entry.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  dim: { opacity: 0.2 },
  check: { width: 22, height: 22 },
  buttons: { width: '100%', flexDirection: 'row', paddingTop: 20 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
});
