/** Where the phone is, in decimal degrees. It is used on the phone and never kept or sent. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** What asking for the phone's position came to. */
export type LocationAnswer =
  | { status: 'found'; position: Position }
  /** The camper, or the system's settings, said no. */
  | { status: 'refused' }
  /** Allowed, but no position came within `LOCATION_TIMEOUT_MS`. */
  | { status: 'timed-out' }
  /** No way to tell: location services off, no fix, or no geolocation at all. */
  | { status: 'unavailable' };

/**
 * Asks for the phone's position. `onQuestionOver` is called when the permission question can
 * no longer hold the request up, so that a watchdog counts from then: on the phones once the
 * system's dialog has been answered (it always is), in the browser at once, since a dismissed
 * prompt may never answer.
 */
export type Locate = (onQuestionOver?: () => void) => Promise<LocationAnswer>;

/**
 * How long a position may take once it is allowed. The permission question is not timed here:
 * the screen that asks bounds the whole request, question included, with its own watchdog.
 */
export const LOCATION_TIMEOUT_MS = 10_000;

/**
 * A position the system already has is good enough if it is this recent: finding forests
 * near a camper needs no fresh fix, and an old one answers at once.
 */
export const RECENT_POSITION_MS = 10 * 60_000;
