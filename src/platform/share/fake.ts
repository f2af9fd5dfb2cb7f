import { registerReset } from '@/util/resetRegistry';

import type { Share, ShareContent, ShareResult } from './types';

export type { Share, ShareContent, ShareResult } from './types';

/** Every sheet opened during the current test, oldest first. */
export const sharedContents: ShareContent[] = [];

const shared: ShareResult = { action: 'shared', target: 'fake.share.target' };
let answer: ShareResult | Error = shared;

export const share: Share = async (content) => {
  sharedContents.push(content);
  if (answer instanceof Error) throw answer;
  return answer;
};

/** What the next sheets report: a result, or an error they reject with. */
export function setShareAnswer(next: ShareResult | Error): void {
  answer = next;
}

registerReset(() => {
  sharedContents.length = 0;
  answer = shared;
});
