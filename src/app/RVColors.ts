import { Dimensions } from 'react-native';

/** Parses "#RRGGBB" or "#AARRGGBB" hex text (any case) into a CSS colour; six digits get opaque alpha. */
export function parseHexColor(hex: string): string {
  const digits = hex.replace(/^#/, '').toLowerCase();
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/.test(digits)) throw new Error(`not a hex colour: ${hex}`);
  const argb = digits.length === 6 ? `ff${digits}` : digits;
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** The app's colour constants. */
export const RVColors = {
  blueColor: parseHexColor('#36C1DC'),
  orangeColor: parseHexColor('#FC7032'),
  shadowColor: parseHexColor('#eeeeee'),
  backgroudColor: parseHexColor('#FAFAFA'),
  redColor: parseHexColor('#F23D4F'),
  labelColor: parseHexColor('#333333'),
  whiteColor: parseHexColor('#FFffff'),
} as const;

/**
 * Width of the full-width header pictures. The window reports it in layout units, which is what a
 * full-width picture needs (physical pixels would draw it two or three screens wide).
 */
export const S_W = (): number => Dimensions.get('window').width;
