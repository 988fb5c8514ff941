import { useEffect, useState } from 'react';
import { Dimensions, Image } from 'react-native';

/** Read once: pictures span the window's width as it was at start-up. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** One picture of a post, as wide as the window and as high as its own proportions make it. */
export function PostPicture({ uri }: { uri: string }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0) setHeight((h * WINDOW_WIDTH) / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      style={{ width: WINDOW_WIDTH, height }}
      resizeMode="contain"
      testID="board-detail-picture"
    />
  );
}
