import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { samplePicture } from './samples';

/** A sample layout: thirty square sample pictures, three to a row. */
export function TrendPhotoGridPlaceholder() {
  const { width } = useWindowDimensions();
  const size = width / 3;
  return (
    <ScrollView testID="trend-photo-grid">
      <View style={styles.grid}>
        {Array.from({ length: 30 }, (_, i) => (
          <View
            key={i}
            style={[
              { width: size, height: size, marginBottom: 1 },
              i % 3 === 1 ? styles.middle : undefined,
            ]}
          >
            <Image
              source={{ uri: samplePicture(i) }}
              style={styles.fill}
              testID={`trend-photo-cell-${i}`}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The middle cell's gaps come out of its own width, so three still fill the row.
  middle: { paddingHorizontal: 1 },
  fill: { flex: 1 },
});
