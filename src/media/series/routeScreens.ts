export { SeriesDetail } from './screens/SeriesDetail';
export { SeriesImage, SeriesImageDetail } from './screens/SeriesImage';
export { SeriesList } from './screens/SeriesList';
export { SeriesPlayer } from './screens/SeriesPlayer';
export { SeriesTabs } from './screens/SeriesTabs';
