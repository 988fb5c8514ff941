// Every screen of this section in one module, so the section's code arrives as one piece
// when the first of its screens opens (code its screens share stays out of the start-up).

export { EventScreen } from './event/EventScreen';
export { KobuNewsDetail } from './news/KobuNewsDetail';
export { TrendsList } from './trend/TrendsList';
export { TrendsView } from './trend/TrendsView';
export { WeatherDetail } from './weather/WeatherDetail';
