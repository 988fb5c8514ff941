/*
 * Shows a fixed policy page from the web host under the same bar as the terms screen, whose styles
 * it borrows. Unlike there, the frame loads an address itself, so no request or cleaning step
 * comes before it. The caller supplies just the title and the test id.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebFrame } from '../../platform/webview';
import { Settings } from '../../core/config/settings';
import { Picture } from '../../core/ui/Picture';
import { termsStyles as styles } from '../screens/TermsView';

/** The page both fixed policy screens show: a stand-in page of the product web host. */
export const POLICY_PLACEHOLDER_URL = `${Settings.webUrl}/policy/terms.html?lang=en`;

export function PolicyPage({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState(false);
  // The spinner stands beside the frame, not in its place: the frame has to be mounted to load at
  // all, and its `onLoad` is what removes the spinner.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="policy-back"
        >
          <Picture name="icon_arrow_left" style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <WebFrame
        source={{ uri: POLICY_PLACEHOLDER_URL }}
        style={styles.page}
        onLoad={() => setLoaded(true)}
      />
      {!loaded && <ActivityIndicator size="large" testID="policy-spinner" />}
    </View>
  );
}
