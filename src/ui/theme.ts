/**
 * The app's look by role: colours named for what they do, and the spacing steps and text sizes the
 * screens share. Views take their colours and sizes from here; the brand palette they point to stays
 * in brandPalette.
 */
import { brandPalette, brandTextColors } from './brandPalette';
import { MIN_FONT_SIZE } from './textScale';

/** Neutral shades the brand palette lacks. */
const neutral = {
  black: '#000000',
  grey66: '#666666',
  grey99: '#999999',
  greyE4: '#E4E4E4',
  greyE5: '#e5e5e5',
  greyE6: '#E6E6E6',
  greyF5: '#F5F5F5',
} as const;

export const color = {
  /** Titles, labels and body text. */
  text: brandPalette.labelColor,
  /** Secondary text: details, values, addresses. */
  mutedText: neutral.grey66,
  /** The lightest grey text: notes, hints, dates; still 4.5:1 on the light backgrounds. */
  faintText: brandTextColors.grey,
  /** White text and icons on dark or coloured fills: the loading spinner, the scanner, map clusters. */
  inverseText: brandPalette.whiteColor,

  /** The brand blue: fills, outlines, rules and the progress bar. */
  accent: brandPalette.blueColor,
  /** The lighter brand blue of the points header. */
  accentLight: '#4FD1DC',
  /** The brand blue washed out behind the lease method cards. */
  accentTint: 'rgba(54, 193, 220, 0.3)',
  /** Blue text and links. */
  accentText: brandTextColors.blue,
  /** Text on the blue fills and blue button pictures. */
  onAccent: brandTextColors.onBlue,
  /** Text of a lease still running. */
  warningText: brandTextColors.orange,
  /** The error toast's mark. */
  danger: brandPalette.redColor,
  /** Amounts owed and other red text. */
  dangerText: brandTextColors.red,
  /** The success toast's mark. */
  success: '#2EAD5B',

  /** Screens, sheets, bars and the white cards. */
  surface: brandPalette.whiteColor,
  /** The sky at the top of the lease detail's picture, carried on above it where its words need more room. */
  pictureSky: '#E4F6FA',
  /** The light grey page behind white cards. */
  screenBackground: brandPalette.backgroudColor,
  /** A grey card on a white surface: the store cards. */
  cardBackground: neutral.greyF5,
  /** Where a picture is still loading or missing: the avatar circle. */
  placeholder: neutral.greyE6,
  /** Behind the camera's picture. */
  cameraBackground: neutral.black,
  /** The scan window's frame. */
  scanFrame: '#4759DA',
  /** The badge of stores gathered on the map: dark teal under white text (contrast above 4.5:1). */
  clusterBadge: '#1B6B7A',

  /** Hairlines between rows, and the track of the progress bar. */
  divider: neutral.greyE4,
  /** The lines between the order detail's cells. */
  lightDivider: brandPalette.shadowColor,
  /** The line under the store detail's address. */
  faintDivider: neutral.greyF5,
  /** The line under the top bar. */
  barBorder: neutral.greyE5,
  /** Outlines of small secondary controls, and the dots of the guide's other pages. */
  outline: neutral.grey99,

  /** The colour of drop shadows, drawn at low opacity. */
  shadow: neutral.black,
  /** Behind a sheet. */
  sheetScrim: 'rgba(0,0,0,0.45)',
  /** Behind a dialog. */
  dialogScrim: 'rgba(0,0,0,0.5)',
  /** The dark box behind the loading spinner. */
  loadingBackground: 'rgba(0,0,0,0.7)',
} as const;

/** Box shadows of raised shapes. */
export const shadow = {
  /** A soft light ring: the store detail's card and the home screen's round buttons. */
  ring: `0 0 2px 3px ${brandPalette.shadowColor}`,
  /** A banner floating over the map. */
  floating: '0 1px 6px rgba(0, 0, 0, 0.2)',
} as const;

/** Spacing steps for paddings, margins and gaps. `xl` is the screens' usual inset from their sides. */
export const space = {
  xxs: 4,
  xs: 6,
  s: 8,
  m: 10,
  l: 12,
  xl: 15,
  xxl: 20,
  xxxl: 30,
} as const;

/** Text sizes, in points; the system font size scales them. */
export const textSize = {
  /** Tab labels, badges, small notes: the smallest size the app draws. */
  small: MIN_FONT_SIZE,
  caption: 13,
  detail: 14,
  body: 15,
  /** Button labels and emphasised values. */
  callout: 16,
  /** Top bar titles and names. */
  headline: 17,
  /** The labels of the large button pictures. */
  large: 18,
  titleSmall: 19,
  title: 20,
  titleLarge: 24,
  /** Big figures: the app name on the splash screen, the amount owed. */
  display: 30,
  displayLarge: 32,
  displayHuge: 40,
} as const;

/** Line heights of text that runs over several lines. */
export const leading = {
  paragraph: 22,
} as const;
