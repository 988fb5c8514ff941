import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** Width over height of a picture, measured from the picture itself; none while unknown or unloadable. */
export function useMeasuredRatio(uri: string | undefined): number | undefined {
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined || uri === '') return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setMeasured({ uri, ratio: w / h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return measured !== undefined && measured.uri === uri ? measured.ratio : undefined;
}
