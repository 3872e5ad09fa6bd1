/*
 * Declares the request and answer bodies as tables that pair each member with a JSON key and a
 * kind, from which `defineModel` builds the class with its reader and writer. The registry
 * collects every model class exported here, so adding or removing one also changes the counts and
 * name lists its tests expect. Member names must equal what `memberNameOf` gives for the key.
 */
import { defineModel, f, type Model } from '@/models/runtime';

/** The empty request body, also the answer of a submitted feedback. Equal only to itself. */
export const ReqEmpty = defineModel('ReqEmpty', {}, { identityEquality: true });
/**
 * Type and constant share one name, so a single import serves both as the class and as the type of
 * its instances.
 */
export type ReqEmpty = Model<typeof ReqEmpty>;

/**
 * No key is required, so a body may be built from some of the members; the rest are written as
 * null, not left out.
 */
export const ReqFeedbackSubmit = defineModel('ReqFeedbackSubmit', {
  contact: f.string('contact'),
  content: f.string('content'),
  imgUrl: f.string('imgUrl'),
  productName: f.string('productName'),
  suggestions: f.string('suggestions'),
});
export type ReqFeedbackSubmit = Model<typeof ReqFeedbackSubmit>;

/**
 * Leaving out `code` or `realChannel` is a compile error in the constructor and a `ModelReadError`
 * in the reader.
 */
export const ReqWechatLogin = defineModel('ReqWechatLogin', {
  code: f.string('code', { required: true }),
  model: f.string('model'),
  oaid: f.string('oaid'),
  realChannel: f.string('realChannel', { required: true }),
});
export type ReqWechatLogin = Model<typeof ReqWechatLogin>;

export const ReqWorldTimeQueryRequest = defineModel('ReqWorldTimeQueryRequest', {
  city: f.string('city', { required: true }),
});
export type ReqWorldTimeQueryRequest = Model<typeof ReqWorldTimeQueryRequest>;

export const RespCenterInfo = defineModel('RespCenterInfo', {
  evaluationCount: f.int('evaluationCount'),
  fileTranslateCount: f.int('fileTranslateCount'),
  headImgUrl: f.string('headImgUrl'),
  imageTranslateCount: f.int('imageTranslateCount'),
  mobile: f.string('mobile'),
  nickname: f.string('nickname'),
  paperRestoreCount: f.int('paperRestoreCount'),
  speechTranslateCount: f.int('speechTranslateCount'),
  userConvertTimes: f.int('userConvertTimes'),
  userId: f.int('userId'),
});
export type RespCenterInfo = Model<typeof RespCenterInfo>;

/**
 * `userId` must arrive as a JSON number: 12.9 reads as 12, while the text "12" is refused.
 */
export const RespCommonLogin = defineModel('RespCommonLogin', {
  mobile: f.string('mobile'),
  nickname: f.string('nickname'),
  token: f.string('token'),
  userId: f.int('userId'),
});
export type RespCommonLogin = Model<typeof RespCommonLogin>;

/**
 * The nested class is given as a function because it is declared further down; naming it directly
 * would fail while the module loads.
 */
export const RespWorldTimeResp = defineModel('RespWorldTimeResp', {
  errorCode: f.int('error_code'),
  reason: f.string('reason'),
  result: f.model('result', () => RespWorldTimeRespResult),
});
export type RespWorldTimeResp = Model<typeof RespWorldTimeResp>;

export const RespWorldTimeRespResult = defineModel('RespWorldTimeRespResult', {
  city: f.string('city'),
  country: f.string('country'),
  countrycode: f.string('countrycode'),
  encity: f.string('encity'),
  encountry: f.string('encountry'),
  ennoon: f.string('ennoon'),
  ennowmonth: f.string('ennowmonth'),
  enweek: f.string('enweek'),
  noon: f.string('noon'),
  nowmonth: f.string('nowmonth'),
  strtime: f.string('strtime'),
  summertime: f.int('summertime'),
  timeZone: f.string('timeZone'),
  timestamp: f.int('timestamp'),
  week: f.string('week'),
  weeknum: f.string('weeknum'),
});
export type RespWorldTimeRespResult = Model<typeof RespWorldTimeRespResult>;
