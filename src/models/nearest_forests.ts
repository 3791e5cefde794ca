import type { RestingParsingData } from '../data/resting_parsing_data';
import { haversineKm, readCoordinates, type Coordinates } from './geo_distance';

/**
 * A generous box around the country, Jeju and the far islands included (Marado at 33.1°N,
 * Dokdo at 131.9°E). A forest placed outside it has placeholder coordinates (0, 0 is the usual
 * one), not a real position: its distance of thousands of kilometres would only mislead.
 */
export const COUNTRY_BOX = {
  latitude: { min: 32, max: 39.5 },
  longitude: { min: 124, max: 132 },
} as const;

function inCountry({ latitude, longitude }: Coordinates): boolean {
  const box = COUNTRY_BOX;
  return (
    latitude >= box.latitude.min &&
    latitude <= box.latitude.max &&
    longitude >= box.longitude.min &&
    longitude <= box.longitude.max
  );
}

/** A forest of the near-me list, with how far it is from where the camper stands. */
export interface NearForest {
  forest: RestingParsingData;
  km: number;
}

/**
 * The forests that have a position, nearest to `from` first. Forests at the same distance keep
 * the order they came in (the store's, by area and then name), whatever the engine's sort does
 * with equal keys. A forest without readable coordinates, or placed outside the country, is
 * left out: no true distance can be told for it, and it is still listed by every region chip.
 */
export function nearestForests(
  forests: readonly RestingParsingData[],
  from: Coordinates,
): NearForest[] {
  const placed: (NearForest & { order: number })[] = [];
  forests.forEach((forest, order) => {
    const position = readCoordinates(forest.frLat, forest.frLon);
    if (position && inCountry(position))
      placed.push({ forest, km: haversineKm(from, position), order });
  });
  // Each distance is worked out once, not at every comparison.
  placed.sort((a, b) => a.km - b.km || a.order - b.order);
  return placed.map(({ forest, km }) => ({ forest, km }));
}
