/** The sandbox's own drawings: a small shop front per store and the placeholder avatar. */
import { Canvas, type Rgb } from './png';

const accent: Rgb = [0x36, 0xc1, 0xdc];
const white: Rgb = [255, 255, 255];
const sky: Rgb = [0xea, 0xf7, 0xfa];
const pavement: Rgb = [0xd9, 0xd4, 0xcc];
const glass: Rgb = [0xb8, 0xe3, 0xee];
const doorColor: Rgb = [0x5b, 0x4a, 0x3f];

/** Awning colours; a store's index picks one, so neighbouring stores look different. */
const awnings: readonly Rgb[] = [
  [0xe8, 0x5d, 0x4a],
  [0xf2, 0xa5, 0x3a],
  [0x4c, 0xaf, 0x72],
  [0x7a, 0x5c, 0xc7],
  [0x36, 0xc1, 0xdc],
  [0xd9, 0x4f, 0x8f],
];

/** A 240 × 160 shop front with a striped awning and the charging sign, as PNG bytes. */
export function drawStorefront(index: number): Buffer {
  const canvas = new Canvas(120, 80, sky, 2);
  const awning = awnings[index % awnings.length];
  const wall: Rgb = index % 2 === 0 ? [0xf7, 0xf1, 0xe6] : [0xee, 0xe8, 0xf4];
  canvas.fillRect(0, 68, 120, 12, pavement);
  canvas.fillRect(10, 22, 100, 46, wall);
  for (let stripe = 0; stripe < 10; stripe++) {
    canvas.fillRect(10 + stripe * 10, 16, 10, 10, stripe % 2 === 0 ? awning : white);
  }
  canvas.fillRect(16, 34, 36, 24, glass);
  canvas.fillRect(64, 34, 18, 34, doorColor);
  canvas.fillRect(79, 50, 2, 3, white);
  // The charging sign: a white bolt on an accent badge.
  canvas.fillCircle(97, 44, 8, accent);
  canvas.fillPolygon(
    [
      [98, 37],
      [92, 45],
      [96, 45],
      [95, 51],
      [102, 42],
      [98, 42],
    ],
    white,
  );
  return canvas.toPng();
}

/** A 96 × 96 head-and-shoulders silhouette on the accent colour, as PNG bytes. */
export function drawAvatar(): Buffer {
  const canvas = new Canvas(48, 48, accent, 2);
  canvas.fillCircle(24, 19, 8.5, white);
  canvas.fillCircle(24, 49, 17, white);
  return canvas.toPng();
}
