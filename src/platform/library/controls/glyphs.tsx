/*
 * Stateless React Native components that turn a size and a colour into small control icons. Each
 * one returns a fixed `size` by `size` outer box and places its shapes inside it as fractions of
 * `size`, so an icon scales as a whole and takes the same room in a layout whatever it shows.
 * Shapes come from three devices: filled boxes, boxes with only some borders drawn and then
 * rotated, and zero-sized boxes whose thick borders form triangles. Outline strokes have a floor
 * of 2 so that they stay visible at small sizes. The components keep no state and handle no
 * presses; the muted and up variants are chosen by the caller's props.
 */
import { View } from 'react-native';
import { ControlPalette } from './palette';

// The controls draw their marks from plain boxes, so they need no image files
// and look the same on every profile: each glyph fills a square of `size`.

type GlyphProps = { size: number; color?: string };

/**
 * Only the left and bottom borders are drawn, and the 45 degree clockwise turn brings their shared
 * corner round to point left. The marks then sit left of the centre, so the left margin pushes
 * them back; centring halves its effect, so at size 50 a margin of 10 moves them by 5.
 */
export function ChevronLeftGlyph({ size, color = ControlPalette.text }: GlyphProps) {
  const arm = size * 0.5;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: arm * 0.4,
          borderLeftWidth: Math.max(2, size * 0.12),
          borderBottomWidth: Math.max(2, size * 0.12),
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * With no width or height, the borders meet in a point: the coloured left border becomes a
 * triangle pointing right, and the transparent top and bottom borders give it its height. At size
 * 50 it is 31 wide and 36 tall.
 */
export function PlayGlyph({ size, color = ControlPalette.text }: GlyphProps) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 0,
          height: 0,
          marginLeft: size * 0.12,
          borderTopWidth: size * 0.36,
          borderBottomWidth: size * 0.36,
          borderLeftWidth: size * 0.62,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
    </View>
  );
}

export function MultiviewGlyph({ size, color = ControlPalette.text }: GlyphProps) {
  // Two cells and one gap take 0.86 of the size: at 50 that is 19 + 5 + 19 = 43, leaving 3.5 on
  // each side. Raising either fraction eats into that edge.
  const cell = size * 0.38;
  const gap = size * 0.1;
  const cellStyle = {
    width: cell,
    height: cell,
    borderRadius: size * 0.06,
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ flexDirection: 'row', gap }}>
        <View style={cellStyle} />
        <View style={cellStyle} />
      </View>
      <View style={{ flexDirection: 'row', gap, marginTop: gap }}>
        <View style={cellStyle} />
        <View style={cellStyle} />
      </View>
    </View>
  );
}

export function PictureInPictureGlyph({ size, color = ControlPalette.text }: GlyphProps) {
  // Serves as both border width and padding, so the inner window stands off the frame's corner by
  // one stroke. The floor applies below size 25.
  const stroke = Math.max(2, size * 0.08);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size * 0.86,
          height: size * 0.64,
          borderWidth: stroke,
          borderColor: color,
          borderRadius: size * 0.08,
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
          padding: stroke,
        }}
      >
        <View
          style={{
            width: size * 0.36,
            height: size * 0.24,
            backgroundColor: color,
            borderRadius: size * 0.04,
          }}
        />
      </View>
    </View>
  );
}

export function MicrophoneGlyph({
  size,
  color = ControlPalette.text,
  muted,
}: GlyphProps & { muted: boolean }) {
  const stroke = Math.max(2, size * 0.08);
  // The capsule, the open-topped cradle and the stem stack as a column, the negative margin
  // pulling the cradle up over the capsule's lower end. The muted slash is absolutely positioned,
  // so toggling it doesn't shift them, and it comes last to be drawn on top.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size * 0.32,
          height: size * 0.5,
          borderRadius: size * 0.16,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          width: size * 0.5,
          height: size * 0.16,
          marginTop: -size * 0.06,
          borderLeftWidth: stroke,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          borderBottomLeftRadius: size * 0.25,
          borderBottomRightRadius: size * 0.25,
        }}
      />
      <View style={{ width: stroke, height: size * 0.12, backgroundColor: color }} />
      {muted ? (
        <View
          style={{
            position: 'absolute',
            width: stroke * 1.5,
            height: size * 0.95,
            backgroundColor: color,
            transform: [{ rotate: '-45deg' }],
          }}
        />
      ) : null}
    </View>
  );
}

export function CaretGlyph({
  size,
  color = ControlPalette.text,
  up,
}: GlyphProps & { up: boolean }) {
  // Half the triangle's base: at size 50 it is 16, giving a caret 32 wide and 17.6 tall. Colouring
  // the bottom border points it up, the top border down; only one of them may have a width.
  const half = size * 0.32;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: half,
          borderRightWidth: half,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          ...(up
            ? { borderBottomWidth: half * 1.1, borderBottomColor: color }
            : { borderTopWidth: half * 1.1, borderTopColor: color }),
        }}
      />
    </View>
  );
}

/**
 * The right and bottom borders of a tall box form the long and short strokes, and the clockwise
 * turn puts their corner at the bottom. Unlike the other glyphs, it defaults to the accent colour.
 */
export function CheckGlyph({ size, color = ControlPalette.accent }: GlyphProps) {
  const stroke = Math.max(2, size * 0.14);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size * 0.32,
          height: size * 0.6,
          marginTop: -size * 0.12,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export function SearchGlyph({ size, color = ControlPalette.text }: GlyphProps) {
  const stroke = Math.max(2, size * 0.1);
  // Both parts are placed by offsets, so the outer box needs no centring. The ring's radius is
  // half its width, which makes it a circle. The handle turns about its own centre, so its `left`
  // and `top` describe the upright bar, and changing its length also moves the end that meets the
  // ring.
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.1,
          top: size * 0.1,
          width: size * 0.56,
          height: size * 0.56,
          borderRadius: size * 0.28,
          borderWidth: stroke,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.62,
          top: size * 0.56,
          width: stroke,
          height: size * 0.36,
          backgroundColor: color,
          transform: [{ rotate: '-45deg' }],
        }}
      />
    </View>
  );
}
