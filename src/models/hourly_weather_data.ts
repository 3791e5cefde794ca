import { jsonRecord, type Fields } from '../data/json_record';
import type { Hr3List } from '../data/tovalen_parsing_data';

/** One forecast card's values, carried over from the forecast entry unchanged. */
const HOURLY_WEATHER_DATA = {
  /** YYYYMMDDHH…: the hour the entry is for. */
  time: 'text',
  /** Weather code, 1–12 when the service is right. */
  wcode: 'integer',
  rainp: 'integer',
  temp: 'real',
  humi: 'integer',
  wdir: 'integer',
  wspd: 'integer',
} as const;

export interface HourlyWeatherData extends Fields<typeof HOURLY_WEATHER_DATA> {}
export class HourlyWeatherData extends jsonRecord('HourlyWeatherData', HOURLY_WEATHER_DATA) {
  static fromTovalen(entry: Hr3List): HourlyWeatherData {
    return new HourlyWeatherData({
      time: entry.tmEf,
      wcode: entry.wcond,
      rainp: entry.rainp,
      temp: entry.temp,
      humi: entry.humi,
      wdir: entry.wdir,
      wspd: entry.wspd,
    });
  }
}
