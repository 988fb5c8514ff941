import { useNavigation } from '@react-navigation/native';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Routes } from '../../core/navigation/routes';
import { BlingEmptyImages } from './BlingEmptyImages';

/** An empty short-video grid, own or another member's, offering the recording screen. */
export function BlingEmptyVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={[styles.wrap, style]} testID="bling-empty-video">
      <Image source={BlingEmptyImages.image_novideo} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Nothing here yet...</Text>
      <Text style={styles.line}>Why don’t you upload your first video?</Text>
      <Pressable
        style={styles.button}
        onPress={() => navigation.navigate(Routes.BlingCamera)}
        testID="bling-empty-video-make"
      >
        <Image source={BlingEmptyImages.icon_video} style={styles.icon} />
        <Text style={styles.buttonText}>{"Let's make video"}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', padding: 20 },
  picture: { width: 200, height: 200 },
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
