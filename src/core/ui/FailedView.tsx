import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentPack, type PackCode } from '../i18n';

// The failed view is the app's own text, not one of the server-driven packs: a small table of its
// own keeps the packs' key set as it is.
const FAILED_TEXTS: Record<PackCode, { message: string; retry: string }> = {
  en: { message: "Couldn't load this. Please try again.", retry: 'Retry' },
  ko: { message: '불러오지 못했어요. 다시 시도해 주세요.', retry: '다시 시도' },
  hi: { message: 'यह लोड नहीं हो सका। कृपया फिर से कोशिश करें।', retry: 'फिर से कोशिश करें' },
  hg: { message: 'Yeh load nahi ho paya. Phir se try karein.', retry: 'Phir se try karein' },
};

function failedTexts(): { message: string; retry: string } {
  return FAILED_TEXTS[currentPack()] ?? FAILED_TEXTS.en;
}

export interface FailedViewProps {
  /** A screen's own short text; the common one otherwise. */
  message?: string;
  /** Absent where nothing can be tried again (the view then only says what happened). */
  onRetry?: () => void;
  retryLabel?: string;
  /** Dark screens (feeds, players) draw the text light. */
  tone?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen shows in place of content that did not load: a short message and a retry. */
export function FailedView({
  message,
  onRetry,
  retryLabel,
  tone = 'light',
  style,
  testID = 'failed-view',
}: FailedViewProps) {
  const dark = tone === 'dark';
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={[styles.message, dark && styles.messageDark]}>
        {message ?? failedTexts().message}
      </Text>
      {onRetry !== undefined && (
        <Pressable
          onPress={onRetry}
          style={[styles.retry, dark && styles.retryDark]}
          accessibilityRole="button"
          testID={`${testID}-retry`}
        >
          <Text style={[styles.retryText, dark && styles.messageDark]}>
            {retryLabel ?? failedTexts().retry}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 160 },
  message: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 16 },
  messageDark: { color: '#ffffff' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#999999',
  },
  retryDark: { borderColor: '#dddddd' },
  retryText: { fontSize: 14, color: '#333333' },
});
