import { preferences, SAVED_STATION } from '../platform/preferences';

/**
 * Notes the station the catalogue gave for the saved forest, so that the next start can ask for
 * its weather while the catalogue is still opening. The catalogue still decides what is shown.
 */
export function rememberStation(restName: string, obsId: number): Promise<void> {
  return preferences.setString(SAVED_STATION, JSON.stringify({ restName, obsId }));
}

/** The station noted for `restName`; undefined when none is, or it was noted for another forest. */
export async function rememberedStation(restName: string): Promise<number | undefined> {
  const text = await preferences.getString(SAVED_STATION);
  if (text === undefined) return undefined;
  try {
    const noted: unknown = JSON.parse(text);
    if (typeof noted !== 'object' || noted === null) return undefined;
    const { restName: name, obsId } = noted as { restName?: unknown; obsId?: unknown };
    return name === restName && Number.isSafeInteger(obsId) ? (obsId as number) : undefined;
  } catch {
    // Not ours to read: the head start is skipped, and the next load notes it again.
    return undefined;
  }
}
