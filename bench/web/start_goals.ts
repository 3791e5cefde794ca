/**
 * The start-up goals, held against the floor of the app's stack (bench/stack_bare) measured in
 * the same interleaved run. The app cannot start faster, or load less JS, than its own stack does
 * with nothing on it, so a goal drawn from the bare Expo page would sit below that floor and be
 * missed whatever the app did; the bare page is still measured, and shown for information.
 */
export const START_GOALS = {
  /** Time to weather ≤ weatherRatio × the floor's + the weather screen's waits. */
  weatherRatio: 1.25,
  /** The weather screen's two 50 ms waits, which the floor does not have. */
  weatherWaitsMs: 100,
  /** JS loaded (minified, as decoded) ≤ jsRatio × the floor's. */
  jsRatio: 1.3,
  /** The entrance's frame intervals at full speed: p95. */
  fullP95Ms: 17,
  /** No long task in the entrance's window at full speed. */
  longTaskMs: 50,
  /**
   * Under CPU throttling: p95 and max. Frame intervals come in whole 16.7 ms steps, so two frames
   * measure 33.3–33.4 ms; the bound leaves them inside.
   */
  slowP95Ms: 34,
  slowMaxMs: 100,
} as const;

export interface Verdict {
  /** The goal as the table prints it, with the figure it comes to in this run. */
  goal: string;
  met: boolean;
}

const kB = (bytes: number) => (bytes / 1000).toLocaleString('en', { maximumFractionDigits: 0 });

/** Time to weather at full speed: the app's median against the floor's from the same run. */
export function weatherVerdict(appMs: number, floorMs: number): Verdict {
  const { weatherRatio, weatherWaitsMs } = START_GOALS;
  const allowed = weatherRatio * floorMs + weatherWaitsMs;
  return {
    goal: `≤ ${weatherRatio} × floor + ${weatherWaitsMs} = ${allowed.toFixed(0)}`,
    met: appMs <= allowed,
  };
}

/** JS loaded: the app's bytes against the floor's. */
export function jsVerdict(appBytes: number, floorBytes: number): Verdict {
  const allowed = START_GOALS.jsRatio * floorBytes;
  return { goal: `≤ ${START_GOALS.jsRatio} × floor = ${kB(allowed)}`, met: appBytes <= allowed };
}

/** The entrance at full speed: medians over runs of each run's p95 and longest task. */
export function fullEntranceVerdict(figures: { p95: number; longest: number }): Verdict {
  const { fullP95Ms, longTaskMs } = START_GOALS;
  return {
    goal: `p95 ≤ ${fullP95Ms}, no long task > ${longTaskMs} ms`,
    met: figures.p95 <= fullP95Ms && figures.longest <= longTaskMs,
  };
}

/** The entrance under CPU throttling: medians over runs of each run's p95 and max. */
export function slowEntranceVerdict(figures: { p95: number; max: number }): Verdict {
  const { slowP95Ms, slowMaxMs } = START_GOALS;
  return {
    goal: `p95 ≤ ${slowP95Ms}, max ≤ ${slowMaxMs} ms`,
    met: figures.p95 <= slowP95Ms && figures.max <= slowMaxMs,
  };
}

/** Console warnings and errors: none in any start. */
export function consoleVerdict(mostInOneStart: number): Verdict {
  return { goal: 'none', met: mostInOneStart === 0 };
}

export const met = (verdict: Verdict) => (verdict.met ? 'met' : 'MISSED');
