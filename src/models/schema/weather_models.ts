// The weather query of a city and its answer: present conditions and forecast days.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * The sole key is required, so a request cannot be read without a city name.
 */
export const ReqSimpleWeatherQueryRequest = defineModel('ReqSimpleWeatherQueryRequest', {
  cityName: f.string('cityName', { required: true }),
});
export type ReqSimpleWeatherQueryRequest = Model<typeof ReqSimpleWeatherQueryRequest>;

/**
 * A missing or null result is accepted whatever errorCode holds, so result needs its own null
 * check before the city or the forecast is used.
 */
export const RespDailyWeatherResp = defineModel('RespDailyWeatherResp', {
  errorCode: f.int('error_code'),
  reason: f.string('reason'),
  result: f.model('result', () => RespDailyWeatherRespResult),
});
export type RespDailyWeatherResp = Model<typeof RespDailyWeatherResp>;

/**
 * The two parts differ when absent: future becomes an empty list and realtime becomes null. Both
 * classes are named through functions because they are declared below this one.
 */
export const RespDailyWeatherRespResult = defineModel('RespDailyWeatherRespResult', {
  city: f.string('city'),
  future: f.list('future', () => RespDailyWeatherRespResultFuture),
  realtime: f.model('realtime', () => RespDailyWeatherRespResultRealtime),
});
export type RespDailyWeatherRespResult = Model<typeof RespDailyWeatherRespResult>;

/** One forecast day; its "wid" is an object of day and night codes. */
export const RespDailyWeatherRespResultFuture = defineModel('RespDailyWeatherRespResultFuture', {
  date: f.string('date'),
  direct: f.string('direct'),
  temperature: f.string('temperature'),
  weather: f.string('weather'),
  wid: f.model('wid', () => RespDailyWeatherRespResultFutureWid),
});
export type RespDailyWeatherRespResultFuture = Model<typeof RespDailyWeatherRespResultFuture>;

/**
 * The codes are texts, so '00' keeps its leading zero, which a whole number would lose. Either
 * half may be missing: { day: '00' } leaves night null.
 */
export const RespDailyWeatherRespResultFutureWid = defineModel('RespDailyWeatherRespResultFutureWid', {
  day: f.string('day'),
  night: f.string('night'),
});
export type RespDailyWeatherRespResultFutureWid = Model<typeof RespDailyWeatherRespResultFutureWid>;

/** The present conditions; here "wid" is a plain text code. */
export const RespDailyWeatherRespResultRealtime = defineModel('RespDailyWeatherRespResultRealtime', {
  aqi: f.string('aqi'),
  direct: f.string('direct'),
  humidity: f.string('humidity'),
  info: f.string('info'),
  power: f.string('power'),
  temperature: f.string('temperature'),
  wid: f.string('wid'),
});
/**
 * The two weather classes cannot stand in for each other, because an object under wid fails here
 * and a text under wid fails for a forecast day.
 */
export type RespDailyWeatherRespResultRealtime = Model<typeof RespDailyWeatherRespResultRealtime>;
