/** The white line icons of the scan screen, drawn for this app at any size. */
import Svg, { Circle, Line, Polygon, Polyline, Rect } from 'react-native-svg';

type IconProps = { size: number; color: string; flipped?: boolean };

// A list of one style: the browser twin of the svg library types its style as a list.
const MIRRORED = { transform: [{ scaleX: -1 }] };

const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

/** An arrow pointing back; flipped for right-to-left layouts. */
export function BackArrowIcon({ size, color, flipped = false }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={flipped ? [MIRRORED] : undefined}>
      <Polyline points="11,5 4,12 11,19" {...stroke(color)} />
      <Line x1="4" y1="12" x2="20" y2="12" {...stroke(color)} />
    </Svg>
  );
}

/** A framed landscape: a picture from the photo library. */
export function PictureIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="14" rx="2" {...stroke(color)} />
      <Circle cx="8.5" cy="9.5" r="1.5" fill={color} />
      <Polyline points="4,17 9,12 13,15.5 16,13 20,16.5" {...stroke(color)} />
    </Svg>
  );
}

const BOLT = '13,2 5,13.5 11,13.5 10,22 19,10 13,10';

/** A lightning bolt: tap to switch the torch on. */
export function FlashOnIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon points={BOLT} fill={color} />
    </Svg>
  );
}

/** A struck-through lightning bolt: tap to switch the torch off. */
export function FlashOffIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon points={BOLT} {...stroke(color)} />
      <Line x1="3" y1="3" x2="21" y2="21" {...stroke(color)} />
    </Svg>
  );
}
