import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { harnessLog, HarnessPage } from './kit';
import { harnessParam } from './harnessName';

function numberParam(key: string): number | undefined {
  const v = harnessParam(key);
  return v === undefined ? undefined : Number(v);
}

/**
 * Opens a root route with parameters a URL cannot carry (callbacks): `camera` hands the captured
 * record to the log as JSON; `webview` opens `?title=` and `?url=`.
 */
export function RouteHarness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const actions: Record<string, () => void> = {
    camera: () =>
      navigation.navigate(Routes.Camera, {
        add: (media: string, type: string, uri: string, name: string) =>
          harnessLog(`add ${JSON.stringify({ media, type, uri, name })}`),
        imageCount: numberParam('imageCount'),
        movieCount: numberParam('movieCount'),
        maxSize: numberParam('maxSize'),
      }),
    webview: () =>
      navigation.navigate(Routes.WebviewScreen, {
        title: harnessParam('title') ?? 'Community Guidelines',
        url: harnessParam('url') ?? '',
      }),
  };
  return <HarnessPage actions={actions} />;
}
