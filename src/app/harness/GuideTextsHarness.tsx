/*
 * Draws a card with a picture and five translated texts, and above it the language value itself,
 * each text under its own test ID. On mount it starts loading the stored language and logs how
 * that ended. The first render does not wait for the load, so a test should wait for the log line
 * before it reads the texts. Nothing here handles a press: the link, the tick and the button are
 * plain texts.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogImage } from '../../core/images/CatalogImage';
import { loadStoredLanguage, translate, useLanguage } from '../../core/i18n';
import { harnessLog } from './kit';

/**
 * The texts of the board write screen's guidelines popup, in the stored language, as the popup
 * lays them out, until that screen draws them itself. The harness root skips start-up, so the
 * view reads the stored language on its own.
 */
export function GuideTextsHarness() {
  // translate() is given a key and no language, and no other hook in this view could bring a
  // redraw, so a change of language after the load reaches the texts through this call.
  const pack = useLanguage();
  useEffect(() => {
    // Both outcomes are handled, so a failed load ends as a log line and not as an unhandled
    // rejection. This view shows no log of its own; the lines are read from the global harness
    // log.
    loadStoredLanguage().then(
      () => harnessLog('language loaded'),
      () => harnessLog('language not loaded'),
    );
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text testID="guide-pack">{pack}</Text>
      <View style={styles.card} testID="guide-card">
        <CatalogImage name="popup_community" style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} testID="guide-title">
          {translate('BOARD_WRITE_POPUP_GUIDE_TITLE')}
        </Text>
        <Text style={styles.desc} testID="guide-desc">
          {translate('BOARD_WRITE_POPUP_GUIDE_DESC')}
        </Text>
        <Text style={styles.link} testID="guide-more">
          {translate('BOARD_WRITE_POPUP_GUIDE_GUIDETEXT')}
        </Text>
        <Text style={styles.tick} testID="guide-show">
          {translate('BOARD_WRITE_POPUP_GUIDE_SHOWTEXT')}
        </Text>
        <View style={styles.button}>
          <Text style={styles.buttonText} testID="guide-ok">
            {translate('BOARD_WRITE_POPUP_GUIDE_BUTTON_OK')}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { padding: 24, paddingTop: 80 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  title: { fontSize: 16, fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  desc: { fontSize: 13, lineHeight: 20, marginTop: 12, alignSelf: 'stretch', color: '#333' },
  link: { fontSize: 13, marginTop: 12, color: '#1a73e8' },
  tick: { fontSize: 13, marginTop: 12, color: '#555' },
  button: { marginTop: 16, backgroundColor: '#19b36b', borderRadius: 6, paddingVertical: 10 },
  buttonText: { color: '#fff', fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 40 },
});
