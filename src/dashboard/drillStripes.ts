/** A drill frame's stripes: violet bars this wide, one every period, turned 45°. */
export const STRIPE = 8;
export const PERIOD = STRIPE * 2;

/** A square row of bars, placed in the frame before it is turned about its own centre. */
export interface StripeRow {
  bars: number;
  side: number;
  left: number;
  top: number;
}

/**
 * The row that, turned 45°, covers a `width` × `height` frame to its corners (the frame turned 45°
 * spans (width + height) / √2 either way), with a bar to spare; none before the frame is measured.
 */
export function stripeRow(width: number, height: number): StripeRow | null {
  if (!(width > 0 && height > 0)) return null;
  const bars = Math.ceil((width + height) / Math.SQRT2 / PERIOD) + 1;
  const side = bars * PERIOD;
  return { bars, side, left: (width - side) / 2, top: (height - side) / 2 };
}
