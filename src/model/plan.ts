/*
 * Shapes the plan record that users and the stored guest carry.
 */
import type { Timestamped } from './dateTime';

export type Plan = Timestamped & {
  id: number;
  name?: string | null;
  /** The owner. */
  userId?: number | null;
};
