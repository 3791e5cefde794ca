import { slotWhen } from './day_words';
import { condensation } from './dew_point';
import { feelsLike, wholeDegrees } from './feels_like';
import { plausibleValue, SLOT_MS } from './forecast_slots';
import { kstParts } from './observation_time';
import type { SlotHour } from './pack_up';
import { precipitationWord } from './precipitation_kind';
import { celsius, chillLevel, heatLevel, LEVEL_WORDS, SAFETY_LEVELS } from './safety_digest';
import { highest, lowest, nightHours, nightTitle, peak, type TonightInput } from './tonight';

/** How the coming night looks for a tent, worst last; 'unknown' when the forecast cannot say. */
export type VerdictKind = 'good' | 'caution' | 'danger' | 'unknown';

export const VERDICT_WORDS: Readonly<Record<VerdictKind, string>> = {
  good: '좋음',
  caution: '주의',
  danger: '위험',
  unknown: '예보 없음',
};

/** What the night's entries give to compare forests by; undefined where no entry has a value. */
export interface NightKeys {
  /** ℃: how cold the night feels at its coldest (the air's own temperature where no wind reads). */
  lowestFeelsLike?: number;
  /** ㎧: the night's strongest forecast wind. */
  strongestWind?: number;
  /** %: the night's highest chance of rain or snow. */
  highestPrecipitation?: number;
}

export interface TonightVerdict {
  /** The night's name as the 오늘 밤 card gives it: "오늘 밤", or "이번 밤" once it has begun. */
  title: string;
  kind: VerdictKind;
  /** "주의" */
  word: string;
  /** What decided the word: "서리 가능", "강풍 15㎧ 오늘 23시"; none for a calm night. */
  reason?: string;
  /** The word with its reason, as the row writes it: "주의 · 서리 가능". */
  text: string;
  keys: NightKeys;
}

/** "밤 일부만 예보": the forecast stops before the night ends, and the part it covers is calm. */
export const PARTIAL_NIGHT = '밤 일부만 예보';

const feltOf = ({ start, entry }: SlotHour) => feelsLike(entry, kstParts(start).month);

/**
 * Tonight in one word for a list of forests, from the same night and entries as the 오늘 밤 card
 * (`nightHours`) and at the digest's levels (`SAFETY_LEVELS`):
 *
 * - "위험" when a line the camper should not sleep out applies: a gale (강풍), a wind chill at
 *   KMA's 위험, or rain or snow as likely as the digest's level;
 * - "주의" for any other hazard of the digest in the night (a wind chill at 주의 or 경고, a
 *   strong wind, a freezing or hard-frost low, heat) or frost on the fly;
 * - "좋음" otherwise, but only for a night forecast to its end: a calm evening whose forecast
 *   stops at midnight is no reason to feel safe, and says "예보 없음" like a night with no entry.
 *
 * The reason is the first line that applies, in the order above, in the app's own words.
 */
export function tonightVerdict(input: TonightInput, now: number): TonightVerdict {
  const { night, hours } = nightHours(input, now);
  const title = nightTitle(night, now);
  const verdict = (kind: VerdictKind, keys: NightKeys, reason?: string): TonightVerdict => {
    const word = VERDICT_WORDS[kind];
    return { title, kind, word, reason, text: reason ? `${word} · ${reason}` : word, keys };
  };
  const low = peak(hours, ({ entry }) => plausibleValue(entry, 'temp'), lowest);
  if (!low) return verdict('unknown', {});

  const feltLow = peak(hours, feltOf, lowest);
  const wind = peak(hours, ({ entry }) => plausibleValue(entry, 'wspd'), highest);
  const wet = peak(hours, ({ entry }) => plausibleValue(entry, 'rainp'), highest);
  const feltHigh = peak(hours, feltOf, highest);
  const keys: NightKeys = {
    lowestFeelsLike: peak(
      hours,
      (hour) => feltOf(hour) ?? plausibleValue(hour.entry, 'temp'),
      lowest,
    )?.value,
    strongestWind: wind?.value,
    highestPrecipitation: wet?.value,
  };
  const at = (start: number) => slotWhen(start, now);

  const chill = feltLow && chillLevel(feltLow.value);
  const chillText = feltLow && `체감 ${wholeDegrees(feltLow.value)}℃ ${at(feltLow.start)}`;
  if (wind && wind.value >= SAFETY_LEVELS.gale) {
    return verdict('danger', keys, `강풍 ${wind.value}㎧ ${at(wind.start)}`);
  }
  if (chill === 'danger') return verdict('danger', keys, chillText);
  if (wet && wet.value >= SAFETY_LEVELS.rain) {
    const word = precipitationWord(wet.entry.wcode);
    return verdict('danger', keys, `${word} ${wet.value}% ${at(wet.start)}`);
  }

  if (chill === 'warning' || chill === 'caution') return verdict('caution', keys, chillText);
  if (wind && wind.value >= SAFETY_LEVELS.strongWind) {
    return verdict('caution', keys, `강한 바람 ${wind.value}㎧ ${at(wind.start)}`);
  }
  const lowText = `${celsius(low.value)}℃ ${at(low.start)}`;
  if (low.value <= SAFETY_LEVELS.hardFrost) return verdict('caution', keys, `한파 ${lowText}`);
  if (hours.some(({ entry }) => condensation(entry)?.frost)) {
    return verdict('caution', keys, '서리 가능');
  }
  if (low.value <= SAFETY_LEVELS.freezing) return verdict('caution', keys, `동결 ${lowText}`);
  const heat = feltHigh && heatLevel(feltHigh.value);
  if (feltHigh && heat && heat !== 'interest') {
    const felt = `체감 ${wholeDegrees(feltHigh.value)}℃ ${at(feltHigh.start)}`;
    return verdict('caution', keys, `폭염 ${LEVEL_WORDS[heat]} ${felt}`);
  }

  const last = hours[hours.length - 1]!;
  if (last.start + SLOT_MS < night.to) return verdict('unknown', keys, PARTIAL_NIGHT);
  return verdict('good', keys);
}
