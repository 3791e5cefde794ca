import { jsonRecord, type Fields } from './json_record';

/** One 3-hourly forecast entry of a forest's weather document. */
const HR3_LIST = {
  code: 'text',
  tmFc: 'text',
  /** YYYYMMDDHH…: the hour the entry is for. */
  tmEf: 'text',
  nhour: 'integer',
  /** Weather code 1–12. */
  wcond: 'integer',
  /** Probability of rain, %. */
  rainp: 'integer',
  /** °C. */
  temp: 'real',
  /** Relative humidity, %. */
  humi: 'integer',
  /** Wind direction, degrees. */
  wdir: 'integer',
  /** Wind speed, m/s. */
  wspd: 'integer',
  wave: 'real',
} as const;

export interface Hr3List extends Fields<typeof HR3_LIST> {}
export class Hr3List extends jsonRecord('Hr3List', HR3_LIST) {}

/** Values the service derives for the forest: felt temperature, sun times, current code. */
const OTHERS = {
  senseTemp: 'text',
  /** Begins with the two-digit hour. */
  sunsetTime: 'text',
  /** Weather code 1–12 written as text. */
  iconCode: 'text',
  /** Begins with the two-digit hour. */
  sunriseTime: 'text',
} as const;

export interface Others extends Fields<typeof OTHERS> {}
export class Others extends jsonRecord('Others', OTHERS) {}

/** The latest observation of the forest's weather station; most keys are carried unused. */
const SHKO60 = {
  wh: 'integer',
  rnInt: 'integer',
  /** Day's rainfall, tenths of a millimetre. */
  rnDay: 'integer',
  stSea: 'integer',
  bf: 'integer',
  rnHr1: 'integer',
  ir: 'integer',
  ix: 'integer',
  /** Station number. */
  obsId: 'integer',
  tm: 'text',
  tmYmdh: 'text',
  wdDeg: 'integer',
  /** Wind direction, tens of degrees. */
  wd: 'integer',
  /** Wind speed, tenths of a metre per second. */
  ws: 'integer',
  wsUnt: 'integer',
  wdGst: 'integer',
  wsGst: 'integer',
  wsGstTm: 'integer',
  pa: 'integer',
  ps: 'integer',
  pr: 'integer',
  pt: 'integer',
  /** Air temperature, tenths of a degree Celsius. */
  ta: 'integer',
  td: 'integer',
  /** Relative humidity, %. */
  hm: 'integer',
  pv: 'integer',
  rn: 'integer',
  rnAcc: 'integer',
  sdHr1: 'integer',
  sdHr3: 'integer',
  sdDay: 'integer',
  sdTot: 'integer',
  wc: 'integer',
  wp: 'integer',
  ww: 'integer',
  caTot: 'integer',
  caMid: 'integer',
  chMin: 'integer',
  ct: 'integer',
  ctTop: 'integer',
  ctMid: 'integer',
  ctLow: 'integer',
  vs: 'integer',
  ssHr1: 'integer',
  siHr1: 'integer',
  tg: 'integer',
  stGd: 'integer',
  ts: 'integer',
  te005: 'integer',
  te01: 'integer',
  te02: 'integer',
  te03: 'integer',
  te05: 'integer',
  te10: 'integer',
  te15: 'integer',
  te30: 'integer',
  te50: 'integer',
  matchSHKO: 'any',
  digital3HR: 'any',
} as const;

export interface Shko60 extends Fields<typeof SHKO60> {}
export class Shko60 extends jsonRecord('Shko60', SHKO60) {}

/** Facts about the forest, with the latest observation of its station. */
const FOREST_PLACE_DTO = {
  frName: 'text',
  frArea: 'any',
  frTel: 'any',
  frWebaddress: 'text',
  frLat: 'text',
  frLon: 'text',
  fctWl4: 'text',
  fctWc4: 'text',
  frDigital: 'integer',
  frShko: 'integer',
  frLocalArea: 'integer',
  shko60: { object: Shko60 },
  forestAWS10Min: 'any',
} as const;

export interface ForestPlaceDTO extends Fields<typeof FOREST_PLACE_DTO> {}
export class ForestPlaceDTO extends jsonRecord('ForestPlaceDTO', FOREST_PLACE_DTO) {}

/** A forest's whole weather document as the service sends it. */
const TOVALEN_PARSING_DATA = {
  hr3List: { listOf: Hr3List },
  forestPlaceDTO: { object: ForestPlaceDTO },
  others: { object: Others },
} as const;

export interface TovalenParsingData extends Fields<typeof TOVALEN_PARSING_DATA> {}
export class TovalenParsingData extends jsonRecord('TovalenParsingData', TOVALEN_PARSING_DATA) {}
