import { heldObject, holdForRoute, releaseUnrouted } from './route_objects';

const route = (held?: string) => ({ params: held === undefined ? undefined : { held } });

describe('objects held for routes', () => {
  it('gives one object one id, for as long as a route names it', () => {
    const page = {};
    const released = jest.fn();
    const id = holdForRoute(page, released);
    expect(holdForRoute(page)).toBe(id);
    expect(heldObject(id)).toBe(page);

    // Two showings of the same object: one leaving keeps it.
    releaseUnrouted([route(), route(id), route(id)]);
    releaseUnrouted([route(), route(id)]);
    expect(heldObject(id)).toBe(page);
    expect(released).not.toHaveBeenCalled();

    releaseUnrouted([route()]);
    expect(heldObject(id)).toBeUndefined();
    expect(released).toHaveBeenCalledTimes(1);
    releaseUnrouted([route()]);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('keeps an object whose route has not reached the stack yet', () => {
    const popup = {};
    const id = holdForRoute(popup);
    // A change reported before the push that adds the route.
    releaseUnrouted([route()]);
    expect(heldObject(id)).toBe(popup);
    releaseUnrouted([route(), route(id)]);
    releaseUnrouted([route()]);
    expect(heldObject(id)).toBeUndefined();
  });

  it('holds a released object again under a new id', () => {
    const page = {};
    const first = holdForRoute(page);
    releaseUnrouted([route(first)]);
    releaseUnrouted([]);
    const second = holdForRoute(page);
    expect(second).not.toBe(first);
    expect(heldObject(second)).toBe(page);
  });
});
