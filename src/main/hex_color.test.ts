import { argbToCss, withOpacity } from '../lib/color';
import { HexColor, HexFormatError } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#87A0E5', 0xff87a0e5],
    ['87a0e5', 0xff87a0e5],
    ['#F56E98', 0xfff56e98],
    ['##F56E98', 0xfff56e98],
    ['F5#6E98', 0xfff56e98],
    ['80FF0000', 0x80ff0000],
    ['FFF', 0x00000fff],
    ['#000000', 0xff000000],
  ])('reads %s as 0x%s', (text, value) => {
    expect(HexColor._getColorFromHex(text)).toBe(value);
    expect(new HexColor(text).value).toBe(value);
  });

  it.each(['#GG0000', '', '#', '-FFFFFF', '#12 456', '0x12345'])('refuses %p', (text) => {
    expect(() => HexColor._getColorFromHex(text)).toThrow(HexFormatError);
  });

  it.each([
    [0xff87a0e5, '#87A0E5FF'],
    [0x80ff0000, '#FF000080'],
    [0x00000fff, '#000FFF00'],
    [0x1ff000000, '#000000FF'],
  ])('gives React Native 0x%s as %s (alpha last)', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces the alpha for an opacity', () => {
    expect(withOpacity(0xff2196f3, 0.5)).toBe(0x802196f3);
    expect(withOpacity(0x002196f3, 1)).toBe(0xff2196f3);
    expect(new HexColor('#87A0E5').css).toBe('#87A0E5FF');
  });
});
