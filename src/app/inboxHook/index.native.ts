import type { AppStore } from '@/store/store';

/** Phones reach the inbox through the navigation menu alone. */
export function exposeInbox(_store: AppStore): void {}
