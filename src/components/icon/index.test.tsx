import { render, screen } from '@testing-library/react-native';

import { drawnHidden } from '../../testing/hidden';
// ESLint resolves './index' as a browser bundle would; Jest, like a phone, loads index.tsx.
// eslint-disable-next-line import/no-duplicates
import { Icon as PhoneIcon } from './index';
import { ICON_PATHS, type IconName } from '../icon_paths';
// eslint-disable-next-line import/no-duplicates
import { Icon as BrowserIcon } from './index.web';

const CASES: [IconName, number, string][] = [
  ['chevron-right', 20, '#253840'],
  ['menu', 24, '#4A6572'],
  ['image-plus-outline', 26, '#2196F3'],
];

describe.each([
  ['phones', PhoneIcon],
  ['browsers', BrowserIcon],
])('Icon on %s', (_, Icon) => {
  it.each(CASES)('draws %s in a %d px square, filled with %s', (name, size, color) => {
    render(<Icon name={name} size={size} color={color} />);
    const [box] = screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined);
    expect(box?.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    const [shape] = screen.UNSAFE_root.findAll((node) => node.props.d !== undefined);
    expect(shape?.props).toMatchObject({ d: ICON_PATHS[name], fill: color });
  });

  it('puts nothing on the screen that a screen reader would read', () => {
    render(<Icon name="menu" size={24} color="#4A6572" />);
    expect(drawnHidden(screen.UNSAFE_root)).toBe(true);
  });
});
