/*
 * Draws the web series in the store's list as a grid of pictures, each opening its series route by
 * wsseq. Entries wrap the series in `value`, so they are unwrapped and the empty ones dropped
 * before layout.
 */
import { Image, Pressable, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { Routes } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/store/store';
import { isEmptyEntry, twoPerRow, UnrenderedBlockFrame } from './BlockFrame';
import { useBlockNavigation } from './nav';

interface WebSeries {
  wsseq: number | string;
  imagenm?: string;
}

/** Web series picked for the home screen, two to a row. */
export function HomeSeriesBlock() {
  const { navigation, openNamed } = useBlockNavigation();
  const websList = useAppSelector((s) => s.common.websList);
  const imageRoot = useAppSelector((s) => s.common.imageRoot);
  // A null entry or one without `value` yields undefined, which isEmptyEntry rejects, so left and
  // right keep alternating over the cards that are drawn.
  const series = websList
    .map((e) => (e as { value?: unknown } | null)?.value)
    .filter((v): v is WebSeries => !isEmptyEntry(v));
  // Tests the raw list and not the filtered one: when all its entries are empty, the heading and
  // divider still show over an empty grid.
  if (websList.length === 0) return null;
  return (
    <UnrenderedBlockFrame
      title={translate('WEBSERIES_MAIN_TITLE')}
      onShowAll={() => openNamed('Recommended')}
      divider
      spaceBelow={16}
      testID="home-series-block"
    >
      <View style={twoPerRow.row}>
        {series.map((s, i) => (
          <Pressable
            key={i}
            style={i % 2 === 0 ? twoPerRow.left : twoPerRow.right}
            onPress={() => navigation.navigate(Routes.SeriesDetail, { id: s.wsseq })}
            testID={`home-series-card-${i}`}
          >
            <Image source={{ uri: imageRoot + (s.imagenm ?? '') }} style={twoPerRow.picture} />
          </Pressable>
        ))}
      </View>
    </UnrenderedBlockFrame>
  );
}
