/*
 * Checks that only the first entry of either media list decides. An empty address in the audio
 * list must not hide a usable video, while addresses further down either list count for nothing,
 * and absent lists are accepted.
 */
import { hasMedia } from './hasMedia';

const audio = (url: string) => ({ url });
const video = (streamUrl: string) => ({ streamUrl });

describe('hasMedia', () => {
  it.each([
    ['a first audio file with an address', { audioMediaFiles: [audio('a.mp3')] }, true],
    ['a first video file with an address', { videoMediaFiles: [video('v.m3u8')] }, true],
    ['an empty audio address but a video stream', { audioMediaFiles: [audio('')], videoMediaFiles: [video('v.m3u8')] }, true],
    ['media only in later entries', { audioMediaFiles: [audio(''), audio('b.mp3')], videoMediaFiles: [video(''), video('w')] }, false],
    ['empty lists', { audioMediaFiles: [], videoMediaFiles: [] }, false],
    ['no lists at all', {}, false],
  ])('%s: %s', (_, entity, expected) => {
    expect(hasMedia(entity)).toBe(expected);
  });
});
