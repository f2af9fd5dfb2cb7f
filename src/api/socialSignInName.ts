import type { AppleFullName } from '@/platform/apple';

/** The name sent with an Apple sign-in: the nickname, else given and family name as far as present. */
export function socialSignInName(fullName: AppleFullName | null | undefined): string | null {
  if (!fullName) return null;
  if (fullName.nickname) return fullName.nickname;
  const parts = [fullName.givenName, fullName.familyName].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(' ') : null;
}
