/** An error made by the app itself: a message and a whole-number `status` in the manner of HTTP. */
export type AppError = Error & { status: number };

export function errorWithStatus(message: string, status: number): AppError {
  return Object.assign(new Error(message), { status });
}

export function badRequest(message: string): AppError {
  return errorWithStatus(message, 400);
}

export function offline(): AppError {
  return badRequest('No internet connection.');
}

