/** The HTTP status codes the app tests for. */
export const httpStatus = {
  /** Sign-up refused: an account with that e-mail address exists. */
  CONFLICT: 409,
  /** The app's own status for a cancelled Facebook login or an unauthorised Apple credential. */
  NOT_MODIFIED: 304,
  /** Password reset refused: the e-mail address is not recognised. */
  NOT_ACCEPTABLE: 406,
} as const;
