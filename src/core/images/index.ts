export { Images, imageSource, isImageKey, type ImageKey } from './catalog';
export { CatalogImage, type CatalogImageProps } from './CatalogImage';
