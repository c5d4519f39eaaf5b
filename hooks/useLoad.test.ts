import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { failure, type Result } from '@/backend/result';

import { useLoad, type Loader } from './useLoad';

type Rows = string[];

const rows = (data: Rows): Result<Rows> => ({ data, error: null });
const answered = failure(new Error('permission denied'), false);
const thrown = failure(new TypeError('fetch failed'), true);

/** A loader whose answers the test gives, one request at a time. */
function scripted() {
  const pending: ((result: Result<Rows>) => void)[] = [];
  const loader = jest.fn<Promise<Result<Rows>>, []>(() => new Promise((resolve) => pending.push(resolve)));
  const answer = (result: Result<Rows>) =>
    act(async () => {
      const next = pending.shift();
      if (next === undefined) throw new Error('no request is waiting for an answer');
      next(result);
    });
  return { loader, answer };
}

// Strict mode runs the first effect twice, as a screen shown twice in development would.
function mount(loader: Loader<Rows>) {
  return renderHook(() => useLoad(loader, { errorPrefix: 'Error fetching places:', thrownPrefix: 'Exception:' }), {
    wrapper: StrictMode,
  });
}

const shown = ({ data, failed, loading, refreshing }: { data: Rows | null; failed: boolean; loading: boolean; refreshing: boolean }) => ({
  data,
  failed,
  loading,
  refreshing,
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('useLoad', () => {
  it.each([
    ['rows', rows(['a', 'b']), { data: ['a', 'b'], failed: false }, []],
    ['no rows', rows([]), { data: [], failed: false }, []],
    ['an answered error', answered, { data: null, failed: true }, [['Error fetching places:', answered.error]]],
    ['a thrown failure', thrown, { data: null, failed: true }, [['Exception:', thrown.error]]],
  ])('loads once, then shows %s', async (_, outcome, end, logged) => {
    const { loader, answer } = scripted();
    const { result } = mount(loader);
    expect(shown(result.current)).toEqual({ data: null, failed: false, loading: true, refreshing: false });
    await answer(outcome);
    expect(shown(result.current)).toEqual({ ...end, loading: false, refreshing: false });
    expect(log.mock.calls).toEqual(logged);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', answered, ['a'], true],
    ['answers no rows', rows([]), ['a'], false],
    ['answers new rows (then it shows them)', rows(['b']), ['b'], false],
  ])('keeps what is shown while a refresh runs, and after a refresh that %s', async (_, outcome, data, failed) => {
    const { loader, answer } = scripted();
    const { result } = mount(loader);
    await answer(rows(['a']));
    act(() => result.current.refresh());
    expect(shown(result.current)).toEqual({ data: ['a'], failed: false, loading: false, refreshing: true });
    await answer(outcome);
    expect(shown(result.current)).toEqual({ data, failed, loading: false, refreshing: false });
  });

  it('refreshes after a failure, and a reload shows the loading state until its answer', async () => {
    const { loader, answer } = scripted();
    const { result } = mount(loader);
    await answer(thrown);
    act(() => result.current.refresh());
    await answer(rows(['a']));
    expect(shown(result.current)).toEqual({ data: ['a'], failed: false, loading: false, refreshing: false });

    await act(async () => result.current.refresh());
    await answer(answered);
    act(() => result.current.reload());
    expect(shown(result.current)).toEqual({ data: ['a'], failed: false, loading: true, refreshing: false });
    await answer(rows(['b']));
    expect(shown(result.current)).toEqual({ data: ['b'], failed: false, loading: false, refreshing: false });
    expect(loader).toHaveBeenCalledTimes(4);
  });

  it('applies each answer when it arrives, so the last to arrive decides', async () => {
    const { loader, answer } = scripted();
    const { result } = mount(loader);
    await answer(rows(['a']));
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    await answer(rows(['first']));
    expect(result.current.data).toEqual(['first']);
    await answer(answered);
    expect(shown(result.current)).toEqual({ data: ['first'], failed: true, loading: false, refreshing: false });
  });

  it('ends a loader that throws or rejects as a thrown failure', async () => {
    for (const loader of [
      () => {
        throw new Error('no client');
      },
      () => Promise.reject(new Error('no client')),
    ]) {
      const { result, unmount } = mount(loader);
      await act(async () => {});
      expect(shown(result.current)).toEqual({ data: null, failed: true, loading: false, refreshing: false });
      unmount();
    }
    expect(log.mock.calls).toEqual([
      ['Exception:', new Error('no client')],
      ['Exception:', new Error('no client')],
    ]);
  });
});
