import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Ad-service inputs the sections pass; no advertising service is called, so they do nothing. */
export interface AdSlotInputs {
  adUnitID?: string;
  visible?: boolean;
  data?: unknown;
  myStyle?: StyleProp<ViewStyle>;
}

export function AdMob({ myStyle }: AdSlotInputs) {
  return <View style={[styles.admob, myStyle]} testID="ad-slot" />;
}

export function AdMobBling({ myStyle }: AdSlotInputs) {
  return <View style={[styles.bling, myStyle]} testID="ad-slot-bling" />;
}

const styles = StyleSheet.create({
  admob: { width: '100%', height: 80, backgroundColor: '#eef' },
  bling: { width: '100%', height: 300, backgroundColor: '#eee' },
});
