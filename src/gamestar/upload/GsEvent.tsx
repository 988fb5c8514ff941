/*
 * Shows the event address held in global state in a web view that fills the screen below the top
 * inset. While the screen has focus, a back key listener pops it from navigation.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalState } from '../../core/providers/GlobalProvider';
import { EventWebView } from '../../core/ui/EventWebView';
import { addBackKeyListener } from '../../platform/backKey';

/** The current game-video event's page inside the app; the back key leaves it. */
export function GsEvent() {
  const { event } = useGlobalState();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // useCallback keeps the effect stable between renders, so the listener is registered again only
  // when focus or navigation changes. The value returned by addBackKeyListener serves as the
  // effect's cleanup.
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );
  // Anything but a string becomes empty, and then no web view is mounted.
  const uri = typeof event.event_url === 'string' ? event.event_url : '';
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="gs-event">
      {uri !== '' && <EventWebView uri={uri} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
