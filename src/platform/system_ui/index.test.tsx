import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait } from './index';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  supportsOrientationLockAsync: jest.fn(),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const { OrientationLock } = ScreenOrientation;

describe('lockPortrait', () => {
  it.each([
    ['a phone that turns upside down', true, OrientationLock.PORTRAIT],
    ['an iPhone without a home button', false, OrientationLock.PORTRAIT_UP],
  ])('on %s asks for a lock it accepts', async (_, upsideDown, lock) => {
    jest.mocked(ScreenOrientation.supportsOrientationLockAsync).mockResolvedValue(upsideDown);
    await lockPortrait();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(lock);
  });
});
