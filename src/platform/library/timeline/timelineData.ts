import type { CameraEventRecord } from '../events';

/** The four quarter-hour lists of one hour (minutes 0-14, 15-29, 30-44, 45-59); an absent quarter is not drawn. */
export type TimelineSlots<E extends CameraEventRecord = CameraEventRecord> = {
  slot0?: E[];
  slot1?: E[];
  slot2?: E[];
  slot3?: E[];
};

/** One hour of a day block. Each quarter's events are in drawing order: oldest first. */
export type TimelineHourData<E extends CameraEventRecord = CameraEventRecord> = {
  data: TimelineSlots<E>;
  /** The hour is not over within this block: its closing tick is small and unlabelled. */
  partial: boolean;
};

/** Where a day block lies along the strip, measured from the newest end (the list header included). */
export type TimelineDayMetadata = {
  /** The block's extent along the strip. */
  length: number;
  /** Distance from the strip's newest end to the block's edge nearest that end. */
  position: number;
};

/** One block of the strip: a whole local day, or the part of one that has been loaded. */
export type TimelineDayData<E extends CameraEventRecord = CameraEventRecord> = {
  /** Unique among the blocks of one timeline, also when two blocks share a day. */
  id: string;
  /** The block's oldest instant; its local calendar day is the block's day. */
  date: Date;
  /** Hours 0-23 that the block shows, in ascending order. */
  data: { [hour: number]: TimelineHourData<E> };
  metadata: TimelineDayMetadata;
};

export const SLOT_KEYS = ['slot0', 'slot1', 'slot2', 'slot3'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];
