// The zoom rules of a gallery page. They run on the UI side, frame by frame, as worklets.

export type PageSize = Readonly<{ width: number; height: number }>;

/**
 * A pan that moved the image a third of the page across or a tenth of it up or down springs it
 * back: the user is flicking it away rather than looking closer.
 */
export function isPanFarEnoughToReset(
  translationX: number,
  translationY: number,
  { width, height }: PageSize,
): boolean {
  'worklet';
  return Math.abs(translationX) >= width / 3 || Math.abs(translationY) >= height / 10;
}

/** A pinch let go below the normal size springs back. */
export function isPinchSmallEnoughToReset(scale: number): boolean {
  'worklet';
  return scale < 1;
}
