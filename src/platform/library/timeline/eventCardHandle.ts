/** The handle a timeline card registers so the timeline controller can drive it. */
export type EventCardHandle = {
  focus(): void;
  unfocus(): void;
  isFocused(): boolean;
  mountSnapshot(): void;
  unMountSnapshot(): void;
};
