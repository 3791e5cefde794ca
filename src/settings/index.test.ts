import { baseAddress, SAMPLE_SERVICE_URL } from './index';

describe('baseAddress', () => {
  it.each([
    [undefined, SAMPLE_SERVICE_URL],
    ['', SAMPLE_SERVICE_URL],
    ['   ', SAMPLE_SERVICE_URL],
    ['http://forest.example:8080', 'http://forest.example:8080'],
    ['http://forest.example:8080/', 'http://forest.example:8080'],
    ['  http://forest.example//  ', 'http://forest.example'],
  ])('takes the build setting %p as %s', (setting, url) => {
    expect(baseAddress(setting, SAMPLE_SERVICE_URL)).toBe(url);
  });
});
