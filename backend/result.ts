/**
 * How a request to the backend or the forecast service ends: its data, or an error with a
 * message. `thrown` tells a failure that was thrown (no connection, a broken client) apart from
 * an error that was answered, since some screens log them differently.
 */
export type Result<T> = { data: T; error: null } | { data: null; error: { message: string }; thrown: boolean };

export function failure(cause: unknown, thrown: boolean): Result<never> {
  return { data: null, error: cause instanceof Error ? cause : new Error(String(cause)), thrown };
}
