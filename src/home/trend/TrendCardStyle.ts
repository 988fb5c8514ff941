import { Platform, StyleSheet } from 'react-native';

/** The raised card of the trend lists. */
export const TrendCardStyle = StyleSheet.create({
  listCard:
    Platform.OS === 'android'
      ? { elevation: 3 }
      : {
          shadowColor: 'rgb(50, 50, 50)',
          shadowOpacity: 0.3,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: -1 },
        },
});
