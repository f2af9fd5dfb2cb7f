import { registerReset } from '@/util/resetRegistry';

import type { IsDeviceSupported } from './types';

export { TRANSIENT, type IsDeviceSupported } from './types';

/** An answer of the kit: supported, or not with a reason. */
export type SupportAnswer = { supported: true } | { supported: false; reason: string };

const unsupported: SupportAnswer = { supported: false, reason: 'NOT_SUPPORTED' };

let answers: SupportAnswer[] = [];
let queries = 0;

/** Answers the queries in turn; the last answer repeats. Without answers, the device is not supported. */
export function answerSupportQueries(...given: SupportAnswer[]): void {
  answers = given;
}

export function supportQueryCount(): number {
  return queries;
}

export const isDeviceSupported: IsDeviceSupported = (onSupported, onNotSupported) => {
  queries += 1;
  const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? unsupported;
  if (answer.supported) onSupported();
  else onNotSupported(answer.reason);
};

registerReset(() => {
  answers = [];
  queries = 0;
});
