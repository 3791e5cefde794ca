import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { loadOnce } from '../../lib/load_once';
import { WeatherFormatData } from '../../models/weather_format_data';
import { logError } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { schema, type Persisted, type PersistedKey } from './schema';

export type { ForecastView, NotedStation, PersistedKey } from './schema';

/**
 * Where a choice held for this run came from: nothing yet, the fallback after a read that
 * failed (the next load tries again), the store, or a choice made in this run.
 */
type Source = 'unread' | 'fallback' | 'stored' | 'chosen';

interface Entry<K extends PersistedKey> {
  value: Persisted<K>;
  source: Source;
  /** Choices made in this run, so that a read begun before one does not undo it. */
  writes: number;
  load: () => Promise<Persisted<K>>;
  listeners: Set<() => void>;
}

const entries = new Map<PersistedKey, Entry<PersistedKey>>();

function entry<K extends PersistedKey>(key: K): Entry<K> {
  let found = entries.get(key) as Entry<K> | undefined;
  if (!found) {
    const made: Entry<K> = {
      value: schema[key].fallback as Persisted<K>,
      source: 'unread',
      writes: 0,
      load: loadOnce(() => loadAnew(key)),
      listeners: new Set(),
    };
    entries.set(key, made as unknown as Entry<PersistedKey>);
    found = made;
  }
  return found;
}

/**
 * The icon table reads its chosen set from a static the screens were built around; only a set
 * actually chosen or saved is put there, so a store with none leaves the table's own.
 */
function mirror<K extends PersistedKey>(key: K, value: Persisted<K>): void {
  if (key === 'icon') WeatherFormatData.weatherIcon = value as number;
}

function hold<K extends PersistedKey>(
  key: K,
  value: Persisted<K>,
  source: Source,
  mirrored: boolean,
): void {
  const held = entry(key);
  // A screen waiting for the first reading draws once it is in, whatever it says.
  const changed = held.value !== value || held.source === 'unread';
  held.value = value;
  held.source = source;
  if (mirrored) mirror(key, value);
  if (changed) held.listeners.forEach((listener) => listener());
}

/** What the store keeps under `key` now, and whether that read as a value at all. */
async function readStored<K extends PersistedKey>(
  key: K,
): Promise<{ value: Persisted<K>; readable: boolean }> {
  const { key: name, parse, fallback } = schema[key];
  const text = await preferences.getString(name);
  const parsed = text === undefined ? undefined : parse(text);
  return { value: (parsed ?? fallback) as Persisted<K>, readable: parsed !== undefined };
}

async function loadAnew<K extends PersistedKey>(key: K): Promise<Persisted<K>> {
  const writes = entry(key).writes;
  const { value, readable } = await readStored(key);
  // A choice made while the read was under way is newer than what was saved.
  if (entry(key).writes === writes) hold(key, value, 'stored', readable);
  return entry(key).value;
}

/** What is held for `key` in this run: read, chosen, or the fallback until then. */
export function get<K extends PersistedKey>(key: K): Persisted<K> {
  return entry(key).value;
}

/**
 * Reads `key` from the store anew, for what another tab or an earlier run may have changed
 * since (the saved forest, at every load). A store that cannot be read fails the read.
 */
export async function read<K extends PersistedKey>(key: K): Promise<Persisted<K>> {
  const { value, readable } = await readStored(key);
  hold(key, value, 'stored', readable);
  return value;
}

/**
 * Reads `key` once for the run; later calls share that reading. A read that fails is logged,
 * leaves the fallback standing and is forgotten, so the next call tries again.
 */
export function load<K extends PersistedKey>(key: K): Promise<Persisted<K>> {
  const held = entry(key);
  if (held.source === 'stored' || held.source === 'chosen') return Promise.resolve(held.value);
  return held.load().catch((error: unknown) => {
    logError(error);
    if (entry(key).source === 'unread')
      hold(key, schema[key].fallback as Persisted<K>, 'fallback', false);
    return entry(key).value;
  });
}

/**
 * Keeps `value` for later starts, then makes it the choice for every reader. A choice that
 * cannot be kept is not made: the store's failure is the caller's.
 */
export async function write<K extends PersistedKey>(key: K, value: Persisted<K>): Promise<void> {
  await keep(key, value);
  hold(key, value, 'chosen', true);
}

/** Saves `value` under `key`; from here on a reading still under way no longer counts. */
async function keep<K extends PersistedKey>(key: K, value: Persisted<K>): Promise<void> {
  const text = (schema[key].format as (value: Persisted<K>) => string)(value);
  entry(key).writes += 1;
  await preferences.setString(schema[key].key, text);
}

/** Calls `listener` whenever the choice held for `key` changes. */
export function subscribe(key: PersistedKey, listener: () => void): () => void {
  const { listeners } = entry(key);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The choice held for `key` now, live; it reads nothing (for choices read at start-up). */
export function useHeld<K extends PersistedKey>(key: K): Persisted<K> {
  return useSyncExternalStore(
    useCallback((listener: () => void) => subscribe(key, listener), [key]),
    () => entry(key).value,
  );
}

/**
 * The choice for `key` (undefined until it has been read this run) and a way to make another.
 * The new choice shows at once, as a control on screen should, and is kept for the next start;
 * a failure to keep it goes to the debug log.
 */
export function usePersisted<K extends PersistedKey>(
  key: K,
): [Persisted<K> | undefined, (value: Persisted<K>) => void] {
  const value = useSyncExternalStore(
    useCallback((listener: () => void) => subscribe(key, listener), [key]),
    () => (entry(key).source === 'unread' ? undefined : entry(key).value),
  );
  useEffect(() => {
    if (entry(key).source === 'unread' || entry(key).source === 'fallback') void load(key);
  }, [key]);
  const choose = useCallback(
    (next: Persisted<K>) => {
      hold(key, next, 'chosen', true);
      keep(key, next).catch((error: unknown) => logError(error));
    },
    [key],
  );
  return [value, choose];
}

/** Forgets what this run holds, as a new start would. For tests. */
export function forgetPersisted(): void {
  for (const [key, held] of entries) {
    held.source = 'unread';
    held.value = schema[key].fallback as Persisted<PersistedKey>;
    held.load = loadOnce(() => loadAnew(key));
    held.listeners.forEach((listener) => listener());
  }
}
