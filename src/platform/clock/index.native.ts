export type { Clock, TimerHandle } from './types';

export { systemClock as clock } from './systemClock';
