// Arithmetic homework checking: the image submitted and the evaluated items with their boxes.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * No member is required, so the constructor accepts image, url, both or neither, and the choice
 * rests with the caller. toJson writes all twelve keys, unset ones as null. On reading, isAsync
 * and laTex take numbers and reject true, while the bool members reject 1.
 */
export const ReqSubmitEvaluationRequest = defineModel('ReqSubmitEvaluationRequest', {
  enableDispMidresult: f.bool('EnableDispMidresult'),
  enableDispRelatedVertical: f.bool('EnableDispRelatedVertical'),
  enablePdfRecognize: f.bool('EnablePdfRecognize'),
  hcmAppid: f.string('HcmAppid'),
  image: f.string('Image'),
  isAsync: f.int('IsAsync'),
  laTex: f.int('LaTex'),
  pdfPageIndex: f.int('PdfPageIndex'),
  rejectNonArithmeticImage: f.bool('RejectNonArithmeticImage'),
  rejectVagueArithmetic: f.bool('RejectVagueArithmetic'),
  supportHorizontalImage: f.bool('SupportHorizontalImage'),
  url: f.string('Url'),
});
export type ReqSubmitEvaluationRequest = Model<typeof ReqSubmitEvaluationRequest>;

/**
 * A missing or null Items reads as an empty list, so callers can loop over it without a null
 * check; the three ids can be null.
 */
export const RespSubmitEvaluationResp = defineModel('RespSubmitEvaluationResp', {
  items: f.list('Items', () => RespSubmitEvaluationItems),
  requestId: f.string('RequestId'),
  sessionId: f.string('SessionId'),
  taskId: f.string('TaskId'),
});
export type RespSubmitEvaluationResp = Model<typeof RespSubmitEvaluationResp>;

/**
 * itemConf is a double and keeps its fraction, where an int field would cut 0.97 to 0. itemCoord
 * is null when the key is absent.
 */
export const RespSubmitEvaluationItems = defineModel('RespSubmitEvaluationItems', {
  answer: f.string('Answer'),
  expressionType: f.string('ExpressionType'),
  item: f.string('Item'),
  itemConf: f.double('ItemConf'),
  itemCoord: f.model('ItemCoord', () => RespSubmitEvaluationItemsItemCoord),
  itemString: f.string('ItemString'),
  questionId: f.string('QuestionId'),
});
export type RespSubmitEvaluationItems = Model<typeof RespSubmitEvaluationItems>;

/**
 * Box values are truncated toward zero, not rounded: 12.7 becomes 12, -3.8 becomes -3, and -0.4
 * becomes plain 0.
 */
export const RespSubmitEvaluationItemsItemCoord = defineModel('RespSubmitEvaluationItemsItemCoord', {
  height: f.int('Height'),
  width: f.int('Width'),
  x: f.int('X'),
  y: f.int('Y'),
});
export type RespSubmitEvaluationItemsItemCoord = Model<typeof RespSubmitEvaluationItemsItemCoord>;
