import { createContext } from 'react';

/** Where the strip stands, for the days it draws. */
export type StripPlace = {
  /**
   * The strip's offset: how far its visible part starts from its newest end.
   * A day that comes into the drawn window fills in from its side nearest
   * to the seek marker, `OFFSET_WIDTH` further along.
   */
  position(): number;
  /**
   * How long the visible part is. A day first draws the hours that lie in
   * it (the strip's first drawing is what the viewport shows); the rest
   * follow once that drawing is painted.
   */
  viewportLength: number;
};

export const StripPositionContext = createContext<StripPlace>({
  position: () => 0,
  viewportLength: 0,
});
