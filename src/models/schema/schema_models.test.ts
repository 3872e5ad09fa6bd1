/*
 * Checks the schema models through their shared runtime behaviour: what a JSON object reads as,
 * how a bad one fails, and when two models are equal. Tables of cases drive most of the tests,
 * each row naming a model class and its input, so a new model is covered by adding a row. The rows
 * are passed through one helper that puts the model name into the test title. No state is shared
 * between cases, as each one reads its own models from plain objects, and no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type AnyModelClass, type JsonObject } from '@/models/runtime';
import {
  ReqAddCountRequest,
  ReqMobileCodeLogin,
  ReqSendMobileCode,
  RespGetRealInfo,
  MervoThirdMerVoSuccessResult,
} from './account_models';
import {
  RespDailyWeatherResp,
  RespDailyWeatherRespResult,
  RespDailyWeatherRespResultFuture,
  RespDailyWeatherRespResultRealtime,
} from './weather_models';
import {
  ReqCollectTranslateRequest,
  ReqDelCollectTranslateRequest,
  ReqReportTranslateReq,
  ReqSaveTranslateRequest,
  ReqTranslateListRequest,
  RespCollectTranslateListItem,
  RespTranslateListItem,
  RespTranslateListResp,
} from './translation_models';
import {
  ReqCollectSentenceRequest,
  ReqDelSentenceCollectRequest,
  ReqDelWordBookRequest,
  ReqGetEnglishCetListRequest,
  RespDailySentenceResp,
  RespEnglishCetListResp,
} from './word_book_models';
import { ReqAiGetBaiduAccessToken, RespGetOssStsToken } from './cloud_credential_models';
import {
  RespAIWritingChoicesDelta,
  RespAIWritingChoicesMessage,
  RespAIWritingRespItem,
} from './ai_writing_models';
import { ReqSubmitHunyuanImageJobRequest, RespQueryHunYuanImageJobResp } from './text_to_image_models';
import {
  AlicloudPaperRestoreSuccessResult,
  ReqFaceBeautifyPic,
  ReqFaceDetect,
  RespFaceBeautifyPicResp,
  RespHumanImageClassifyResp,
} from './image_processing_models';
import { ReqAllToImageReq, ReqPdfToWordReq, ReqWordToPdfReq } from './document_conversion_models';
import {
  ReqSubmitEvaluationRequest,
  RespSubmitEvaluationItems,
  RespSubmitEvaluationResp,
} from './arithmetic_check_models';

/**
 * Reading and then printing puts the whole result into one string, so a single comparison covers
 * converted numbers, filled-in nulls, empty lists and dropped keys. For { type: 3, unknown: 'x' }
 * it gives {"type":3}.
 */
const text = (type: AnyModelClass, json: JsonObject) => type.fromJson(json).toString();

/** Gives each case its model name and input for the test title. */
const named = <T extends [AnyModelClass, JsonObject, ...unknown[]]>(cases: T[]) =>
  cases.map((c) => ({ name: c[0].modelName, input: c[1], c }));

describe('reading', () => {
  // [model, input, text form of the model read]
  it.each(
    named<[AnyModelClass, JsonObject, string]>([
      [RespDailyWeatherResp, { error_code: 2.7 }, '{"error_code":2,"reason":null,"result":null}'],
      [RespDailyWeatherResp, { error_code: -2.7 }, '{"error_code":-2,"reason":null,"result":null}'],
      [RespDailyWeatherResp, { error_code: -0.5 }, '{"error_code":0,"reason":null,"result":null}'],
      [RespDailyWeatherResp, {}, '{"error_code":null,"reason":null,"result":null}'],
      [RespDailyWeatherResp, { error_code: 0, result: null }, '{"error_code":0,"reason":null,"result":null}'],
      [RespDailyWeatherRespResult, {}, '{"city":null,"future":[],"realtime":null}'],
      [RespDailyWeatherRespResult, { future: null }, '{"city":null,"future":[],"realtime":null}'],
      [
        RespDailyWeatherRespResultFuture,
        { wid: { day: '00' } },
        '{"date":null,"direct":null,"temperature":null,"weather":null,"wid":{"day":"00","night":null}}',
      ],
      [ReqAddCountRequest, { type: 3, unknown: 'x' }, '{"type":3}'],
      [ReqAddCountRequest, { type: 2.9 }, '{"type":2}'],
      [ReqDelWordBookRequest, { ids: [1, 2.9] }, '{"ids":[1,2]}'],
      [ReqDelCollectTranslateRequest, {}, '{"ids":[]}'],
      [ReqTranslateListRequest, { page: 1, pageSize: 20.5 }, '{"page":1,"pageSize":20}'],
      [RespEnglishCetListResp, {}, '{"list":[]}'],
      [
        ReqMobileCodeLogin,
        { code: '1234', mobile: '13800000000', realChannel: 'web' },
        '{"code":"1234","mobile":"13800000000","model":null,"oaid":null,"realChannel":"web"}',
      ],
      [MervoThirdMerVoSuccessResult, { code: 200 }, '{"code":200,"msg":null,"result":null}'],
      [
        RespGetRealInfo,
        { hasReal: true },
        '{"hasReal":true,"realIdCard":null,"realMobile":null,"realName":null}',
      ],
      [
        ReqCollectSentenceRequest,
        { content: 'c', date: '2024-01-01', juHeId: 7, note: 'n' },
        '{"content":"c","date":"2024-01-01","juHeId":7,"note":"n","source":null}',
      ],
      [
        RespDailySentenceResp,
        { isCollected: 1 },
        '{"content":null,"date":null,"isCollected":1,"juHeId":null,"note":null,"source":null}',
      ],
      [
        RespGetOssStsToken,
        { endpoint: 'oss' },
        '{"accessKeyId":null,"accessKeySecret":null,"bucketName":null,"cname":null,"endpoint":"oss","expiration":null,"securityToken":null}',
      ],
      [ReqAiGetBaiduAccessToken, { type: 1.9 }, '{"type":1}'],
      [
        RespAIWritingRespItem,
        { Created: 12.9, Choices: [{ Index: 0, Delta: { Content: 'hi' } }] },
        '{"Choices":[{"Delta":{"Content":"hi","Role":null},"FinishReason":null,"Index":0,"Message":null}],' +
          '"Created":12,"Id":null,"Note":null,"Usage":null}',
      ],
      [
        ReqSubmitHunyuanImageJobRequest,
        { Prompt: 'cat', Seed: 7.5 },
        '{"LogoAdd":null,"Num":null,"Prompt":"cat","Resolution":null,"Revise":null,"Seed":7,"Style":null}',
      ],
      [
        RespQueryHunYuanImageJobResp,
        {},
        '{"JobErrorCode":null,"JobErrorMsg":null,"JobStatusCode":null,"JobStatusMsg":null,"RequestId":null,' +
          '"ResultDetails":[],"ResultImage":[],"RevisedPrompt":[]}',
      ],
      [
        ReqFaceBeautifyPic,
        { eyeEnlarging: 1, faceLifting: 2, imageUrl: 'u', smoothing: 50.8, whitening: 3 },
        '{"eyeEnlarging":1,"faceLifting":2,"imageUrl":"u","smoothing":50,"whitening":3}',
      ],
      [
        AlicloudPaperRestoreSuccessResult,
        { code: 0, data: { media_id: 'm' } },
        '{"code":0,"data":{"angle_based_origin":null,"media_id":"m"},"message":null,"requestId":null}',
      ],
      [ReqPdfToWordReq, { type: 'pdf', url: 'u' }, '{"ocr":null,"type":"pdf","url":"u"}'],
      [ReqWordToPdfReq, { type: 'doc', url: 'u' }, '{"pageSplit":null,"type":"doc","url":"u"}'],
      [ReqAllToImageReq, { outType: 2.0, type: 'doc', url: 'u' }, '{"outType":2,"type":"doc","url":"u"}'],
      [
        ReqSubmitEvaluationRequest,
        { PdfPageIndex: 3.9 },
        '{"EnableDispMidresult":null,"EnableDispRelatedVertical":null,"EnablePdfRecognize":null,"HcmAppid":null,' +
          '"Image":null,"IsAsync":null,"LaTex":null,"PdfPageIndex":3,"RejectNonArithmeticImage":null,' +
          '"RejectVagueArithmetic":null,"SupportHorizontalImage":null,"Url":null}',
      ],
      [
        RespSubmitEvaluationItems,
        { ItemConf: 0.25, ItemCoord: { X: 1, Y: 2 } },
        '{"Answer":null,"ExpressionType":null,"Item":null,"ItemConf":0.25,' +
          '"ItemCoord":{"Height":null,"Width":null,"X":1,"Y":2},"ItemString":null,"QuestionId":null}',
      ],
    ]),
  )('$name reads $input', ({ c: [type, json, expected] }) => {
    // The match is on the exact text, so the order of the keys counts as well as their values.
    // Adding a member to a model therefore breaks its rows here until the expected text names the
    // new key.
    expect(text(type, json)).toBe(expected);
  });

  // [model, input, key path named in the error]
  it.each(
    named<[AnyModelClass, JsonObject, string]>([
      [ReqAddCountRequest, {}, 'type'],
      [ReqAddCountRequest, { type: null }, 'type'],
      [ReqAddCountRequest, { type: '3' }, 'type'],
      [ReqSendMobileCode, {}, 'mobile'],
      [ReqSendMobileCode, { mobile: 13800000000 }, 'mobile'],
      [ReqDelWordBookRequest, { ids: [1, null] }, 'ids[1]'],
      [ReqDelWordBookRequest, { ids: [1, '2'] }, 'ids[1]'],
      [ReqDelWordBookRequest, { ids: 1 }, 'ids'],
      [RespDailyWeatherResp, { result: 'sunny' }, 'result'],
      [RespDailyWeatherResp, { reason: 3 }, 'reason'],
      [RespDailyWeatherResp, { error_code: '0' }, 'error_code'],
      [RespDailyWeatherResp, { result: { future: [{ temperature: 20 }] } }, 'result.future[0].temperature'],
      [RespDailyWeatherResp, { result: { future: [{}, null] } }, 'result.future[1]'],
      [RespDailyWeatherResp, { result: { future: {} } }, 'result.future'],
      [RespDailyWeatherRespResult, { future: ['day'] }, 'future[0]'],
      [RespDailyWeatherRespResultRealtime, { wid: { day: '00' } }, 'wid'],
      [RespDailyWeatherRespResultFuture, { wid: '00' }, 'wid'],
      [RespGetRealInfo, { hasReal: 1 }, 'hasReal'],
      [ReqReportTranslateReq, { translate_type: 1 }, 'translateType'],
      [RespTranslateListResp, { list: [null] }, 'list[0]'],
      [ReqCollectSentenceRequest, { content: 'c', date: 'd', juHeId: 1 }, 'note'],
      [RespDailySentenceResp, { isCollected: true }, 'isCollected'],
      [ReqGetEnglishCetListRequest, { page: 2 }, 'pageSize'],
      [ReqSubmitHunyuanImageJobRequest, {}, 'Prompt'],
      [RespQueryHunYuanImageJobResp, { ResultImage: ['a', 1] }, 'ResultImage[1]'],
      [RespQueryHunYuanImageJobResp, { ResultImage: [null] }, 'ResultImage[0]'],
      [
        ReqFaceBeautifyPic,
        { eyeEnlarging: 1, faceLifting: 2, imageUrl: 'u', smoothing: 3, whitening: null },
        'whitening',
      ],
      [ReqAllToImageReq, { type: 'doc', url: 'u' }, 'outType'],
      [RespSubmitEvaluationResp, { Items: [{ ItemConf: '0.9' }] }, 'Items[0].ItemConf'],
    ]),
  )('$name fails on $input', ({ c: [type, json, path] }) => {
    // It stays undefined when the read succeeds, so a case that wrongly passes is caught by the
    // first expectation below. Catching by hand, in place of toThrow, lets several properties of
    // the same error be checked.
    let error: unknown;
    try {
      // The result is dropped on purpose, since this table is about the throw alone.
      type.fromJson(json);
    } catch (e) {
      error = e;
    }
    // Every bad input has to surface as the runtime's own error, which carries the path, and not
    // as a stray failure from deeper code.
    expect(error).toBeInstanceOf(ModelReadError);
    // Being a TypeError too means that code which catches TypeError also handles a failed read.
    expect(error).toBeInstanceOf(TypeError);
    // The path is built from JSON keys, not member names, so errorCode is reported as error_code.
    // List positions count from zero: { ids: [1, null] } fails at ids[1], and a bad temperature on
    // the first forecast day at result.future[0].temperature.
    expect((error as ModelReadError).path).toBe(path);
    // The message names the class on which fromJson was called, even when the bad value sits in a
    // nested model. For { Items: [{ ItemConf: '0.9' }] } that is RespSubmitEvaluationResp,
    // although ItemConf belongs to the item's class.
    expect((error as Error).message).toContain(type.modelName);
    expect((error as Error).message).toContain(path);
  });

  // The tables above compare text, so this case covers what they cannot show: access through the
  // camel-case members and the state of the input afterwards.
  it('reads into typed members and never changes the input', () => {
    const json = {
      error_code: 0,
      result: { city: '苏州', future: [{ date: '2024-05-01', wid: { day: '01' } }] },
    };
    // The copy must be deep and taken before the read. A shallow one would share the nested result
    // and future objects, and a change inside them would then go unnoticed.
    const copy = structuredClone(json);
    const resp = RespDailyWeatherResp.fromJson(json);
    // The key error_code arrives under the member errorCode, and 0 has to stay 0 and not be taken
    // for a missing value.
    expect(resp.errorCode).toBe(0);
    expect(resp.result?.city).toBe('苏州');
    // The list itself is never null, hence no question mark after future, but its wid may be. The
    // exclamation mark only tells the compiler that the first entry exists.
    expect(resp.result?.future[0]!.wid?.day).toBe('01');
    // toBeNull rejects undefined, so an absent key must come out as a real null.
    expect(resp.result?.realtime).toBeNull();
    expect(json).toEqual(copy);
  });
});

// Each pair is read from one and the same input, so the class is the one thing left to tell the
// two models apart. This matters because several request classes are built from a shared field
// table.
describe('classes with the same keys', () => {
  it.each(
    (
      [
        [RespTranslateListItem, RespCollectTranslateListItem, { id: 1, original: 'a', translations: 'b' }],
        [
          ReqSaveTranslateRequest,
          ReqCollectTranslateRequest,
          { original: 'a', translate_type: 1, translations: 'b' },
        ],
        [ReqDelWordBookRequest, ReqDelSentenceCollectRequest, { ids: [1, 2] }],
        [RespAIWritingChoicesDelta, RespAIWritingChoicesMessage, { Content: 'x', Role: 'assistant' }],
        [ReqFaceDetect, RespFaceBeautifyPicResp, { imageUrl: 'u' }],
        [RespFaceBeautifyPicResp, RespHumanImageClassifyResp, { imageUrl: 'u' }],
        [ReqPdfToWordReq, ReqWordToPdfReq, { type: 't', url: 'u' }],
      ] as [AnyModelClass, AnyModelClass, JsonObject][]
    ).map(([a, b, json]) => ({ name: `${a.modelName} and ${b.modelName}`, a, b, json })),
  )('$name never equal each other', ({ a, b, json }) => {
    // Both models read the same object, which is possible because reading leaves it untouched.
    const x = a.fromJson(json);
    const y = b.fromJson(json);
    // A second reading is a different object, so this shows that equality goes by value. Without
    // these two checks, an equals that always answered false would pass the test.
    expect(x.equals(a.fromJson(json))).toBe(true);
    expect(y.equals(b.fromJson(json))).toBe(true);
    // Both directions are checked because equals runs on the left-hand model, and each class has
    // to reject the other.
    expect(x.equals(y)).toBe(false);
    expect(y.equals(x)).toBe(false);
  });
});

// Most rows hold the same entries in swapped order, over lists of models and of texts. The last
// row differs in length instead: [1, 2] against [1, 2, 3] must not count as equal just because the
// shorter list matches the start of the longer.
describe('lists compare in order', () => {
  it.each(
    named<[AnyModelClass, JsonObject, JsonObject]>([
      [
        RespDailyWeatherRespResult,
        { future: [{ date: '1' }, { date: '2' }] },
        { future: [{ date: '2' }, { date: '1' }] },
      ],
      [
        RespAIWritingRespItem,
        { Choices: [{ Index: 0 }, { Index: 1 }] },
        { Choices: [{ Index: 1 }, { Index: 0 }] },
      ],
      [RespQueryHunYuanImageJobResp, { ResultImage: ['a', 'b'] }, { ResultImage: ['b', 'a'] }],
      [
        RespSubmitEvaluationResp,
        { Items: [{ Item: '1+1' }, { Item: '2+2' }] },
        { Items: [{ Item: '2+2' }, { Item: '1+1' }] },
      ],
      [ReqDelWordBookRequest, { ids: [1, 2] }, { ids: [1, 2, 3] }],
    ]),
  )('$name', ({ c: [type, json, reordered] }) => {
    expect(type.fromJson(json).equals(type.fromJson(reordered))).toBe(false);
    expect(type.fromJson(json).equals(type.fromJson(json))).toBe(true);
    // Equal models must give equal hash codes. The reverse is not tested, since unequal models may
    // share one.
    expect(type.fromJson(json).hashCode()).toBe(type.fromJson(json).hashCode());
  });
});

// ItemConf is read as a real number, so 1 is accepted although it has no fraction, and 0.25 in the
// table above keeps its fraction where a whole-number member would cut it to 0.
it('a real number reads any JSON number', () => {
  const item = RespSubmitEvaluationItems.fromJson({ ItemConf: 1 });
  expect(item.itemConf).toBe(1);
  // Writing goes back to the JSON key ItemConf, while the line above uses the member itemConf.
  expect(item.toJson().ItemConf).toBe(1);
});
