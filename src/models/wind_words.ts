/**
 * The wind in the words of Korean forecasts: the 16 points of the compass, named from where the
 * wind comes ("서북서풍"), clockwise from north.
 */
export const COMPASS_POINTS = [
  '북',
  '북북동',
  '북동',
  '동북동',
  '동',
  '동남동',
  '남동',
  '남남동',
  '남',
  '남남서',
  '남서',
  '서남서',
  '서',
  '서북서',
  '북서',
  '북북서',
] as const;

export type CompassPoint = (typeof COMPASS_POINTS)[number];

const SECTOR = 360 / COMPASS_POINTS.length;

/**
 * The point of the compass a wind from `degrees` comes from. Each point holds 22.5°, centred
 * on it; a direction on a boundary belongs to the point clockwise from it (11.25° is 북북동).
 * Any angle reads, whole turns and negative ones included; a direction that is no number
 * has no point.
 */
export function compassPoint(degrees: number | undefined): CompassPoint | undefined {
  if (degrees === undefined || !Number.isFinite(degrees)) return undefined;
  const turned = ((degrees % 360) + 360) % 360;
  return COMPASS_POINTS[Math.floor((turned + SECTOR / 2) / SECTOR) % COMPASS_POINTS.length];
}

/** "서북서풍", or undefined without a direction. */
export function windName(degrees: number | undefined): string | undefined {
  const point = compassPoint(degrees);
  return point === undefined ? undefined : `${point}풍`;
}

/**
 * "서북서풍 5㎧": the wind's name and its speed in ㎧, written plainly or with `decimals` digits
 * ("서북서풍 3.4㎧"). A calm has no direction to come from ("바람 0㎧"), nor has a wind whose
 * direction is unknown; without a speed there is nothing to say but "바람 -".
 */
export function windText(
  degrees: number | undefined,
  speed: number | undefined,
  decimals?: number,
): string {
  if (speed === undefined || !Number.isFinite(speed)) return '바람 -';
  const name = speed > 0 ? windName(degrees) : undefined;
  const written = decimals === undefined ? String(speed) : speed.toFixed(decimals);
  return `${name ?? '바람'} ${written}㎧`;
}
