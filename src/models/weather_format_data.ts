import { numeric } from './weather_data';

/** Where every image the app draws lives, as the icon table names it. */
export const IMAGE_FOLDER = 'assets/images/';

const image = (file: string) => IMAGE_FOLDER + file;

/**
 * The icon table, one row per weather code: set 0 day/night, set 1 day/night, set 2 day/night
 * (file names in the image folder, without ".png"), then the card's colour pair.
 */
// prettier-ignore
const ROWS = [
  /*  1 sunny */ ['w1_sunny', 'w1_sunny_night', 'one_sun', 'one_moon', 'two_sunny', 'two_moon', '#FE95B6', '#FF5287'],
  /*  2 sunny intervals */ ['w2_sunny_intervals', 'w2_sunny_intervals_night', 'one_little_cloudy', 'one_little_cloudy', 'two_sun_cloud', 'two_moon_cloud', '#FFB295', '#FE95B6'],
  /*  3 mostly cloudy */ ['w3_mostly_cloudy', 'w3_mostly_cloudy_night', 'one_many_cloud', 'one_many_cloud', 'two_sun_cloud', 'two_moon_cloud', '#FED869', '#FFB295'],
  /*  4 cloud */ ['w4_cloud', 'w4_cloud', 'one_cloudy', 'one_cloudy', 'two_cloud', 'two_cloud', '#A2B8BE', '#8B9DBE'],
  /*  5 light rain */ ['w5_light_rain', 'w5_light_rain', 'one_rain', 'one_rain_night', 'two_sun_light_rain', 'two_moon_light_rain', '#6F72CA', '#1E1466'],
  /*  6 light snow */ ['w6_light_snow', 'w6_light_snow', 'one_snow', 'one_snow', 'two_snow', 'two_snow', '#6F72CA', '#1E1466'],
  /*  7 light rain showers */ ['w7_light_rain_showers', 'w7_light_rain_showers_night', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain', '#6F72CA', '#1E1466'],
  /*  8 wind with heavy rain */ ['w8_wind_with_heavy_rain', 'w8_wind_with_heavy_rain', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain', '#6F72CA', '#1E1466'],
  /*  9 heavy rain */ ['w9_heavy_rain', 'w9_heavy_rain', 'one_heavy_rain', 'one_heavy_rain', 'two_sun_heavy_rain', 'two_moon_heavy_rain', '#6F72CA', '#1E1466'],
  /* 10 snow and rain */ ['w10_snow_rain', 'w10_snow_rain', 'one_rain_snowflake', 'one_rain_snowflake', 'two_sleet', 'two_sleet', '#6F72CA', '#1E1466'],
  /* 11 thunderstorms */ ['w11_thunderstorms', 'w11_thunderstorms', 'one_thunder', 'one_thunder', 'two_sun_thunder', 'two_moon_thunder', '#6F72CA', '#1E1466'],
  /* 12 fog */ ['w12_fog', 'w12_fog', 'one_fog', 'one_fog', 'two_fog', 'two_fog', '#6F72CA', '#1E1466'],
] as const;

/**
 * What each row of the icon table shows, in the words a screen reader says for its drawing and
 * its card; one entry per row, in the table's order.
 */
const DESCRIPTIONS = [
  /*  1 */ '맑음',
  /*  2 */ '구름 조금',
  /*  3 */ '구름 많음',
  /*  4 */ '흐림',
  /*  5 */ '비',
  /*  6 */ '눈',
  /*  7 */ '소나기',
  /*  8 */ '강한 비바람',
  /*  9 */ '강한 비',
  /* 10 */ '진눈깨비',
  /* 11 */ '뇌우',
  /* 12 */ '안개',
] as const satisfies { length: (typeof ROWS)['length'] };

/** What the no-data drawing says: nothing is known of the weather. */
const NO_DATA_DESCRIPTION = '정보 없음';

type Row = (typeof ROWS)[number] | typeof NO_DATA_ROW;

/** Drawn like a table row, for a code the forecast lacks or that is no number. */
// prettier-ignore
const NO_DATA_ROW = ['w_no_data', 'w_no_data', 'one_no_data', 'one_no_data', 'two_no_data', 'two_no_data', '#9AA5B1', '#6E7A88'] as const;

/**
 * One weather code's images in each of the three icon sets (day and night; a set without a
 * night drawing repeats its day image) and the colour pair that tints its forecast card.
 */
export class WeatherFormatData {
  constructor(
    readonly dayImage0: string,
    readonly nightImage0: string,
    readonly dayImage1: string,
    readonly nightImage1: string,
    readonly dayImage2: string,
    readonly nightImage2: string,
    /** "#RRGGBB" */
    readonly startColor: string,
    /** "#RRGGBB" */
    readonly endColor: string,
    /** The weather in a few Korean words ("구름 많음"), for screen readers. */
    readonly description: string,
  ) {}

  /** Row r belongs to weather code r + 1. */
  static readonly weatherIconsList: readonly WeatherFormatData[] = Object.freeze(
    ROWS.map((row, index) => WeatherFormatData.of(row, DESCRIPTIONS[index]!)),
  );

  /**
   * What stands for a weather code that is missing or cannot be read: a grey question-mark
   * cloud on a grey card. Campers read the card for the weather they will get, so no data must
   * never look like a fair day. It is not a row of the table, which the icon chooser lists.
   */
  static readonly noData: WeatherFormatData = WeatherFormatData.of(
    NO_DATA_ROW,
    NO_DATA_DESCRIPTION,
  );

  private static of(
    [d0, n0, d1, n1, d2, n2, start, end]: Row,
    description: string,
  ): WeatherFormatData {
    return new WeatherFormatData(
      image(`${d0}.png`),
      image(`${n0}.png`),
      image(`${d1}.png`),
      image(`${n1}.png`),
      image(`${d2}.png`),
      image(`${n2}.png`),
      start,
      end,
      description,
    );
  }

  /** The icon set the user chose: 1 and 2 pick those sets, anything else set 0. */
  static weatherIcon = 0;

  /** This row's image in the chosen set, by day or by night. */
  imagePath(isNight: boolean): string {
    switch (WeatherFormatData.weatherIcon) {
      case 1:
        return isNight ? this.nightImage1 : this.dayImage1;
      case 2:
        return isNight ? this.nightImage2 : this.dayImage2;
      default:
        return isNight ? this.nightImage0 : this.dayImage0;
    }
  }

  /** The chosen set's image of row `index` (weather code − 1, 0–11). */
  static getImagePath(index: number, isNight: boolean): string {
    const row = WeatherFormatData.weatherIconsList[index];
    if (!row) throw new RangeError(`No weather icon row ${index}`);
    return row.imagePath(isNight);
  }
}

/** The icon row of a forecast code; codes outside 1–12 take the nearest row. */
export function forecastRow(wcode: number): number {
  return Math.min(11, Math.max(0, Math.trunc(wcode) - 1));
}

/** How a forecast code is drawn: its row of the table, or the no-data look when there is none. */
export function forecastFormat(wcode: number | undefined): WeatherFormatData {
  if (wcode === undefined || !Number.isFinite(wcode)) return WeatherFormatData.noData;
  return WeatherFormatData.weatherIconsList[forecastRow(wcode)]!;
}

/**
 * How the current weather code is drawn: a code outside 1–12 takes the nearest row, and a
 * missing or unreadable one the no-data look.
 */
export function currentIconFormat(iconCode: string | undefined): WeatherFormatData {
  return forecastFormat(numeric(iconCode));
}

/**
 * The weather a row shows, as a screen reader says it. The no-data row names what is missing,
 * since "정보 없음" alone would not say of what.
 */
export function weatherWords(format: WeatherFormatData): string {
  return format === WeatherFormatData.noData ? `날씨 ${format.description}` : format.description;
}

/** The whole number written by `text` at [start, start + 2), when it is two digits. */
function twoDigits(text: string | undefined, start: number): number | undefined {
  const digits = text?.slice(start, start + 2);
  return digits !== undefined && /^\d\d$/.test(digits) ? Number(digits) : undefined;
}

/**
 * Whether a forecast hour is at night: before the sunrise hour or after the sunset hour, both of
 * which count as day. `time` is YYYYMMDDHH…, the sun times begin with the hour. Anything
 * missing or unreadable counts as day, so a card never fails to find its image.
 */
export function isNightHour(
  sunriseTime: string | undefined,
  sunsetTime: string | undefined,
  time: string | undefined,
): boolean {
  const sunrise = twoDigits(sunriseTime, 0);
  const sunset = twoDigits(sunsetTime, 0);
  const hour = twoDigits(time, 8);
  if (sunrise === undefined || sunset === undefined || hour === undefined) return false;
  return hour < sunrise || hour > sunset;
}

/** The image of a forecast card: its row's drawing in the chosen set, by day or by night. */
export function getWeatherIcon(
  row: WeatherFormatData,
  forest: { sunriseTime?: string; sunsetTime?: string },
  hour: { time?: string },
): string {
  return row.imagePath(isNightHour(forest.sunriseTime, forest.sunsetTime, hour.time));
}
