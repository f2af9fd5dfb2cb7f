import { config } from '@/config/config';

/** The maker's form fields, by the entry key the form's prefill address carries each under. */
export const userDataRequestFormEntryKeys = Object.freeze({
  userId: 'entry.274885376',
  clientNameAndId: 'entry.146784945',
  planId: 'entry.741702922',
  oneSignalPlayerId: 'entry.271431638',
  firebaseInstanceId: 'entry.1122640161',
  plotProjectsUserId: 'entry.1487547225',
  idfa: 'entry.1008658597',
} as const);

export type UserDataRequestField = keyof typeof userDataRequestFormEntryKeys;

/** What the form is prefilled with; a field without a value is left out of the address. */
export type UserDataRequest = Partial<Record<UserDataRequestField, string | null>>;

const fieldOrder = Object.keys(userDataRequestFormEntryKeys) as UserDataRequestField[];

/**
 * The prefill address: the form's own address (whose query already ends in "usp=pp_url"), "&", then
 * each filled field under its entry key, keys and values percent-encoded, in the order of the keys above.
 * An address that a build gives without a query gets its "?" instead.
 */
export function userDataRequestFormAddress(request: UserDataRequest, formUrl: string = config.userDataRequestFormUrl): string {
  const query = fieldOrder
    .filter((field) => typeof request[field] === 'string' && request[field] !== '')
    .map((field) => `${encodeURIComponent(userDataRequestFormEntryKeys[field])}=${encodeURIComponent(request[field] as string)}`)
    .join('&');
  if (query === '') return formUrl;
  return `${formUrl}${formUrl.includes('?') ? '&' : '?'}${query}`;
}
