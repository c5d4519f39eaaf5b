import { useCallback, useEffect, useRef, useState } from 'react';

import { failure, type Result } from '@/backend/result';

/** Runs one request: a query of backend/queries.ts or the weather request. */
export type Loader<T> = () => Promise<Result<T>>;

/** Starts a request; a loader that throws or rejects after all ends as a thrown failure. */
function startLoad<T>(loader: Loader<T>): Promise<Result<T>> {
  return new Promise<Result<T>>((resolve) => resolve(loader())).catch((cause: unknown) => failure(cause, true));
}

export interface LoadOptions {
  /** Logged before an error that the backend answered. */
  errorPrefix: string;
  /** Logged before a thrown failure; the error prefix when not given. */
  thrownPrefix?: string;
}

export interface Loaded<T> {
  /** The data of the last successful load; null until one succeeds. */
  data: T | null;
  /** The last load ended in a failure. */
  failed: boolean;
  /** The first load, or one started by `reload`, is under way. */
  loading: boolean;
  /** A load started by `refresh` is under way. */
  refreshing: boolean;
  /** Loads again and shows the loading state meanwhile (a retry after a failure). */
  reload: () => void;
  /** Loads again and keeps what is shown until the answer (pull to refresh). */
  refresh: () => void;
}

type State<T> = Pick<Loaded<T>, 'data' | 'failed' | 'loading' | 'refreshing'>;

const FIRST: State<never> = { data: null, failed: false, loading: true, refreshing: false };

function settle<T>(state: State<T>, result: Result<T>): State<T> {
  const settled = { ...state, loading: false, refreshing: false };
  if (result.error !== null) return { ...settled, failed: true };
  // An answer without rows leaves the rows already on screen, as a failed load does.
  const noRows = Array.isArray(result.data) && result.data.length === 0 && state.data !== null;
  return { ...settled, failed: false, data: noRows ? state.data : result.data };
}

/**
 * How every screen loads: once when it is first shown (never again on focus), then only when
 * asked. There are no retries of its own. A failure is logged once with the screen's prefix and
 * keeps the data of the last success; each answer is applied when it arrives.
 */
export function useLoad<T>(loader: Loader<T>, { errorPrefix, thrownPrefix = errorPrefix }: LoadOptions): Loaded<T> {
  const [state, setState] = useState<State<T>>(FIRST);

  const run = useCallback(
    (load: Promise<Result<T>>) =>
      load.then((result) => {
        if (result.error !== null) console.error(result.thrown ? thrownPrefix : errorPrefix, result.error);
        setState((current) => settle(current, result));
      }),
    [errorPrefix, thrownPrefix],
  );

  // Once per screen, even when the first effect runs twice.
  const firstStarted = useRef(false);
  useEffect(() => {
    if (firstStarted.current) return;
    firstStarted.current = true;
    void run(startLoad(loader));
  }, [loader, run]);

  const reload = useCallback(() => {
    setState((current) => ({ ...current, loading: true, failed: false }));
    void run(startLoad(loader));
  }, [loader, run]);

  const refresh = useCallback(() => {
    setState((current) => ({ ...current, refreshing: true }));
    void run(startLoad(loader));
  }, [loader, run]);

  return { ...state, reload, refresh };
}
