/** Where a sort drop-down's anchor sits on screen. */
export type Measurements = {
  x: number;
  y: number;
  width: number;
  height: number;
};
