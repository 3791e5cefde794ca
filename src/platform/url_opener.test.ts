import { Linking } from 'react-native';

import { CouldNotLaunchError, launchUrl } from './url_opener';

jest.mock('react-native', () => ({
  Linking: { canOpenURL: jest.fn(), openURL: jest.fn(async () => undefined) },
}));
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  canOpenURL.mockClear().mockResolvedValue(true);
  openURL.mockClear();
});

describe('launchUrl', () => {
  it.each(['http://127.0.0.1:8787/forest/98', 'https://www.foresttrip.go.kr/indvz/main.do'])(
    'opens %s',
    async (url) => {
      await launchUrl(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('refuses an address the system cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(launchUrl('http://x.test/')).rejects.toThrow(
      new CouldNotLaunchError('Could not launch http://x.test/'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:0315895487',
    '',
    'http://x.test/ javascript:alert(1)',
  ])('never opens %j', async (url) => {
    await expect(launchUrl(url)).rejects.toThrow('Could not launch ' + url);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
