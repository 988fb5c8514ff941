/*
 * Loads an event record on mount and shows its background, its video and a button. The `playing`
 * flag runs both ways: it is passed to the player, and the player's own state changes are written
 * back to it. The event page opens by the button, by the video reaching its end and by leaving
 * full screen, and each path takes the video id from the same ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../../core/navigation/routes';
import { Picture } from '../../../core/ui/Picture';
import { valueOr } from '../../../core/api/result';
import { getEventMain, type EventMain } from '../../api/EventApi';
import { EmbeddedVideo } from '../../event/EmbeddedVideo';
import { useBlockNavigation } from './nav';

/** The event video over its background, with the button into the event page. */
export function HomeEventVideoBlock() {
  const { navigation } = useBlockNavigation();
  const [event, setEvent] = useState<EventMain>({});
  const [playing, setPlaying] = useState(false);
  // The same record as `event`, held in a ref so that `openEvent` reads the current one even when
  // called from a handler of an earlier render. Until the load ends it is `{}`, and the route gets
  // an undefined video_id.
  const held = useRef<EventMain>({});

  useEffect(() => {
    let live = true;
    void getEventMain(1).then((e) => {
      // An answer that arrives after the block has gone is dropped, with the ref and the state
      // left untouched.
      if (!live) return;
      // Without the event record the block keeps its button with no background and no video.
      const record = valueOr(e, {});
      held.current = record;
      setEvent(record);
    });
    return () => {
      live = false;
    };
  }, []);

  // Each opening passes the video of the record held at that moment.
  const openEvent = () =>
    navigation.navigate(Routes.EventScreen, { video_id: held.current.video_id });

  return (
    <View style={styles.area} testID="home-event-video-block">
      {event.image_bg ? (
        <Image
          source={{ uri: event.image_bg }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="home-event-video-bg"
        />
      ) : null}
      <View style={styles.inner}>
        <EmbeddedVideo
          videoId={event.video_id === '' ? undefined : event.video_id}
          play={playing}
          playerHeight={300}
          onToggle={() => setPlaying((p) => !p)}
          onChangeState={(s) => {
            // Keeps the flag in step with a start or pause made in the player itself; otherwise
            // the next toggle would flip a stale value. Other states leave it as it is.
            if (s === 'playing') setPlaying(true);
            else if (s === 'paused') setPlaying(false);
            else if (s === 'ended') {
              setPlaying(false);
              openEvent();
            }
          }}
          onFullScreenChange={(full) => {
            // Entering full screen changes nothing here; the way out stops playback and goes on to
            // the event page.
            if (full) return;
            setPlaying(false);
            openEvent();
          }}
          style={styles.frame}
          testID="home-event-video"
        />
        <Pressable onPress={openEvent} accessibilityRole="button" testID="home-event-video-button">
          <Picture name="btn_main_event" style={styles.button} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginBottom: 20, overflow: 'hidden' },
  inner: { paddingTop: 160, paddingHorizontal: 10, alignItems: 'center' },
  frame: { borderRadius: 7 },
  button: { width: 250, height: 49, marginTop: 12 },
});
