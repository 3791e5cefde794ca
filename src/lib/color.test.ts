import { blend, contrastRatio, cssRgba, HexFormatError, mix, relativeLuminance } from './color';

describe('colour arithmetic', () => {
  it.each([
    ['#FFF', { r: 255, g: 255, b: 255, a: 1 }],
    ['#2196F3', { r: 33, g: 150, b: 243, a: 1 }],
    ['#2196f380', { r: 33, g: 150, b: 243, a: 128 / 255 }],
    ['rgba(0, 0, 0, 0.45)', { r: 0, g: 0, b: 0, a: 0.45 }],
    ['rgb(23, 38, 42)', { r: 23, g: 38, b: 42, a: 1 }],
  ])('reads %s', (css, rgba) => {
    expect(cssRgba(css)).toEqual(rgba);
  });

  it.each(['red', '#12345', 'rgba(1, 2)', 'rgb(a, b, c)', ''])('refuses %p', (css) => {
    expect(() => cssRgba(css)).toThrow(HexFormatError);
  });

  it.each([
    ['#FFFFFF', 1],
    ['#000000', 0],
    ['#FF0000', 0.2126],
    ['#00FF00', 0.7152],
    ['#0000FF', 0.0722],
    ['#808080', 0.2158605],
  ])('gives %s the relative luminance %d', (css, luminance) => {
    expect(relativeLuminance(css)).toBeCloseTo(luminance, 5);
  });

  // Published ratios: WebAIM's checker and the WCAG examples.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#767676', '#FFFFFF', 4.54],
    ['#2196F3', '#FFFFFF', 3.12],
    ['#8A98A8', '#F2F3F8', 2.66],
    ['#D32F2F', '#F2F3F8', 4.49],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('gives %s on %s a contrast of %d', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent text on its background before comparing', () => {
    // Black at half strength on white is the grey #808080 (rounded from 127.5).
    expect(contrastRatio('#00000080', '#FFFFFF')).toBeCloseTo(
      contrastRatio('#7F7F7F', '#FFFFFF'),
      1,
    );
    expect(contrastRatio('#00000000', '#FFFFFF')).toBe(1);
  });

  it.each([
    ['#00000000', '#2196F3', '#2196F3'],
    ['#000000FF', '#2196F3', '#000000'],
    ['rgba(255, 255, 255, 0.5)', '#000000', '#808080'],
    ['rgba(33, 150, 243, 0.12)', '#FFFFFF', '#E4F2FE'],
  ])('shows %s over %s as %s', (over, under, shown) => {
    expect(blend(over, under)).toBe(shown);
  });

  it.each([
    [0, '#6F72CA'],
    [1, '#1E1466'],
    [0.5, '#474398'],
  ])('finds the colour %d of the way along a tint', (share, colour) => {
    expect(mix('#6F72CA', '#1E1466', share)).toBe(colour);
  });
});
