/*
 * Signs up, loads and resets the password of a user through the content API, turning the answers
 * into camel-case records. Sign-up and loading share one conversion, which also converts the
 * nested plan and so requires it to be there.
 */
import type { User } from '@/model/user';
import { camelToSnake, snakeToCamel } from '@/util/transformApiObj';

import { clientPath } from './apiPaths';
import { contentApiClient } from './contentApiClient';
import { convert, type ConvertedRecord } from './wireRecords';

/** What the sign-up form sends. */
export type SignupFields = {
  email: string;
  password: string;
  name: string;
  postalCode?: string | null;
  subscribedToNewsletter?: boolean | null;
};

function convertUser(data: unknown): ConvertedRecord {
  const user = convert(data, 'user');
  // A user without a plan object fails here with "plan of the user is missing" instead of reaching
  // callers half converted.
  return { ...user, plan: convert(user.plan, 'plan of the user') };
}

/** `planId` is the session's current plan (a guest's plan carries over), or none. */
export async function signup(clientId: number | string, planId: number | null | undefined, fields: SignupFields): Promise<User> {
  // Unlike the social sign-in exchange, `plan_id` is always in the body here, as null when there
  // is no plan.
  const { data } = await contentApiClient.post<unknown>(`${clientPath(clientId)}/users`, {
    user: camelToSnake(fields),
    plan_id: planId ?? null,
  });
  return convertUser(data) as unknown as User;
}

/** The signed-in user, with the liked feed posts ({id, likeCount}, no dates). */
export async function me(clientId: number | string): Promise<User> {
  const { data } = await contentApiClient.get<unknown>(`${clientPath(clientId)}/users/me`, { requiresUserAuth: true });
  const user = convertUser(data);
  const liked = user.likedFeedPosts;
  // The liked posts replace the converted ones only when they are a list; otherwise the field
  // stays as the conversion left it. Their entries need new keys but no date parsing, hence
  // `snakeToCamel`.
  return {
    ...user,
    ...(Array.isArray(liked) ? { likedFeedPosts: liked.map((entry: object) => snakeToCamel(entry)) } : {}),
  } as unknown as User;
}

export async function resetPassword(clientId: number | string, email: string): Promise<ConvertedRecord> {
  const { data } = await contentApiClient.patch<unknown>(`${clientPath(clientId)}/users/reset_password`, {
    user: { email },
  });
  return convert(data, 'reset answer');
}

export const user = { signup, me, resetPassword };
