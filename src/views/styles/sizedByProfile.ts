/** A size tabled for the three landscape profiles the overlay is drawn for; every other profile takes the XLarge size. */
export type ProfileSizes = {
  default: number;
  hubLandscapeXLarge: number;
  hubLandscapeLarge: number;
  hubLandscapeMedium: number;
};

/** XLarge / Large / Medium, with the XLarge size as the default. */
export function sizedByProfile(xLarge: number, large: number, medium: number): ProfileSizes {
  return {
    default: xLarge,
    hubLandscapeXLarge: xLarge,
    hubLandscapeLarge: large,
    hubLandscapeMedium: medium,
  };
}
