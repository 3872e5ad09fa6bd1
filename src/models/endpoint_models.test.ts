/*
 * Pins the JSON form of the endpoint models in both directions: which values the readers accept,
 * and which keys the writers emit and in what order. The cases go through `fromJson` or the
 * constructor and then compare members, text or hashes, so a changed key, kind or required flag
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/models/runtime';
import {
  ReqFeedbackSubmit,
  ReqWechatLogin,
  ReqWorldTimeQueryRequest,
  RespCenterInfo,
  RespCommonLogin,
  RespWorldTimeResp,
  RespWorldTimeRespResult,
} from '@/models/endpoint_models';

describe('endpoint models', () => {
  it('read integers by truncation and refuse them as text', () => {
    // The other members are missing from this input, which is allowed because none of them is
    // required.
    expect(RespCommonLogin.fromJson({ userId: 12.9 }).userId).toBe(12);
    expect(() => RespCommonLogin.fromJson({ userId: '12' })).toThrow(ModelReadError);
  });

  // A missing key, a null and a number all fail alike, and the message names both model and key.
  it.each([[{}], [{ city: null }], [{ city: 1 }]])('the world-time request fails on %j', (json) => {
    expect(() => ReqWorldTimeQueryRequest.fromJson(json)).toThrow(/ReqWorldTimeQueryRequest key "city"/);
  });

  it('write an absent nested result as null', () => {
    const resp = RespWorldTimeResp.fromJson({ error_code: 0, reason: 'ok' });
    expect(resp.result).toBeNull();
    expect(resp.toString()).toBe('{"error_code":0,"reason":"ok","result":null}');
  });

  it('write every key of the feedback body, those never set as null', () => {
    const body = new ReqFeedbackSubmit({ contact: '13800000000', content: '很好用' });
    expect(body.toString()).toBe(
      '{"contact":"13800000000","content":"很好用","imgUrl":null,"productName":null,"suggestions":null}',
    );
  });

  it('write the login body in key order', () => {
    // The members are given in the opposite order to show that the output does not follow the
    // caller's order.
    const body = new ReqWechatLogin({ realChannel: 'web', code: 'abc' });
    expect(body.toString()).toBe('{"code":"abc","model":null,"oaid":null,"realChannel":"web"}');
  });

  it('compare by value and hash alike', () => {
    const json = { mobile: '1', nickname: 'n', token: 't', userId: 5 };
    const a = RespCommonLogin.fromJson(json);
    const b = RespCommonLogin.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One differing member is enough to break equality; nothing is claimed about the hashes of
    // unequal models.
    expect(a.equals(RespCommonLogin.fromJson({ ...json, token: 'u' }))).toBe(false);
  });

  it('keep the user centre and world-time members in key order', () => {
    expect(Object.keys(RespCenterInfo.fromJson({}).toJson())).toEqual([
      'evaluationCount',
      'fileTranslateCount',
      'headImgUrl',
      'imageTranslateCount',
      'mobile',
      'nickname',
      'paperRestoreCount',
      'speechTranslateCount',
      'userConvertTimes',
      'userId',
    ]);
    const keys = Object.keys(RespWorldTimeRespResult.fromJson({}).toJson());
    // `Z` sorts before `s` by code point, so `timeZone` precedes `timestamp`; an order that
    // ignores case would swap them.
    expect(keys.indexOf('timeZone')).toBe(keys.indexOf('timestamp') - 1);
    expect(keys).toHaveLength(16);
  });
});
