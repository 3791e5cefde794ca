import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { create, type TestRendererOptions } from 'react-test-renderer';

import { deferredScreen } from './index.web';

jest.mock('../../platform/log', () => ({ logError: jest.fn() }));

function Forests({ title }: { title?: string }) {
  return <Text>{title ?? '휴양림 선택'}</Text>;
}

describe('a screen in a chunk of its own', () => {
  it('draws nothing until the chunk is in, then the screen with its props', async () => {
    let arrive: (screen: typeof Forests) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Forests>((done) => (arrive = done)));
    const { get } = deferredScreen(load as never);
    const Route = get();
    render(<Route {...{ title: '제주' }} />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(Forests));
    expect(screen.getByText('제주')).toBeTruthy();
    // The route keeps its component: a second showing neither reloads nor remounts another.
    expect(get()).toBe(Route);
    render(<Route />);
    expect(screen.getByText('휴양림 선택')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the chunk could not be fetched, and fetches it again on "다시 시도"', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(Forests);
    const Route = deferredScreen(load).get();
    render(<Route />);
    await screen.findByText('화면을 불러오지 못했습니다. 연결을 확인하고 다시 시도해 주세요.');
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    await screen.findByText('휴양림 선택');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched ahead by preload, once', async () => {
    const load = jest.fn().mockResolvedValue(Forests);
    const { get, preload } = deferredScreen(load);
    preload();
    preload();
    await act(async () => undefined);
    const Route = get();
    render(<Route />);
    expect(screen.getByText('휴양림 선택')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// A concurrent root, as the app has, whose effects run in a task after the commit; the
// renderer's types do not list the option.
const CONCURRENT = { unstable_isConcurrent: true } as unknown as TestRendererOptions;

describe('a chunk arriving between the first drawing and its effects', () => {
  it('still shows the screen', async () => {
    let arrive: (screen: typeof Forests) => void = () => undefined;
    const { get, preload } = deferredScreen(
      () => new Promise<typeof Forests>((done) => (arrive = done)),
    );
    preload();
    const Route = get();
    // A sibling's layout effect runs in the commit; the chunk's promise settles right after,
    // before React gets to the passive effects, as a preload finishing at that moment would.
    function Arrival() {
      useLayoutEffect(() => arrive(Forests), []);
      return null;
    }
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const renderer = create(
        <>
          <Route />
          <Arrival />
        </>,
        CONCURRENT,
      );
      await new Promise((done) => setTimeout(done, 50));
      expect(JSON.stringify(renderer.toJSON())).toContain('휴양림 선택');
      renderer.unmount();
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
