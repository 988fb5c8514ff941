import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Picture } from '../../core/ui/Picture';

/** A news picture; an empty address or one that fails to load shows the catalog's `no_image`. */
export function NewsPicture({
  uri,
  style,
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (uri === undefined || uri === '' || failed) {
    return <Picture name="no_image" style={style} testID={testID ? `${testID}-none` : undefined} />;
  }
  return <Image source={{ uri }} style={style} onError={() => setFailed(true)} testID={testID} />;
}
