import { createContext } from 'react';

/**
 * Where the strip stands, for the days it draws: the distance from its newest
 * end to the seek marker. A day that comes into the drawn window fills in
 * from its side nearest to that point.
 */
export const StripPositionContext = createContext<() => number>(() => 0);

/**
 * How long the strip's visible part is. A day first draws the hours that lie
 * in it (the strip's first drawing is what the viewport shows); the rest
 * follow once that drawing is painted.
 */
export const StripViewportLengthContext = createContext<number>(0);
