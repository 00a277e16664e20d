import type { BitmapSymbol } from '../platform/display/symbols.ts';
import { imageCatalogue } from './image-catalogue.ts';

/** One bitmap symbol per image, named by the image id, showing it at natural size from its origin. */
export const bitmapSymbols: Readonly<Record<string, BitmapSymbol>> = Object.fromEntries(
  imageCatalogue.map((img) => [img.id, { kind: 'bitmap', width: img.width, height: img.height }]),
);
