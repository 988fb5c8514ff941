import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { exitApp } from '../../../platform/appExit';
import { addBackKeyListener } from '../../../platform/backKey';
import { openUrl } from '../../../platform/links';
import { hideSplash } from '../../../platform/splash';
import { Settings } from '../../config/settings';
import { Log } from '../../log/logger';

export const APP_PACKAGE_ID = 'com.plokZ.quillbarn';

export function storePageUrl(storeUrl: string = Settings.storeUrl): string {
  return `${storeUrl.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(APP_PACKAGE_ID)}`;
}

/**
 * The refused-version popup: it cannot be dismissed, only followed to the store. It may be the only
 * route of the run, so it takes the launch splash away itself rather than wait for a screen that
 * will never come.
 */
export function PopAppUpdate() {
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    hideSplash();
    // While the popup stands, the back key goes nowhere.
    return addBackKeyListener(() => true);
  }, []);

  const update = async () => {
    setVisible(false);
    // The store page must be handed over before the app goes: once closed it opens nothing.
    try {
      await openUrl(storePageUrl());
    } catch (e) {
      Log.warn('store page did not open', String(e));
    }
    exitApp();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="pop-app-update-backdrop">
        <View style={styles.card} testID="pop-app-update">
          <Text style={styles.title}>Update required</Text>
          <Text style={styles.text}>Please update to newest version.</Text>
          <TouchableOpacity
            style={styles.button}
            activeOpacity={0.8}
            accessibilityRole="button"
            onPress={() => void update()}
          >
            <Text style={styles.buttonText}>Update</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    marginHorizontal: 10,
    padding: 15,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000', marginBottom: 10 },
  text: { fontSize: 15, color: '#000', marginBottom: 20 },
  button: {
    height: 50,
    borderRadius: 5,
    backgroundColor: '#4fd255',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#fff' },
});
