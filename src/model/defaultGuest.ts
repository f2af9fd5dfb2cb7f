import { appStartedAt } from './appStartedAt';
import type { User } from './user';

/** The built-in guest: the base of the session's user in guest mode, and the guest used offline when none is stored. */
export const defaultGuest: Readonly<User> = Object.freeze({
  id: 1,
  name: 'Guest',
  createdAt: appStartedAt,
  updatedAt: appStartedAt,
  plan: Object.freeze({
    id: 1,
    userId: 1,
    createdAt: appStartedAt,
    updatedAt: appStartedAt,
  }),
});
