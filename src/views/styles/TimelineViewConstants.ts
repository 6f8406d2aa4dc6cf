/** Shared constants of the timeline views. */
export const TimelineViewConstants = {
  /** Key prefixes of the timeline lists. */
  Constants: {
    slotViewKey: 'slot-view',
    dayViewKey: 'day-view',
    timelineKey: 'timeline-view',
  },
  Colors: {
    TimelineBackgroundColor: 'rgba(9, 9, 9, 0.75)',
    LiveIndicatorColor: 'rgba(184, 64, 64, 1)',
    LiveTextColor: 'rgba(255, 255, 255, 1)',
    LiveUnselectedTextColor: '#1CAEF5',
    DisabledLiveTextColor: '#A3A3A3',
    SeekMarkerColorActive: 'rgba(255, 255, 255, 1)',
    SeekMarkerColorInActive: '#979797',
    NavigationButtonColor: 'rgba(255, 255, 255, 0.16)',
    // The seek marker's texts stand on its white box.
    SeekMarkerTextColorPrimary: 'rgba(18, 28, 35, 1)',
    SeekMarkerTextColorSecondary: 'rgba(18, 28, 35, 0.7)',
  },
} as const;
