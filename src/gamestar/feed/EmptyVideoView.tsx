/*
 * Lays out a centred picture, two fixed lines of text and a full-width button for a grid with no
 * videos. The caller supplies the pictures, the test ids and what the button does, so the view
 * knows nothing of navigation or of which section it stands in.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** An empty video grid: its picture, the invitation, and a button to make the first video. */
export function EmptyVideoView({
  picture,
  pictureSize,
  icon,
  onMake,
  style,
  testID,
  buttonTestID,
}: {
  picture: ImageSourcePropType;
  /**
   * Used for both width and height; "contain" fits a picture that is not square inside that box
   * without cropping it.
   */
  pictureSize: number;
  icon: ImageSourcePropType;
  onMake: () => void;
  /**
   * Applied after the view's own wrap style, so a caller's value wins, for example over the
   * padding of 20.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  buttonTestID: string;
}) {
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <Image
        source={picture}
        style={{ width: pictureSize, height: pictureSize }}
        resizeMode="contain"
      />
      <Text style={styles.title}>Nothing here yet...</Text>
      <Text style={styles.line}>Why don’t you upload your first video?</Text>
      <Pressable style={styles.button} onPress={onMake} testID={buttonTestID}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.buttonText}>{"Let's make video"}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#fff', marginTop: 12 },
  line: { fontSize: 14, color: '#9aa0a6', marginTop: 6 },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 6,
    backgroundColor: '#1faa6b',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22, marginRight: 8 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
