// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { assetServer, servedAssetFiles } from './assetServer';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) =>
    assetServer(request, response, () => response.writeHead(299).end('next')),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('assetServer', () => {
  it('serves all 44 files of the asset server', () => {
    // The set drops repeated names, so a file listed twice would lower the count.
    expect(new Set(servedAssetFiles).size).toBe(44);
  });

  it.each(servedAssetFiles)('serves %s as an image', async (file) => {
    const response = await fetch(`${origin}/assets/${file}`);
    expect(response.status).toBe(200);
    const body = Buffer.from(await response.arrayBuffer());
    // Only the two QR codes are real PNG data; the other files are SVG text whatever their names
    // end in.
    if (file.includes('QRCode')) {
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    } else {
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(body.toString('utf8')).toMatch(
        /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/s,
      );
    }
  });

  // The encoded "%2f" is no path separator, so that name stays under the prefix and matches no
  // file: 404. Plain "/assets/../" is collapsed by fetch to "/package.json", which lacks the
  // prefix: 299.
  it.each([
    ['/assets/no_such_icon.png', 404],
    ['/assets/%2e%2e%2fpackage.json', 404],
    ['/assets/', 404],
    ['/assets/../package.json', 299],
    ['/sim/host/index.html', 299],
  ])('answers %s with %i', async (path, status) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(status);
  });

  it('refuses to change an asset', async () => {
    const response = await fetch(`${origin}/assets/ic_play.png`, { method: 'PUT', body: 'x' });
    expect(response.status).toBe(405);
  });
});
