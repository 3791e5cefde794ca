import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/deferred';
import { useAsync, useCoalescedAsync } from './use_async';

describe('useAsync', () => {
  it('waits, then shows the answer, keeping it while a newer request runs', async () => {
    const requests = [deferred<string>(), deferred<string>()];
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useAsync(() => requests[key]!.promise, [key]),
      { initialProps: { key: 0 } },
    );
    expect(result.current).toEqual({ status: 'waiting' });
    await act(async () => requests[0]!.resolve('first'));
    expect(result.current).toEqual({ status: 'done', value: 'first' });

    rerender({ key: 1 });
    expect(result.current).toEqual({ status: 'done', value: 'first' });
    await act(async () => requests[1]!.reject(new Error('store closed')));
    expect(result.current).toEqual({ status: 'failed', error: new Error('store closed') });
  });

  it('waits again, instead of showing the failure, while a request after a failure runs', async () => {
    const requests = [deferred<string>(), deferred<string>()];
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useAsync(() => requests[key]!.promise, [key]),
      { initialProps: { key: 0 } },
    );
    await act(async () => requests[0]!.reject(new Error('offline')));
    expect(result.current.status).toBe('failed');
    rerender({ key: 1 });
    expect(result.current).toEqual({ status: 'waiting' });
    await act(async () => requests[1]!.resolve('back'));
    expect(result.current).toEqual({ status: 'done', value: 'back' });
  });

  it('drops an answer overtaken by a newer request, and tells its load', async () => {
    const requests = [deferred<string>(), deferred<string>()];
    const signals: AbortSignal[] = [];
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) =>
        useAsync(
          (signal) => {
            signals.push(signal);
            return requests[key]!.promise;
          },
          [key],
        ),
      { initialProps: { key: 0 } },
    );
    rerender({ key: 1 });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    await act(async () => requests[1]!.resolve('newer'));
    await act(async () => requests[0]!.resolve('older'));
    expect(result.current).toEqual({ status: 'done', value: 'newer' });
  });

  it('asks nothing more, and sets nothing, once the screen has gone', async () => {
    const request = deferred<string>();
    const load = jest.fn((_signal: AbortSignal) => request.promise);
    const { unmount } = renderHook(() => useAsync(load, []));
    unmount();
    expect(load.mock.calls[0]![0].aborted).toBe(true);
    await act(async () => request.resolve('late'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('useCoalescedAsync', () => {
  it('runs one load at a time, and answers the latest input with a load begun after it', async () => {
    const loads: { input: string; request: ReturnType<typeof deferred<string>> }[] = [];
    const { result, rerender } = renderHook(
      ({ input }: { input: string }) =>
        useCoalescedAsync(() => {
          const request = deferred<string>();
          loads.push({ input, request });
          return request.promise;
        }, [input]),
      { initialProps: { input: '' } },
    );
    // Typing while the first load runs starts nothing more.
    for (const input of ['가', '가람', '가람 자']) rerender({ input });
    expect(loads.map((load) => load.input)).toEqual(['']);

    await act(async () => loads[0]!.request.resolve('for ""'));
    expect(result.current).toEqual({ status: 'done', value: 'for ""' });
    // Then one load, for what was typed last.
    expect(loads.map((load) => load.input)).toEqual(['', '가람 자']);
    await act(async () => loads[1]!.request.resolve('for 가람 자'));
    expect(result.current).toEqual({ status: 'done', value: 'for 가람 자' });
    expect(loads).toHaveLength(2);
  });
});
