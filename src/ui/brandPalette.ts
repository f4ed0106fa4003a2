import { Dimensions } from 'react-native';

/** Parses "#RRGGBB" or "#AARRGGBB" hex text (any case) into a CSS colour; six digits get opaque alpha. */
export function parseHexColor(hex: string): string {
  const digits = hex.replace(/^#/, '').toLowerCase();
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/.test(digits)) throw new Error(`not a hex colour: ${hex}`);
  const argb = digits.length === 6 ? `ff${digits}` : digits;
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** The app's colour constants. */
export const brandPalette = {
  blueColor: parseHexColor('#36C1DC'),
  orangeColor: parseHexColor('#FC7032'),
  shadowColor: parseHexColor('#eeeeee'),
  backgroudColor: parseHexColor('#FAFAFA'),
  redColor: parseHexColor('#F23D4F'),
  labelColor: parseHexColor('#333333'),
  whiteColor: parseHexColor('#FFffff'),
} as const;

/**
 * Text shades of the brand colours. The brand colours are too light to read as text (2–3.8:1 on
 * white), so text takes a darker shade of the same hue that reaches 4.5:1 on white and on the light
 * greys of the cards; fills and pictures keep the brand colours. White text on the blue fills and on
 * the blue gradient button pictures reads at only 1.8–2.7:1, so text drawn on them takes the deep
 * shade instead.
 */
export const brandTextColors = {
  blue: parseHexColor('#18798C'),
  onBlue: parseHexColor('#0C3942'),
  orange: parseHexColor('#C83F03'),
  red: parseHexColor('#DB0F23'),
  /** Secondary grey text: the lightest grey that still reads at 4.5:1 on the light backgrounds. */
  grey: parseHexColor('#6F6F6F'),
} as const;

/**
 * Width of the full-width header pictures. The window reports it in layout units, which is what a
 * full-width picture needs (physical pixels would draw it two or three screens wide).
 */
export const screenWidth = (): number => Dimensions.get('window').width;
