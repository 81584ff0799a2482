import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;

/** Scales sizes for a window this wide: smaller below the design width, never larger. */
export function createNormalize(windowWidth: number): (size: number) => number {
  const ratio = windowWidth / DESIGN_WIDTH;
  return (size) => (ratio > 1 ? size : Math.round(ratio * size));
}

// Taken once at load: layouts stay stable through rotations and window resizes.
export const normalize = createNormalize(Dimensions.get('window').width);
