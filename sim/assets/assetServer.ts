import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { AssetFileNames, UnregisteredAssetFiles } from '../../src/model/assets';
import { drawings } from './drawings';

/** The pages the two upsell QR codes open on a phone. */
export const upsellQrTargets = {
  [UnregisteredAssetFiles.premiumUpsellQrCode]:
    'https://zevra.example/omnivu/upgrade?source=overlay',
  [UnregisteredAssetFiles.videoSearchEnablementQrCode]:
    'https://zevra.example/app/scenefind/enable?source=overlay',
} as const;

/** Every file of the asset server: the registry's and the four others. */
export const servedAssetFiles: readonly string[] = [
  ...Object.values(AssetFileNames),
  ...Object.values(UnregisteredAssetFiles),
];

type Asset = { contentType: string; body: Buffer };

const qrCodes = new Map<string, Promise<Buffer>>();

function qrCode(text: string): Promise<Buffer> {
  let code = qrCodes.get(text);
  if (!code) {
    code = QRCode.toBuffer(text, { type: 'png', margin: 2, width: 320, errorCorrectionLevel: 'M' });
    qrCodes.set(text, code);
  }
  return code;
}

async function findAsset(fileName: string): Promise<Asset | undefined> {
  if (Object.hasOwn(upsellQrTargets, fileName)) {
    const target = upsellQrTargets[fileName as keyof typeof upsellQrTargets];
    return { contentType: 'image/png', body: await qrCode(target) };
  }
  if (!servedAssetFiles.includes(fileName)) return undefined;
  const drawing = drawings[fileName];
  if (drawing === undefined) return undefined;
  // The names end in .png or .webp as the deployment's files do; the content
  // type tells the browser what they really are.
  return { contentType: 'image/svg+xml', body: Buffer.from(drawing, 'utf8') };
}

/** Where the asset images are served on the simulated deployment's origin. */
export const ASSET_PATH_PREFIX = '/assets/';

/**
 * Serves the asset images under "/assets/" of the simulated deployment's
 * origin; every other request goes on to the next handler. Files are looked
 * up by exact name, so no request reaches the file system.
 */
export function assetServer(
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
): void {
  const path = new URL(request.url ?? '/', 'http://sim.invalid').pathname;
  if (!path.startsWith(ASSET_PATH_PREFIX)) {
    next();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  findAsset(path.slice(ASSET_PATH_PREFIX.length)).then(
    (asset) => {
      if (!asset) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('No such asset');
        return;
      }
      response.writeHead(200, {
        'content-type': asset.contentType,
        'content-length': asset.body.length,
        'cache-control': 'no-cache',
      });
      response.end(request.method === 'HEAD' ? undefined : asset.body);
    },
    (error: unknown) => {
      response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    },
  );
}
