/*
 * Draws a series as a pressable tile in one of two layouts, with the rating line as a component of
 * its own. SeriesTile picks a style sheet by its grid flag and passes the same sheet on to
 * SeriesRating, so both parts match.
 */
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../../core/ui/Picture';
import { genreNames, pictureUrl, ratingText } from '../format';
import { style_series_genre, style_series_list1 } from '../styles';
import type { WebSeries } from '../types';

/** The star and the rating text of a series. */
export function SeriesRating({
  series,
  sheet,
}: {
  series: { gradecnt?: number; gradeval?: number };
  /**
   * Only these three styles are needed, so the sheet of either layout fits.
   */
  sheet: Pick<typeof style_series_list1, 'ratingRow' | 'star' | 'rating'>;
}) {
  return (
    <View style={sheet.ratingRow}>
      <Picture name="icon_star" style={sheet.star} />
      <Text style={sheet.rating}>{ratingText(series.gradecnt, series.gradeval)}</Text>
    </View>
  );
}

/** A tile of a category row (Recommended) or of the list grid. */
export function SeriesTile({
  series,
  imageRoot,
  onPress,
  grid,
  style,
}: {
  series: WebSeries;
  imageRoot: string;
  onPress: (s: WebSeries) => void;
  /**
   * Changes the order as well as the styles: the grid puts one line of genres above the rating,
   * the row puts up to two lines below it.
   */
  grid?: boolean;
  /**
   * Applied after the sheet's wrap style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const sheet = grid ? style_series_genre : style_series_list1;
  return (
    <Pressable
      style={[sheet.wrap, style]}
      onPress={() => onPress(series)}
      testID={`series-tile-${series.wsseq}`}
      accessibilityRole="button"
    >
      <Image
        source={{ uri: pictureUrl(imageRoot, series.imagenm) }}
        style={sheet.cover}
        resizeMode="cover"
      />
      <Text style={sheet.title} numberOfLines={1}>
        {series.title ?? ''}
      </Text>
      {grid ? (
        <>
          <Text style={sheet.genre} numberOfLines={1}>
            {genreNames(series.genrecds?.trim(), true)}
          </Text>
          <SeriesRating series={series} sheet={sheet} />
        </>
      ) : (
        <>
          <SeriesRating series={series} sheet={sheet} />
          <Text style={sheet.genre} numberOfLines={2}>
            {genreNames(series.genrecds?.trim(), true)}
          </Text>
        </>
      )}
    </Pressable>
  );
}
