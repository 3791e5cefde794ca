import { renderHook } from '@testing-library/react-native';
import { useCallback, useEffect } from 'react';

import { useLatest } from './use_latest';

describe('useLatest', () => {
  it.each<[string, unknown[]]>([
    ['numbers', [1, 2, 3]],
    ['a value that comes back', ['a', 'b', 'a']],
    ['nothing after something', [{ size: 1 }, undefined]],
    ['handlers', [() => 'first', () => 'second']],
  ])('holds the latest of %s, also for a callback made at the first drawing', (_, values) => {
    const { result, rerender } = renderHook(
      ({ value }: { value: unknown }) => {
        const latest = useLatest(value);
        const read = useCallback(() => latest.current, [latest]);
        return { latest, read };
      },
      { initialProps: { value: values[0] } },
    );
    const firstRead = result.current.read;
    for (const value of values) {
      rerender({ value });
      expect(result.current.latest.current).toBe(value);
      expect(firstRead()).toBe(value);
    }
  });

  it("has an effect of the same drawing read that drawing's value", () => {
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: number }) => {
        const latest = useLatest(value);
        useEffect(() => {
          seen.push(latest.current);
        });
      },
      { initialProps: { value: 1 } },
    );
    rerender({ value: 2 });
    rerender({ value: 3 });
    expect(seen).toEqual([1, 2, 3]);
  });
});
