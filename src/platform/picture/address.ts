import type { PackagerAsset } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

/** What the bundler records of a bundled picture. */
export type BundledPicture = PackagerAsset;

export type BundledLookup = (id: number) => BundledPicture | undefined;

export interface PictureSize {
  width?: number;
  height?: number;
}

const first = (source: ImageSourcePropType) => (Array.isArray(source) ? source[0] : source);

/** The scale, of those a bundled picture comes in, nearest the screen's pixel ratio. */
export function nearestScale(scales: readonly number[], ratio: number): number {
  if (scales.length === 0) return 1;
  return scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best));
}

/**
 * The address the browser loads a picture from: a remote picture's own, or for a bundled one the
 * file of the scale nearest the screen's (`name@2x.png`). Undefined when there is nothing to load
 * (an empty address, a number the bundle does not hold).
 */
export function pictureAddress(
  source: ImageSourcePropType,
  lookup: BundledLookup,
  ratio: number,
): string | undefined {
  const s = first(source);
  if (typeof s === 'number') {
    const asset = lookup(s);
    if (asset === undefined) return undefined;
    const scale = nearestScale(asset.scales, ratio);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  const uri = s?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * The size a picture takes when its style gives none: a bundled picture's own, or the width and
 * height given with a remote one. The style, laid over it, has the last word.
 */
export function naturalSize(source: ImageSourcePropType, lookup: BundledLookup): PictureSize {
  const s = first(source);
  const given = typeof s === 'number' ? lookup(s) : s;
  const size: PictureSize = {};
  if (typeof given?.width === 'number') size.width = given.width;
  if (typeof given?.height === 'number') size.height = given.height;
  return size;
}
