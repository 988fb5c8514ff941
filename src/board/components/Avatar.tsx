import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Picture } from '../../core/ui/Picture';

/** A small round author picture under the image root, or the catalog's empty profile. */
export function Avatar({
  imageRoot,
  path,
  replaceOnError,
  size = 28,
}: {
  imageRoot: string;
  path: string | undefined;
  /** The post's author block falls back to the empty profile when the picture fails. */
  replaceOnError: boolean;
  size?: number;
}) {
  const [failed, setFailed] = useState(false);
  const style = [styles.round, { width: size, height: size, borderRadius: size / 2 }];
  if (typeof path !== 'string' || path === '' || (failed && replaceOnError)) {
    return <Picture name="no_profile" style={style} testID="avatar-none" />;
  }
  return (
    <Image
      source={{ uri: `${imageRoot}${path}` }}
      style={style}
      onError={() => setFailed(true)}
      testID="avatar"
    />
  );
}

const styles = StyleSheet.create({ round: { backgroundColor: '#eee' } });
