/*
 * Shows a floating event picture that counts a press and opens the event screen. The picture
 * itself comes from the global state, while its shape is taken from the bundled event image, so
 * the box has a height before the remote picture arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { useGlobalState } from '../../core/providers/GlobalProvider';
import { setStat } from '../../core/stats/StatApi';
import { GsAssets } from '../GsAssets';

/** The current event's floating picture, at the shape of the section's event picture. */
export const PlayerEvent = memo(function PlayerEvent({
  statCode,
  eventId,
}: {
  statCode: string;
  eventId: number | string | undefined;
}) {
  const { event } = useGlobalState();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  // Runs once after the first render, so nothing is drawn until the ratio is set.
  useEffect(() => {
    // The browser build's Image has no resolveAssetSource; its asset record carries the size.
    const resolve = (Image as { resolveAssetSource?: typeof Image.resolveAssetSource })
      .resolveAssetSource;
    const asset = GsAssets.image_event as unknown;
    const r =
      resolve !== undefined
        ? resolve(GsAssets.image_event)
        : typeof asset === 'object' && asset !== null
          ? (asset as { width?: number; height?: number })
          : undefined;
    // Both sides must be above zero, or the division could give 0 or Infinity. The fallback of 1.5
    // makes the 90 wide picture 60 high.
    if (r !== null && r !== undefined && (r.width ?? 0) > 0 && (r.height ?? 0) > 0) {
      setRatio((r.width ?? 1) / (r.height ?? 1));
    } else setRatio(1.5);
  }, []);
  const uri = event.image_floating_event;
  // Stands below the hooks because they must run in the same order on every render.
  if (ratio === undefined || typeof uri !== 'string' || uri === '') return null;
  return (
    <Pressable
      onPress={() => {
        void setStat({ code: statCode });
        navigation.navigate(Routes.GsEvent, { id: eventId });
      }}
      testID="gs-player-event"
    >
      <Image
        source={{ uri }}
        style={[styles.picture, { aspectRatio: ratio }]}
        resizeMode="contain"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({ picture: { width: 90 } });
