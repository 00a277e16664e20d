import type { ManifestEntry, StageProperties } from '../platform/display/symbols.ts';
import { imageCatalogue, imageSrc } from './image-catalogue.ts';

/** The scene library's composition id; the game page looks the library up by it. */
export const COMPOSITION_ID = '5A3E9C1B7D2F4E6A8B0C1D3E5F7A9B2C';

/** The stage properties with a manifest the page may append its sound entries to. */
export interface SceneStageProperties extends StageProperties {
  readonly color: string;
  readonly opacity: number;
  manifest: ManifestEntry[];
  readonly preloads: readonly ManifestEntry[];
}

/**
 * Stage properties. `manifest` is a fresh array the page may append its sound entries to; it lists the
 * images in the order the bitmap symbols are declared.
 */
export const properties: SceneStageProperties = {
  id: COMPOSITION_ID,
  width: 854,
  height: 480,
  fps: 35,
  color: '#999999',
  opacity: 1.0,
  manifest: imageCatalogue.map((img) => ({ src: imageSrc(img), id: img.id })),
  preloads: [],
};

/** No image is packed into a sprite sheet. */
export const ssMetadata: readonly unknown[] = [];
