// The simulated deployment's own pictures for every file on the asset
// server: plain SVG drawings in the overlay's white-on-dark style.

const WHITE = '#FFFFFF';

/**
 * Shapes are drawn on a fixed 24 by 24 grid whatever the size: at the default 48 one unit is 2
 * pixels, so the stroke of 2 comes out 4 pixels wide. Fill and stroke sit on the root and are
 * inherited, so a shape can override one of them alone, as the ticked checkbox does with its blue
 * fill while its outline stays white. The body goes in as it is, without escaping, and must be
 * well-formed SVG markup.
 */
function icon(body: string, size = 48): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" ` +
    `fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</svg>`
  );
}

/**
 * The same 24-unit grid as icon, but with areas painted and no outline, so a body needs shapes
 * that enclose an area: a bare line such as the ones icon takes would not show. The two markers
 * pass a size of 24, which makes one unit one pixel: the diamond runs from 4 to 20 across and from
 * 2 to 22 down, 16 by 20 pixels.
 */
function filledIcon(body: string, size = 48): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" ` +
    `fill="${WHITE}" stroke="none">${body}</svg>`
  );
}

/** A round button: a translucent disc with the glyph on it. */
function button(glyph: string): string {
  // The outer grid is 48 units on 96 pixels, so a glyph drawn for icon's 24-unit grid keeps the
  // same scale of 2 pixels a unit. Moving it by 12 puts its middle (12, 12) on the disc's centre
  // (24, 24), and its box, from 12 to 36, fits inside the disc. The radius is 23 rather than 24
  // because the outline, one unit wide, reaches half a unit further, to 23.5; at 24 the edge of
  // the image would cut it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="23" fill="#000000" fill-opacity="0.45" stroke="${WHITE}" stroke-opacity="0.6"/>` +
    `<g transform="translate(12 12)" fill="none" stroke="${WHITE}" stroke-width="2" ` +
    `stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
  );
}

/**
 * The view box equals the size in pixels, so a body is laid out in pixels and has to be redrawn if
 * the width or height changes. Unlike the icon wrappers this one sets no colours, and SVG fills a
 * shape black unless told otherwise, so each body brings its own fills. Where the background
 * should cover the picture, its rectangle repeats the same width and height.
 */
function picture(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * A bare glyph on the 24-unit grid, without colours: the group around it in the fallback snapshot
 * supplies them. There it is scaled by 3 to a box of 72 and moved to (284, 144), which puts its
 * middle at 284 + 36 = 320 and 144 + 36 = 180, the centre of the 640 by 360 picture. The stroke of
 * 2 grows to 6 with it.
 */
const camera = '<rect x="2" y="6" width="14" height="12" rx="2"/><path d="M16 10l6-3v10l-6-3z"/>';

/** Every drawn file of the asset server, by file name. */
export const drawings: Readonly<Record<string, string>> = {
  'caret_up.png': icon('<path d="M6 15l6-6 6 6"/>'),
  'caret_down.png': icon('<path d="M6 9l6 6 6-6"/>'),
  'selected_icon.png': icon('<path d="M5 12l5 5 9-10"/>'),
  'OvrinCheckbox.png': icon('<rect x="3" y="3" width="18" height="18" rx="3"/>'),
  'OvrinCheckboxInteractiveState.png': icon(
    '<rect x="3" y="3" width="18" height="18" rx="3" fill="#1E90FF"/><path d="M7 12l3 3 7-7"/>',
  ),
  'ic_back.png': icon('<path d="M15 5l-7 7 7 7"/>'),
  'ic_play.png': filledIcon('<path d="M7 4.5v15l13-7.5z"/>'),
  'ic_pause.png': filledIcon(
    '<rect x="6" y="4" width="4" height="16" rx="1"/><rect x="14" y="4" width="4" height="16" rx="1"/>',
  ),
  'ic_mic_on.png': icon(
    '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3"/>',
  ),
  'ic_mic_off.png': icon(
    '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3M3 3l18 18"/>',
  ),
  'ic_next.png': filledIcon(
    '<path d="M5 5v14l10-7z"/><rect x="16" y="5" width="3" height="14" rx="1"/>',
  ),
  'ic_multiview.png': icon(
    '<rect x="3" y="3" width="8" height="8" rx="1"/><rect x="13" y="3" width="8" height="8" rx="1"/>' +
      '<rect x="3" y="13" width="8" height="8" rx="1"/><rect x="13" y="13" width="8" height="8" rx="1"/>',
  ),
  'pip_icon.png': icon(
    '<rect x="2" y="4" width="20" height="16" rx="2"/><rect x="12" y="11" width="8" height="7" rx="1" fill="#FFFFFF"/>',
  ),
  'ic_prev.png': filledIcon(
    '<path d="M19 5v14L9 12z"/><rect x="5" y="5" width="3" height="14" rx="1"/>',
  ),
  'sport_walk.png': icon(
    '<circle cx="13" cy="4" r="2"/><path d="M10 21l2-6 3 3v4M9 12l2-4 4 2 2 3M11 8l-3 3"/>',
  ),
  'ic_event_type_package.png': icon(
    '<path d="M3 7l9-4 9 4v10l-9 4-9-4z"/><path d="M3 7l9 4 9-4M12 11v10"/>',
  ),
  'ic_event_type_animal.png': icon(
    '<circle cx="6" cy="10" r="2"/><circle cx="10" cy="5" r="2"/><circle cx="14" cy="5" r="2"/>' +
      '<circle cx="18" cy="10" r="2"/><path d="M8 18c0-4 2-6 4-6s4 2 4 6c0 2-8 2-8 0z"/>',
  ),
  'others.png': icon('<path d="M4 12h3l2-5 4 10 2-5h5"/>'),
  'ic_event_type_doorbell.png': icon(
    '<rect x="7" y="2" width="10" height="20" rx="3"/><circle cx="12" cy="8" r="2"/><circle cx="12" cy="16" r="2.5"/>',
  ),
  'ic_event_type_vehicle.png': icon(
    '<path d="M3 16v-4l2-5h14l2 5v4z"/><circle cx="7" cy="17" r="2"/><circle cx="17" cy="17" r="2"/>',
  ),
  'ic_event_type_all_events.png': icon('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 3"/>'),
  'ic_timeline_ingress.png': icon('<path d="M3 12h18M7 8v8M12 6v12M17 9v6"/>'),
  'fallback_snapshot.png': picture(
    640,
    360,
    '<rect width="640" height="360" rx="16" fill="#2B2F36"/>' +
      `<g transform="translate(284 144) scale(3)" fill="none" stroke="#8A9099" stroke-width="2">${camera}</g>`,
  ),
  'loading_snapshot.png': picture(
    640,
    360,
    '<defs><linearGradient id="shine" x1="0" x2="1"><stop offset="0" stop-color="#2B2F36"/>' +
      '<stop offset="0.5" stop-color="#3A3F47"/><stop offset="1" stop-color="#2B2F36"/></linearGradient></defs>' +
      '<rect width="640" height="360" rx="16" fill="url(#shine)"/>',
  ),
  'ZevraVideoSearchIcon2.png': icon(
    '<circle cx="10" cy="10" r="6"/><path d="M15 15l6 6M8 10h4M10 8v4"/>',
  ),
  'RecommendedSearchIcon.png': icon('<path d="M12 3l2.5 6H21l-5 4 2 7-6-4-6 4 2-7-5-4h6.5z"/>'),
  'backButton.png': button('<path d="M15 5l-7 7 7 7"/>'),
  'multiviewButton.png': button(
    '<rect x="3" y="3" width="8" height="8" rx="1"/><rect x="13" y="3" width="8" height="8" rx="1"/>' +
      '<rect x="3" y="13" width="8" height="8" rx="1"/><rect x="13" y="13" width="8" height="8" rx="1"/>',
  ),
  'nextButton.png': button('<path d="M9 5l7 7-7 7"/>'),
  'previousButton.png': button('<path d="M15 5l-7 7 7 7"/>'),
  'ic_sort.png': icon('<path d="M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4"/>'),
  'ic_up.png': icon('<path d="M12 20V4M5 11l7-7 7 7"/>'),
  'keyboard.png': icon(
    '<rect x="2" y="6" width="20" height="12" rx="2"/><path d="M6 10h.01M10 10h.01M14 10h.01M18 10h.01M7 14h10"/>',
  ),
  'diamondMarker.png': filledIcon('<path d="M12 2l8 10-8 10-8-10z"/>', 24),
  'triangleMarker.png': filledIcon('<path d="M4 4h16l-8 14z"/>', 24),
  'cancel.png': icon('<path d="M6 6l12 12M18 6L6 18"/>'),
  'options_reset.png': icon('<path d="M4 12a8 8 0 1 0 3-6.2M4 4v5h5"/>'),
  'video_play_icon.png': icon(
    '<rect x="2" y="4" width="20" height="16" rx="3"/><path d="M10 9v6l5-3z" fill="#FFFFFF"/>',
  ),
  'exit_icon.png': icon('<path d="M14 4h6v16h-6M10 8l-4 4 4 4M6 12h10"/>'),
  'blur_text_background.png': picture(
    1280,
    300,
    '<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/>' +
      '<stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient></defs>' +
      '<rect width="1280" height="300" fill="url(#shade)"/>',
  ),
  'felvor_background.webp': picture(
    1280,
    800,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B2735"/>' +
      '<stop offset="1" stop-color="#090A0F"/></linearGradient></defs>' +
      '<rect width="1280" height="800" fill="url(#sky)"/>' +
      '<path d="M0 620 L260 470 L480 580 L760 420 L1010 560 L1280 460 L1280 800 L0 800 Z" fill="#141A22"/>',
  ),
  'new_zevra_logo_v2.png': picture(
    240,
    64,
    '<rect width="240" height="64" rx="12" fill="#000" fill-opacity="0.35"/>' +
      '<text x="120" y="44" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" ' +
      'font-size="36" font-weight="700" fill="#FFFFFF" letter-spacing="4">zevra</text>',
  ),
};
