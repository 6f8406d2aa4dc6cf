export { DayView, type DayViewProps } from './DayView';
export { SlotView, type SlotViewProps } from './SlotView';
export { OffsetView, type OffsetViewProps } from './OffsetView';
export { SlotViewStyles } from './slotViewStyles';
export { LocalTimeUtils } from './localTimeUtils';
export type { RulerPassThrough } from './rulerTypes';
export { StripPositionContext, type StripPlace } from './stripPosition';
export { daysInView } from './dayLayout';
export { CARDS_DRAWN_PER_FRAME } from './DayView';
