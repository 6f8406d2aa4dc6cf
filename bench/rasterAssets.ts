// The simulated asset server draws its images as SVG under the deployment's
// .png and .webp names. A browser makes a whole document of each SVG picture
// on the page's main thread when it arrives, while a device's raster files
// are decoded aside from it; for timing, the same files come here as rasters.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { ASSET_PATH_PREFIX, servedAssetFiles, upsellQrTargets } from '../sim/assets/assetServer';

/** About an icon's size on the largest display. */
const SIDE = 64;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A white disc on a clear ground, as an RGBA PNG: it serves as a picture and as a mask alike. */
function discPng(side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(side * (side * 4 + 1));
  const middle = (side - 1) / 2;
  for (let y = 0; y < side; y += 1) {
    const row = y * (side * 4 + 1);
    for (let x = 0; x < side; x += 1) {
      const inside = (x - middle) ** 2 + (y - middle) ** 2 <= (side / 2) ** 2;
      rows.set([255, 255, 255, inside ? 255 : 0], row + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const raster = discPng(SIDE);

/** Answers each drawn asset with the raster; the QR codes, already PNG, and everything else go on. */
export function rasterAssets(
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
): void {
  const path = new URL(request.url ?? '/', 'http://sim.invalid').pathname;
  const name = path.startsWith(ASSET_PATH_PREFIX)
    ? path.slice(ASSET_PATH_PREFIX.length)
    : undefined;
  if (
    name === undefined ||
    request.method !== 'GET' ||
    !servedAssetFiles.includes(name) ||
    Object.hasOwn(upsellQrTargets, name)
  ) {
    next();
    return;
  }
  response.writeHead(200, {
    'content-type': 'image/png',
    'content-length': raster.length,
    'cache-control': 'no-cache',
  });
  response.end(raster);
}
