/** Fake camera feeds for Chromium, so a journey's browser "sees" a cabinet's QR code. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import QRCode from 'qrcode';

const fixtures = join(__dirname, '..', 'fixtures');

/**
 * A fake camera feed for Chromium: 640×480 4:2:0 frames showing `text` as a QR code (or a plain
 * grey wall when there is none), so the browser "sees" a cabinet's code.
 */
export function writeCameraFeed(name: string, text: string | undefined): string {
  const width = 640;
  const height = 480;
  const luma = Buffer.alloc(width * height, text ? 255 : 150);
  if (text) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const quiet = 4;
    const scale = Math.floor(400 / (modules.size + 2 * quiet));
    const left = Math.floor((width - modules.size * scale) / 2);
    const top = Math.floor((height - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let column = 0; column < modules.size; column++) {
        if (!modules.get(row, column)) continue;
        for (let y = 0; y < scale; y++) luma.fill(0, (top + row * scale + y) * width + left + column * scale, (top + row * scale + y) * width + left + (column + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(fixtures, { recursive: true });
  const path = join(fixtures, `${name}.y4m`);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return path;
}

/** Chromium's flags that feed it `feed` as its camera, with the permission prompt answered. */
export const cameraFlags = (feed: string): string[] => ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${feed}`];
