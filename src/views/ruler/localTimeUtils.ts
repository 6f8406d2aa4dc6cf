/** Local clock readings of an instant, in the device's time zone. */
export const LocalTimeUtils = {
  /** The minute (0 to 59) of the date on the device's clock. */
  getLocalMinutes(date: Date): number {
    return date.getMinutes();
  },
  /** The hour (0 to 23) of the date on the device's clock. */
  getLocalHours(date: Date): number {
    return date.getHours();
  },
} as const;
