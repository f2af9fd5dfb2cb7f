import { getDeviceInfo } from '@/platform/device';

/** The memory line between small and large devices: 1.2 billion bytes, neither 2^30 nor 10^9. */
export const oneGigabyte = 1_200_000_000;

/** Every set the app holds fits in one chunk of this size. */
const WHOLE_SET = 999999;

/** The number of consecutive entities one proximity walk orders together. */
export const PROXIMITY_GROUP_SIZE = 10;

/** A job's share of the held order: positions `startIndex` up to, not including, `endIndex`. */
export type ChunkJobPayload = { startIndex: number; endIndex: number };

export type ChunkSizes = { distanceChunkSize: number; proximityOrderChunkSize: number };

/** Devices with more memory split the work into more, smaller jobs; a memory the platform does not tell counts as small. */
export function chunkSizesFor(totalMemory: number | null): ChunkSizes {
  const large = totalMemory !== null && totalMemory > oneGigabyte;
  return large
    ? { distanceChunkSize: 2200, proximityOrderChunkSize: 1800 }
    : { distanceChunkSize: WHOLE_SET, proximityOrderChunkSize: WHOLE_SET };
}

/** Fixed for the run, as the device information it is read from. */
export function distanceChunkSize(): number {
  return chunkSizesFor(getDeviceInfo().totalMemory).distanceChunkSize;
}

export function proximityOrderChunkSize(): number {
  return chunkSizesFor(getDeviceInfo().totalMemory).proximityOrderChunkSize;
}

/** One payload per chunk of `size` over `count` entities; the last may reach beyond the end; none for none. */
export function chunkPayloads(count: number, size: number): ChunkJobPayload[] {
  const payloads: ChunkJobPayload[] = [];
  for (let startIndex = 0; startIndex < count; startIndex += size) {
    payloads.push({ startIndex, endIndex: startIndex + size });
  }
  return payloads;
}
