/**
 * How many of each screen the stack may hold. Every choice of a forest from the search leaves
 * a selection screen beneath the weather screen, and every refresh or new icon set a weather
 * showing beneath the new one; without a bound a long session would pile them up for good.
 * The newest ones stay, so going back still finds the screen one level down.
 */
export const STACK_LIMITS: Readonly<Record<string, number>> = {
  Selection: 1,
  Weather: 2,
};

interface RouteLike {
  name: string;
}

/**
 * The routes without the oldest of any kind over its limit, or `routes` itself (the same
 * array) when all are within their limits. The top-most route always stays.
 */
export function boundedRoutes<R extends RouteLike>(routes: readonly R[]): readonly R[] {
  const seen = new Map<string, number>();
  const keep = new Array<boolean>(routes.length).fill(true);
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const { name } = routes[index]!;
    const limit = STACK_LIMITS[name];
    if (limit === undefined) continue;
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    if (count > limit && index !== routes.length - 1) keep[index] = false;
  }
  return keep.every(Boolean) ? routes : routes.filter((_, index) => keep[index]);
}
