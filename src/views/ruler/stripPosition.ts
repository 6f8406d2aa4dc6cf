import { createContext } from 'react';

/**
 * Where the strip stands, for the days it draws: the distance from its newest
 * end to the seek marker. A day that comes into the drawn window fills in
 * from its side nearest to that point.
 */
export const StripPositionContext = createContext<() => number>(() => 0);
