export type ExpiringRecord = { receivedAt: Date; timeToLive?: number | null };

/** A time to live of 0, or none, never expires; otherwise whole seconds since arrival must stay below it. */
export function isTimeToLiveValid(record: ExpiringRecord, now: Date = new Date()): boolean {
  if (!record.timeToLive) return true;
  const elapsedSeconds = Math.floor((now.getTime() - record.receivedAt.getTime()) / 1000);
  return elapsedSeconds < record.timeToLive;
}
