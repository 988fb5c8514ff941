export { Images, imageSource, isImageKey, type ImageKey } from './catalog';
export { CatalogImage, fitOf, type CatalogImageProps } from './CatalogImage';
