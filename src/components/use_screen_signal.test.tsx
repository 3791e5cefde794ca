import { render, renderHook } from '@testing-library/react-native';
import { Activity } from 'react';

import { useScreenSignal } from './use_screen_signal';

describe('useScreenSignal', () => {
  it('is live while the screen is there, through its drawings, and aborts once it has gone', () => {
    const { result, rerender, unmount } = renderHook(() => useScreenSignal());
    const signal = result.current.current;
    expect(signal.aborted).toBe(false);
    rerender({});
    expect(result.current.current).toBe(signal);
    expect(signal.aborted).toBe(false);
    const gone = jest.fn();
    signal.addEventListener('abort', gone);
    unmount();
    expect(signal.aborted).toBe(true);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('gives each screen a signal of its own', () => {
    const first = renderHook(() => useScreenSignal());
    const second = renderHook(() => useScreenSignal());
    first.unmount();
    expect(first.result.current.current.aborted).toBe(true);
    expect(second.result.current.current.aborted).toBe(false);
    second.unmount();
  });

  it('gives a screen put back with its state a live signal, the one before aborted', () => {
    let screen: { readonly current: AbortSignal } | undefined;
    function Screen() {
      screen = useScreenSignal();
      return null;
    }
    const shown = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Screen />
      </Activity>
    );
    const { rerender } = render(shown('visible'));
    const before = screen!.current;
    rerender(shown('hidden'));
    expect(before.aborted).toBe(true);
    rerender(shown('visible'));
    expect(screen!.current).not.toBe(before);
    expect(screen!.current.aborted).toBe(false);
  });
});
