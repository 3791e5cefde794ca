import * as Location from 'expo-location';

import { answerWithin } from '../../lib/delay';
import {
  LOCATION_TIMEOUT_MS,
  RECENT_POSITION_MS,
  type Locate,
  type LocationAnswer,
  type Position,
} from './types';

/**
 * A coarse fix is good to a few kilometres; Android's network location, all the app may use,
 * rarely claims better.
 */
const COARSE_ENOUGH_M = 5000;

/**
 * The phone's position, asked for in the foreground only and at low accuracy: which forest is
 * nearest needs no GPS fix. Never fails; every way of not knowing is an answer of its own.
 */
export const locate: Locate = async (onQuestionOver) => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    onQuestionOver?.();
    if (permission.status !== 'granted') return { status: 'refused' };
  } catch {
    return { status: 'unavailable' };
  }
  // The system may go on looking after the time-out.
  return answerWithin(position(), LOCATION_TIMEOUT_MS, { status: 'timed-out' } as const);
};

async function position(): Promise<LocationAnswer> {
  try {
    const fix =
      (await Location.getLastKnownPositionAsync({
        maxAge: RECENT_POSITION_MS,
        requiredAccuracy: COARSE_ENOUGH_M,
      })) ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }));
    const found: Position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    return { status: 'found', position: found };
  } catch {
    // Location services switched off, or the system could not get a fix.
    return { status: 'unavailable' };
  }
}
