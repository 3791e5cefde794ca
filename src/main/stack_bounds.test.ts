import { boundedRoutes } from './stack_bounds';

const stack = (...names: string[]) =>
  names.map((name, index) => ({ name, key: `${name}-${index}` }));
const names = (routes: readonly { name: string }[]) => routes.map((route) => route.name);

describe('boundedRoutes', () => {
  it.each([
    ['a start', ['Weather'], ['Weather']],
    ['a search choice', ['Selection', 'Weather'], ['Selection', 'Weather']],
    ['the logo after a search choice', ['Selection', 'Selection'], ['Selection']],
    ['a refresh', ['Weather', 'Weather'], ['Weather', 'Weather']],
    ['a second refresh', ['Weather', 'Weather', 'Weather'], ['Weather', 'Weather']],
    [
      'a menu over two showings',
      ['Weather', 'Weather', 'Weather', 'Dialog'],
      ['Weather', 'Weather', 'Dialog'],
    ],
    [
      'a search over a selection that lies over older screens',
      ['Selection', 'Weather', 'Selection', 'Search'],
      ['Weather', 'Selection', 'Search'],
    ],
    [
      'a loading screen on top',
      ['Selection', 'Weather', 'Loading'],
      ['Selection', 'Weather', 'Loading'],
    ],
  ])('after %s keeps %j', (_, given, kept) => {
    expect(names(boundedRoutes(stack(...given)))).toEqual(kept);
  });

  it('drops the oldest, keeping the newest in their order', () => {
    const routes = stack('Weather', 'Weather', 'Weather', 'Weather');
    expect(boundedRoutes(routes)).toEqual(routes.slice(2));
  });

  it('answers the same routes when nothing is over its limit', () => {
    const routes = stack('Selection', 'Weather', 'Weather', 'Sheet');
    expect(boundedRoutes(routes)).toBe(routes);
  });
});
