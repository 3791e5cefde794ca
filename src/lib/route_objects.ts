/**
 * Objects that routes refer to by id. Route parameters must stay plain data (the web build
 * keeps them in the address and the state may be serialised), so a route that shows an object,
 * such as a weather page or a pop-up's contents, carries only `{ held: id }`; the object lives
 * here for as long as some route in the stack names it.
 */
export type HeldId = string & { readonly __held: unique symbol };

interface Entry {
  value: object;
  onRelease?: () => void;
  /** Set once a route naming the entry has been seen in the stack. */
  shown: boolean;
}

const entries = new Map<HeldId, Entry>();
const ids = new WeakMap<object, HeldId>();
let nextId = 0;

/**
 * Holds `value` for a route and answers its id; holding the same object again answers the same
 * id, so every showing of one object refers to it alike. `onRelease` runs once, when no route
 * names the object any more.
 */
export function holdForRoute(value: object, onRelease?: () => void): HeldId {
  let id = ids.get(value);
  if (!id || !entries.has(id)) {
    id = `held-${++nextId}` as HeldId;
    ids.set(value, id);
    entries.set(id, { value, onRelease, shown: false });
  }
  return id;
}

export function heldObject<T extends object>(id: HeldId | undefined): T | undefined {
  return id === undefined ? undefined : (entries.get(id)?.value as T | undefined);
}

/** Lets go of one object at once, whatever routes say (a pop-up that closed before it opened). */
export function releaseHeld(id: HeldId): void {
  const entry = entries.get(id);
  if (!entry) return;
  entries.delete(id);
  entry.onRelease?.();
}

interface RouteLike {
  params?: object;
}

/**
 * Called with the stack after every change: releases the objects whose routes have left it.
 * An object held but not yet seen in the stack is kept, since its route may still be on its
 * way (a state change reported before the dispatch that adds it).
 */
export function releaseUnrouted(routes: readonly RouteLike[]): void {
  const routed = new Set<unknown>(
    routes.map((route) => (route.params as { held?: unknown } | undefined)?.held),
  );
  for (const [id, entry] of [...entries]) {
    if (routed.has(id)) entry.shown = true;
    else if (entry.shown) releaseHeld(id);
  }
}
