// Logins, the change of mobile number, real-name information, the partner login answer and the counter.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * accessToken and realChannel must be present and non-null: the constructor throws a TypeError
 * without them, fromJson a ModelReadError. An empty string passes both. Members left out, such as
 * oaid, become null and are still written by toJson, as null.
 */
export const ReqAliMobileLogin = defineModel('ReqAliMobileLogin', {
  accessToken: f.string('accessToken', { required: true }),
  model: f.string('model'),
  oaid: f.string('oaid'),
  realChannel: f.string('realChannel', { required: true }),
});
export type ReqAliMobileLogin = Model<typeof ReqAliMobileLogin>;

/**
 * The code is text, so "0042" keeps its leading zeros; a JSON number under this key makes fromJson
 * throw.
 */
export const ReqMobileCodeLogin = defineModel('ReqMobileCodeLogin', {
  code: f.string('code', { required: true }),
  mobile: f.string('mobile', { required: true }),
  model: f.string('model'),
  oaid: f.string('oaid'),
  realChannel: f.string('realChannel', { required: true }),
});
export type ReqMobileCodeLogin = Model<typeof ReqMobileCodeLogin>;

export const ReqSendMobileCode = defineModel('ReqSendMobileCode', {
  mobile: f.string('mobile', { required: true }),
});
export type ReqSendMobileCode = Model<typeof ReqSendMobileCode>;

export const ReqFakeTouristLogin = defineModel('ReqFakeTouristLogin', {
  deviceId: f.string('deviceId', { required: true }),
  model: f.string('model'),
  oaid: f.string('oaid'),
  realChannel: f.string('realChannel', { required: true }),
});
export type ReqFakeTouristLogin = Model<typeof ReqFakeTouristLogin>;

/**
 * Instances never equal a ReqMobileCodeLogin, even with the same code and mobile, because equals
 * demands the same class.
 */
export const ReqChangeMobile = defineModel('ReqChangeMobile', {
  code: f.string('code', { required: true }),
  mobile: f.string('mobile', { required: true }),
});
export type ReqChangeMobile = Model<typeof ReqChangeMobile>;

/**
 * The nested class is declared further down, so it is named through a thunk that runs on the first
 * read; a direct reference here would fail while the module loads.
 */
export const MervoThirdMerVoSuccessResult = defineModel('MervoThirdMerVoSuccessResult', {
  code: f.int('code'),
  msg: f.string('msg'),
  result: f.model('result', () => MervoThirdMerVoSuccessResult_Result),
});
export type MervoThirdMerVoSuccessResult = Model<typeof MervoThirdMerVoSuccessResult>;

/**
 * The "$" spelling is the modelName and seeds the hash. A bad token read through the outer class
 * is reported under the outer name with the path "result.token".
 */
export const MervoThirdMerVoSuccessResult_Result = defineModel('MervoThirdMerVoSuccessResult$Result', {
  token: f.string('token'),
});
export type MervoThirdMerVoSuccessResult_Result = Model<typeof MervoThirdMerVoSuccessResult_Result>;

export const ReqSaveRealInfoReq = defineModel('ReqSaveRealInfoReq', {
  realIdCard: f.string('realIdCard', { required: true }),
  realMobile: f.string('realMobile'),
  realName: f.string('realName', { required: true }),
});
export type ReqSaveRealInfoReq = Model<typeof ReqSaveRealInfoReq>;

/**
 * Nothing is required, so {} reads as four nulls. A null hasReal means the key was absent or null,
 * which differs from false; 1 or "true" is rejected.
 */
export const RespGetRealInfo = defineModel('RespGetRealInfo', {
  hasReal: f.bool('hasReal'),
  realIdCard: f.string('realIdCard'),
  realMobile: f.string('realMobile'),
  realName: f.string('realName'),
});
export type RespGetRealInfo = Model<typeof RespGetRealInfo>;

/**
 * A fractional type is truncated toward zero, so 2.9 is kept as 2.
 */
export const ReqAddCountRequest = defineModel('ReqAddCountRequest', {
  type: f.int('type', { required: true }),
});
export type ReqAddCountRequest = Model<typeof ReqAddCountRequest>;
