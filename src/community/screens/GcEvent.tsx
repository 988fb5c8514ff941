/*
 * Fills the screen with a web view of the address given in the route's uri parameter.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { EventWebView } from '../../core/ui/EventWebView';

/** An event page of the community, full screen. */
export function GcEvent() {
  const route = useRoute<RouteProp<RootStackParamList, 'GcEvent'>>();
  // Kept from the first render, so later parameter changes do not reload the page. A missing uri
  // becomes an empty string, which leaves the plain black ground.
  const [uri] = useState(() => route.params?.uri ?? '');
  return (
    <View style={styles.page} testID="gc-event">
      {uri !== '' && <EventWebView uri={uri} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
