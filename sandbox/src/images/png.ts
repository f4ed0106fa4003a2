/** A minimal PNG encoder (8-bit RGB, no interlace) for the pictures the sandbox draws itself. */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what byte n becomes after eight shift-and-XOR steps with the reflected CRC-32
 * polynomial. Building the table once lets crc32 take a whole byte per lookup instead of looping
 * over its bits.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG readers expect. The closing `>>> 0` matters:
 * XOR yields a signed number in JavaScript, and writeUInt32BE throws on a negative one.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes: length 0, four letters, checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

export type Rgb = readonly [number, number, number];

/** An RGB canvas drawn in logical units; `scale` pixels make one unit, so shapes stay smooth. */
export class Canvas {
  /**
   * Row by row from the top, three bytes per pixel. Like width and height it counts real pixels,
   * not logical units: 120 × 80 at scale 2 holds 240 × 160 × 3 = 115200 bytes.
   */
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;

  constructor(logicalWidth: number, logicalHeight: number, background: Rgb, private readonly scale = 1) {
    this.width = logicalWidth * scale;
    this.height = logicalHeight * scale;
    this.pixels = new Uint8Array(this.width * this.height * 3);
    this.fillRect(0, 0, logicalWidth, logicalHeight, background);
  }

  /**
   * Takes real pixel coordinates. Without the bounds check, x equal to width would colour the
   * first pixel of the next row.
   */
  private setPixel(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = color[0];
    this.pixels[at + 1] = color[1];
    this.pixels[at + 2] = color[2];
  }

  /** Paints every pixel of the logical box whose centre, in logical units, passes `inside`. */
  private fillWhere(box: { x: number; y: number; w: number; h: number }, inside: (x: number, y: number) => boolean, color: Rgb): void {
    // Rounds outward to whole pixels, then clips to the canvas. The avatar's lower circle spans y
    // 32 to 66, so rows 64 to 132 at scale 2, cut at 96.
    const fromY = Math.max(0, Math.floor(box.y * this.scale));
    const toY = Math.min(this.height, Math.ceil((box.y + box.h) * this.scale));
    const fromX = Math.max(0, Math.floor(box.x * this.scale));
    const toX = Math.min(this.width, Math.ceil((box.x + box.w) * this.scale));
    for (let y = fromY; y < toY; y++) {
      for (let x = fromX; x < toX; x++) {
        if (inside((x + 0.5) / this.scale, (y + 0.5) / this.scale)) this.setPixel(x, y, color);
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.fillWhere({ x, y, w, h }, () => true, color);
  }

  /** Fills the inside of the polygon (even-odd rule). */
  fillPolygon(points: readonly (readonly [number, number])[], color: Rgb): void {
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const box = { x: Math.min(...xs), y: Math.min(...ys), w: Math.max(...xs) - Math.min(...xs), h: Math.max(...ys) - Math.min(...ys) };
    this.fillWhere(box, (px, py) => insidePolygon(px, py, points), color);
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb): void {
    this.fillWhere({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, color);
  }

  toPng(): Buffer {
    const rowBytes = this.width * 3;
    // Each row carries one extra leading byte naming its filter, so a 240-pixel row takes 721
    // bytes.
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (rowBytes + 1)] = 0; // filter type "none"
      raw.set(this.pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
    }
    // The last three bytes stay 0: standard compression, standard filtering, no interlace.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Counts the edges crossed by a ray going right from the point; an odd count means inside. For the
 * storefront's bolt, (97, 44) has one crossing to its right, at x ≈ 100.4, so it is painted.
 */
function insidePolygon(x: number, y: number, points: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  // j trails i and starts at the last point, which closes the outline without repeating the first
  // point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test skips edges that don't span y, horizontal ones included, so the division
    // never meets a zero yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
