// Short-lived credentials of outside cloud services, carried as text.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * The type has no default: leaving it out throws on construction and on reading.
 */
export const ReqAiGetBaiduAccessToken = defineModel('ReqAiGetBaiduAccessToken', {
  type: f.int('type', { required: true }),
});
export type ReqAiGetBaiduAccessToken = Model<typeof ReqAiGetBaiduAccessToken>;

/**
 * An answer without the key still reads successfully and gives null, so check accessToken before
 * using it.
 */
export const RespGetBaiduAccessToken = defineModel('RespGetBaiduAccessToken', {
  accessToken: f.string('accessToken'),
});
export type RespGetBaiduAccessToken = Model<typeof RespGetBaiduAccessToken>;

/**
 * expiration stays the text that was received; nothing here parses it or compares it with the
 * clock. Any of the seven members can be null, as a partial answer doesn't fail the read.
 */
export const RespGetOssStsToken = defineModel('RespGetOssStsToken', {
  accessKeyId: f.string('accessKeyId'),
  accessKeySecret: f.string('accessKeySecret'),
  bucketName: f.string('bucketName'),
  cname: f.string('cname'),
  endpoint: f.string('endpoint'),
  expiration: f.string('expiration'),
  securityToken: f.string('securityToken'),
});
export type RespGetOssStsToken = Model<typeof RespGetOssStsToken>;

/**
 * The three values are read independently, so one can be null while the others are set.
 */
export const RespGetTencentFederationTokenResp = defineModel('RespGetTencentFederationTokenResp', {
  tmpSecretId: f.string('tmpSecretId'),
  tmpSecretKey: f.string('tmpSecretKey'),
  token: f.string('token'),
});
export type RespGetTencentFederationTokenResp = Model<typeof RespGetTencentFederationTokenResp>;
