export { BlingEmptyVideo as EmptyVideo } from './BlingEmptyVideo';
