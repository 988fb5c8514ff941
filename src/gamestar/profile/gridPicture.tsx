import { Image, StyleSheet } from 'react-native';

export interface GridPictureProps {
  uri: string;
  onError: () => void;
}

/** A grid cell's picture, filling the cell and cropped to it. */
export function GridPicture({ uri, onError }: GridPictureProps) {
  return <Image source={{ uri }} onError={onError} style={styles.picture} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
