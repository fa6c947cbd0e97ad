import type { TextStyle } from 'react-native';

type Count<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Count<N, [...Acc, Acc['length']]>;

/** The sizes that have a ready-made text style: 12 to 79. */
export type FontSize = Exclude<Count<80>, Count<12>>;

const MIN_SIZE = 12;
const MAX_SIZE = 79;

function buildFontSizes(): Readonly<Record<FontSize, Readonly<TextStyle>>> {
  const sizes: Partial<Record<FontSize, Readonly<TextStyle>>> = {};
  for (let size = MIN_SIZE; size <= MAX_SIZE; size += 1) {
    sizes[size as FontSize] = Object.freeze({ fontSize: size });
  }
  return Object.freeze(sizes as Record<FontSize, Readonly<TextStyle>>);
}

/** One text style per font size, keyed by the size. */
export const FontSizes = buildFontSizes();
