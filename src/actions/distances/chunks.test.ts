/*
 * Checks how the device's memory selects both chunk sizes, and how a count of entities is cut into
 * index ranges.
 */
import { setDeviceInfo } from '@/platform/device/fake';

import { chunkPayloads, distanceChunkSize, oneGigabyte, proximityOrderChunkSize } from './chunks';

describe('chunk sizes', () => {
  it.each([
    ['exactly the threshold', oneGigabyte, 999999, 999999],
    ['one byte more', oneGigabyte + 1, 2200, 1800],
    ['2^30 bytes, below the threshold', 2 ** 30, 999999, 999999],
    ['a memory the platform does not tell', null, 999999, 999999],
  ])('%s gives distance chunks of %#', (_case, totalMemory, distance, proximity) => {
    setDeviceInfo({ totalMemory });
    expect([distanceChunkSize(), proximityOrderChunkSize()]).toEqual([distance, proximity]);
  });

  // Ranges are not trimmed to the count: 2201 entities in chunks of 2200 end at 4400. With 3600 in
  // chunks of 1800 the loop stops at 3600, so no empty third chunk follows.
  it.each([
    ['no entities', 0, 2200, []],
    ['a set that ends inside the first chunk', 5, 2200, [[0, 2200]]],
    ['one more than a chunk', 2201, 2200, [[0, 2200], [2200, 4400]]],
    ['exactly two chunks', 3600, 1800, [[0, 1800], [1800, 3600]]],
  ])('%s', (_case, count, size, expected) => {
    expect(chunkPayloads(count, size).map(({ startIndex, endIndex }) => [startIndex, endIndex])).toEqual(expected);
  });
});
