import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { PlainPicture } from '../../platform/picture';
import { getBlingMain, type BlingVideo } from '../../shortvideo';
import { BlockFrame } from './BlockFrame';
import { style_main_bling as s } from './HomeListStyles';
import { useRootNavigation } from './nav';

const ALL = 'BO00400000';
const clip = { overflow: 'hidden' } as const;

/**
 * After Home is left, its previews turn still this much later: the swap loads and decodes three
 * pictures, which would otherwise come before the next screen's first content.
 */
export const STILL_AFTER_MS = 1000;

/**
 * Whether the previews move: at once when Home comes into view, until a moment after it is left.
 * Leaving Home draws nothing here: the next screen's first pass is not made to draw these too.
 */
function useMoving(): boolean {
  const navigation = useNavigation();
  const [moving, setMoving] = useState(() => navigation.isFocused());
  const still = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      clearTimeout(still.current);
      setMoving(true);
      return () => {
        still.current = setTimeout(() => setMoving(false), STILL_AFTER_MS);
      };
    }, []),
  );
  // Declared after the focus effect, so that its clean-up as the block goes runs last.
  useEffect(() => () => clearTimeout(still.current), []);
  return moving;
}

/** One preview: the moving picture while the home screen is in view, the still one otherwise. */
function Preview({ item, index }: { item: BlingVideo; index: number }) {
  // Read here, so that the swap redraws these pictures alone.
  const moving = useMoving() && String(item.animthumburl ?? '').includes('.gif');
  const uri = moving ? item.animthumburl : item.thumburl;
  return (
    <View style={[s.picture, clip]} accessibilityLabel={uri} testID={`home-bling-picture-${index}`}>
      <PlainPicture source={{ uri }} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The short-video block: three previews that move only while the home screen is in view. */
export function HomeBlingBlock() {
  const navigation = useRootNavigation();
  const [items, setItems] = useState<BlingVideo[]>([]);

  useEffect(() => {
    let live = true;
    void getBlingMain('all', ALL, '', 1).then((r) => {
      if (live) setItems(r.kind === 'ok' ? r.value.items : []);
    });
    return () => {
      live = false;
    };
  }, []);

  if (items.length === 0) return null;
  return (
    <BlockFrame
      title="Dedez Edoz"
      statCode="ST01800005"
      dividerGap={13}
      testID="home-bling-block"
      onShowAll={() =>
        navigation.navigate(Routes.NavBlingPlayer, {
          category: ALL,
          curIndex: 0,
          curSeq: 0,
          isOnlyPlayer: false,
          searchMmbno: '',
        })
      }
    >
      <View style={s.row}>
        {items.map((item, i) => {
          return (
            <Pressable
              key={String(item.boseq ?? i)}
              style={i % 3 === 1 ? s.cellMiddle : s.cell}
              testID={`home-bling-card-${i}`}
              onPress={() =>
                navigation.navigate(Routes.NavBlingPlayer, {
                  category: ALL,
                  curIndex: i,
                  curSeq: Number(item.boseq),
                  searchMmbno: '',
                  isOnlyPlayer: false,
                })
              }
            >
              <Preview item={item} index={i} />
            </Pressable>
          );
        })}
      </View>
    </BlockFrame>
  );
}
