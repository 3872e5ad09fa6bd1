/*
 * Holds the registry to a written inventory of its classes and fields, then checks what `decode`
 * does with each shape of JSON value. The inventory part compares names, field kinds and totals,
 * so a change to a schema has to be repeated here on purpose. The decode part follows the three
 * paths: arrays item by item, objects through the registered reader, anything else straight back.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f, memberNameOf, ModelReadError, type FieldKind } from '@/models/runtime';
import {
  endpointModelClasses,
  JsonFactoryNotFoundException,
  JsonTypeParser,
  schemaModelClasses,
} from '@/models/json_type_parser';
import { ReqEmpty, RespCommonLogin } from '@/models/endpoint_models';
import { RespDailyWeatherResp } from '@/models/schema/weather_models';

/**
 * Kept in the order `byName` gives, because the sorted class names are compared with this list
 * position by position.
 */
const ENDPOINT_NAMES = [
  'ReqEmpty',
  'ReqFeedbackSubmit',
  'ReqWechatLogin',
  'ReqWorldTimeQueryRequest',
  'RespCenterInfo',
  'RespCommonLogin',
  'RespWorldTimeResp',
  'RespWorldTimeRespResult',
];

/**
 * These 102 names and the 8 above make up the 110 registered classes. Capitals sort before small
 * letters, so `RespAIWritingUsage` stands before `RespAirTransport`.
 */
const SCHEMA_NAMES = [
  'AlicloudPaperRestoreSuccessResult',
  'AlicloudPaperRestoreSuccessResult$Data',
  'MervoThirdMerVoSuccessResult',
  'MervoThirdMerVoSuccessResult$Result',
  'ReqAddCountRequest',
  'ReqAddWordBookRequest',
  'ReqAiGetBaiduAccessToken',
  'ReqAiWriting',
  'ReqAiWritingMessages',
  'ReqAliMobileLogin',
  'ReqAllToImageReq',
  'ReqChangeMobile',
  'ReqCollectSentenceRequest',
  'ReqCollectTranslateListRequest',
  'ReqCollectTranslateRequest',
  'ReqDelCollectTranslateRequest',
  'ReqDelSentenceCollectRequest',
  'ReqDelWordBookRequest',
  'ReqFaceBeautifyPic',
  'ReqFaceDetect',
  'ReqFakeTouristLogin',
  'ReqGetEnglishCetListRequest',
  'ReqGetSentenceCollectListReq',
  'ReqGetWordBookListRequest',
  'ReqMobileCodeLogin',
  'ReqPaperRestoreRequest',
  'ReqPdfToWordReq',
  'ReqQueryHunYuanImageJobRequest',
  'ReqRecognizeGeneralInvoiceRequest',
  'ReqReportTranslateReq',
  'ReqSaveRealInfoReq',
  'ReqSaveTranslateRequest',
  'ReqSendMobileCode',
  'ReqSimpleWeatherQueryRequest',
  'ReqSubmitEvaluationRequest',
  'ReqSubmitHunyuanImageJobRequest',
  'ReqTranslateListRequest',
  'ReqWordToPdfReq',
  'RespAIWritingChoices',
  'RespAIWritingChoicesDelta',
  'RespAIWritingChoicesMessage',
  'RespAIWritingResp',
  'RespAIWritingRespItem',
  'RespAIWritingUsage',
  'RespAirTransport',
  'RespBusInvoice',
  'RespCollectTranslateListItem',
  'RespCollectTranslateListResp',
  'RespCoord',
  'RespDailySentenceResp',
  'RespDailyWeatherResp',
  'RespDailyWeatherRespResult',
  'RespDailyWeatherRespResultFuture',
  'RespDailyWeatherRespResultFutureWid',
  'RespDailyWeatherRespResultRealtime',
  'RespElectronicFlightTicketFull',
  'RespElectronicTrainTicketFull',
  'RespEnglishCetListItem',
  'RespEnglishCetListResp',
  'RespFaceBeautifyPicResp',
  'RespFlightItem',
  'RespFlightItemInfo',
  'RespGeneralMachineItem',
  'RespGetBaiduAccessToken',
  'RespGetOssStsToken',
  'RespGetRealInfo',
  'RespGetTencentFederationTokenResp',
  'RespHumanImageClassifyResp',
  'RespInvoiceItem',
  'RespItemPolygonInfo',
  'RespMachinePrintedInvoice',
  'RespMedicalInvoice',
  'RespMotorVehicleSaleInvoice',
  'RespNonTaxIncomeBill',
  'RespNonTaxItem',
  'RespOtherInvoice',
  'RespOtherInvoiceItem',
  'RespOtherInvoiceList',
  'RespPolygon',
  'RespQueryHunYuanImageJobResp',
  'RespQuotaInvoice',
  'RespRecognizeGeneralInvoiceResponseParams',
  'RespSentenceCollectListItem',
  'RespSentenceCollectListResp',
  'RespShippingInvoice',
  'RespSingleInvoiceItem',
  'RespSubmitEvaluationItems',
  'RespSubmitEvaluationItemsItemCoord',
  'RespSubmitEvaluationResp',
  'RespSubmitHunYuanImageJobResp',
  'RespTaxiTicket',
  'RespTollInvoice',
  'RespTrainTicket',
  'RespTranslateListItem',
  'RespTranslateListResp',
  'RespUsedCarPurchaseInvoice',
  'RespVatElectronicInfo',
  'RespVatElectronicItemInfo',
  'RespVatInvoiceInfo',
  'RespVatInvoiceItemInfo',
  'RespVatInvoiceRoll',
  'RespVatRollItem',
];

/**
 * Compares by character code and not by locale, so the order is the same on every machine. A
 * locale order would usually put `RespAirTransport` before `RespAIWritingChoices`, since "air"
 * comes before "aiw".
 */
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('the registry', () => {
  it('holds one reader for each of the 110 model classes', () => {
    // The registry is a map keyed by class, so a class exported from two modules counts once here
    // but appears twice in the name lists below.
    expect(JsonTypeParser.types).toHaveLength(110);
    // `map` gives a new array, so sorting it leaves the frozen class list alone.
    expect(endpointModelClasses.map((t) => t.modelName).sort(byName)).toEqual(ENDPOINT_NAMES);
    expect(schemaModelClasses.map((t) => t.modelName).sort(byName)).toEqual(SCHEMA_NAMES);
    for (const type of [...endpointModelClasses, ...schemaModelClasses])
      expect(JsonTypeParser.has(type)).toBe(true);
  });

  it('holds the schema members by kind', () => {
    const counts: Record<string, number> = {};
    const requestClasses = schemaModelClasses.filter((t) => t.modelName.startsWith('Req'));
    const withRequired = new Set<string>();
    for (const type of schemaModelClasses) {
      for (const field of type.fields) {
        // Required fields are counted apart from optional ones of the same kind, under a key such
        // as "int required".
        const kind: string = field.kind + (field.required ? ' required' : '');
        counts[kind] = (counts[kind] ?? 0) + 1;
        if (field.required) withRequired.add(type.modelName);
      }
    }
    // The record type demands an entry for each field kind, so a new kind does not compile until
    // it is counted here. Making an optional text required moves one from `string` to `string
    // required` and leaves the total at 768.
    const kinds: Record<`${FieldKind}` | 'string required' | 'int required', number> = {
      string: 558,
      'string required': 31,
      int: 71,
      'int required': 22,
      model: 43,
      list: 21,
      bool: 13,
      listInt: 4,
      listString: 3,
      double: 2,
    };
    expect(counts).toEqual(kinds);
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(768);
    expect(requestClasses).toHaveLength(34);
    // A set counts a class once however many required fields it has: 27 of the 34 request classes
    // have at least one.
    expect(withRequired.size).toBe(27);
    // Answer models have no required fields, so a key the backend leaves out does not make the
    // reading fail.
    expect([...withRequired].every((name) => name.startsWith('Req'))).toBe(true);
  });

  it('names every member after its key by one rule, with no two members alike', () => {
    for (const type of [...endpointModelClasses, ...schemaModelClasses]) {
      const names = type.fields.map((field) => field.name);
      // Two different keys can lead to one name: `error_code` and `errorCode` both give
      // `errorCode`, and one member would then hide the other. The second argument names the class
      // when the check fails.
      expect(new Set(names).size, type.modelName).toBe(names.length);
      for (const field of type.fields)
        expect(field.name, `${type.modelName} "${field.key}"`).toBe(memberNameOf(field.key));
      const keys = type.fields.map((field) => field.key);
      expect(new Set(keys).size, type.modelName).toBe(keys.length);
    }
  });
});

describe('decode', () => {
  it('reads an object with the class reader', () => {
    const login = JsonTypeParser.decode(RespCommonLogin, { userId: 12.9, token: 't' });
    expect(login).toBeInstanceOf(RespCommonLogin);
    expect((login as RespCommonLogin).userId).toBe(12);
  });

  it('reads an array into a list, dropping null items', () => {
    // The nulls are skipped rather than kept as gaps, so an item's position in the result can
    // differ from its position in the input.
    const list = JsonTypeParser.decode(RespCommonLogin, [null, { token: 'a' }, null, { token: 'b' }]);
    expect(Array.isArray(list)).toBe(true);
    expect((list as RespCommonLogin[]).map((x) => x.token)).toEqual(['a', 'b']);
    expect(JsonTypeParser.decode(RespCommonLogin, [])).toEqual([]);
  });

  it('fails on an array item that does not read as the class', () => {
    expect(() => JsonTypeParser.decode(RespCommonLogin, [{ token: 'a' }, 'b'])).toThrow(ModelReadError);
    // An inner array is not flattened or read as a list of its own; it counts as an item that is
    // not an object.
    expect(() => JsonTypeParser.decode(RespCommonLogin, [[{ token: 'a' }]])).toThrow(ModelReadError);
  });

  // These values never reach a reader, so a caller expecting a model has to check what came back.
  it.each([['text'], [3], [true], [null]])('gives %j back unchanged', (value) => {
    expect(JsonTypeParser.decode(RespCommonLogin, value)).toBe(value);
  });

  it('passes reader failures on', () => {
    // The failure arises inside the class's reader, and `decode` neither catches nor rewraps it.
    expect(() => JsonTypeParser.decode(RespDailyWeatherResp, { result: 'x' })).toThrow(ModelReadError);
    expect(() => JsonTypeParser.decode(RespCommonLogin, { userId: '12' })).toThrow(ModelReadError);
  });

  it('gives a new empty model for the empty request body', () => {
    // The model declares no keys, so the extra one is passed over without an error.
    expect(JsonTypeParser.decode(ReqEmpty, { ignored: 1 })).toBeInstanceOf(ReqEmpty);
  });

  it('raises JsonFactoryNotFoundException for a class without a reader', () => {
    // Has the same model name as a registered class, yet is not found, because the lookup goes by
    // the class object and not by its name.
    const Unregistered = defineModel('RespCommonLogin', { token: f.string('token') });
    expect(JsonTypeParser.has(Unregistered)).toBe(false);
    expect(() => JsonTypeParser.decode(Unregistered, { token: 't' })).toThrow(JsonFactoryNotFoundException);
    // The reader is looked up per item, so the array needs at least one object for the error to
    // appear.
    expect(() => JsonTypeParser.decode(Unregistered, [{ token: 't' }])).toThrow(JsonFactoryNotFoundException);
    // A plain value is returned before any lookup, so the missing reader goes unnoticed.
    expect(JsonTypeParser.decode(Unregistered, 'plain')).toBe('plain');
  });
});
