/*
 * Draws the SVG text that stands for an event's snapshot. The same event and camera give the same
 * text, so a test can rebuild the picture and compare it byte for byte.
 */
import type { SampleCamera, SampleEvent } from './sampleData';

/**
 * An event type without an entry here gets a plain white circle.
 */
const GLYPHS: Readonly<Record<string, string>> = {
  DOORBELL:
    '<rect x="140" y="50" width="40" height="70" rx="12" fill="#fff"/><circle cx="160" cy="95" r="10" fill="#333"/>',
  PERSON:
    '<circle cx="160" cy="60" r="18" fill="#fff"/><rect x="138" y="82" width="44" height="56" rx="14" fill="#fff"/>',
  PACKAGE:
    '<rect x="125" y="60" width="70" height="60" fill="#d9a86c"/><rect x="155" y="60" width="10" height="60" fill="#a87a44"/>',
  VEHICLE:
    '<rect x="105" y="80" width="110" height="35" rx="10" fill="#fff"/><circle cx="130" cy="118" r="11" fill="#333"/><circle cx="190" cy="118" r="11" fill="#333"/>',
};

/**
 * One pass over the text, so the "&" of an inserted reference is not escaped again: "<" becomes
 * "&#60;".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small picture of the event: the camera's colour, a glyph of the event type, camera and time. */
export function snapshotPicture(event: SampleEvent, camera: SampleCamera | undefined): string {
  // Without a camera the hue is 0 and the label shows the event's camera id.
  const hue = camera?.hue ?? 0;
  const label = `${camera?.name ?? event.cameraId} · ${new Date(event.detectionTime).toISOString().slice(0, 16).replace('T', ' ')} UTC`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="hsl(${hue},35%,32%)"/>` +
    `<rect y="140" width="320" height="40" fill="hsl(${hue},30%,18%)"/>` +
    (GLYPHS[event.eventType] ?? '<circle cx="160" cy="85" r="30" fill="#fff"/>') +
    `<text x="10" y="166" font-family="sans-serif" font-size="14" fill="#fff">${escapeXml(label)}</text>` +
    `</svg>`
  );
}
