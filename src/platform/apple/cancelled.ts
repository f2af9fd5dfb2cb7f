/** The code the platform's sign-in rejects with when the traveller closes the sheet. */
const CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

/** Whether a rejection of `signInAsync` means the traveller backed out rather than a failure. */
export function isAppleSignInCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CANCELLED_CODE;
}
