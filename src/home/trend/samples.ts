/** The public placeholder-picture service of the two sample layouts. */
export const SAMPLE_PICTURE_BASE = 'https://picsum.photos';

export function samplePicture(index: number): string {
  return `${SAMPLE_PICTURE_BASE}/300/200?i=${index}`;
}
