/**
 * For tests of screens that load from the backend but are not about what it holds (routes, the
 * launch): a module whose every function is a request that never answers, so the screens stay
 * in their loading state, log nothing and update nothing while the test looks at them. At the
 * top of the test file:
 *
 *   jest.mock('@/backend/queries', () => require('@/tests/waitingBackend').waitingModule('@/backend/queries'));
 */
export function waitingModule(path: string): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const waiting = () => new Promise<never>(() => undefined);
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [name, typeof value === 'function' ? waiting : value]),
  );
}
