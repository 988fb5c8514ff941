import { StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';

import { lookupPicture } from '../../../core/ui/pictureSource';
import { Picture } from '../../../core/ui/Picture';

/** A catalog picture; until the catalog holds it, a glyph of the same size, so no control vanishes. */
export function VoiceIcon({
  name,
  glyph,
  size,
  style,
  testID,
}: {
  name: string;
  glyph: string;
  size: { width: number; height: number };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  if (lookupPicture(name) !== undefined) {
    return <Picture name={name} style={[size, style]} testID={testID} />;
  }
  return (
    <Text
      style={[styles.glyph, { fontSize: Math.min(size.width, size.height) * 0.9 }, size]}
      testID={testID}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { textAlign: 'center', color: '#fff' } });
