// The word book, the CET word list and the daily sentence with its collection.
import { defineModel, f, type Model } from '@/models/runtime';
import { idsRequest, pageRequest } from './common_tables';

/**
 * This takes a single id and requires it, whereas the delete request below takes a list that may
 * be left out.
 */
export const ReqAddWordBookRequest = defineModel('ReqAddWordBookRequest', {
  id: f.int('id', { required: true }),
});
export type ReqAddWordBookRequest = Model<typeof ReqAddWordBookRequest>;

/**
 * Fractions in the ids are cut, so [1, 2.9] becomes [1, 2], but a null or a text among them fails
 * the whole request.
 */
export const ReqDelWordBookRequest = defineModel('ReqDelWordBookRequest', idsRequest);
export type ReqDelWordBookRequest = Model<typeof ReqDelWordBookRequest>;

/**
 * Built from the same table as the word book deletion, yet never equal to it, so the two cannot be
 * mixed up in a comparison.
 */
export const ReqDelSentenceCollectRequest = defineModel('ReqDelSentenceCollectRequest', idsRequest);
export type ReqDelSentenceCollectRequest = Model<typeof ReqDelSentenceCollectRequest>;

export const ReqGetWordBookListRequest = defineModel('ReqGetWordBookListRequest', pageRequest);
export type ReqGetWordBookListRequest = Model<typeof ReqGetWordBookListRequest>;

/**
 * Both paging keys have to be present: { page: 2 } fails at pageSize.
 */
export const ReqGetEnglishCetListRequest = defineModel('ReqGetEnglishCetListRequest', pageRequest);
export type ReqGetEnglishCetListRequest = Model<typeof ReqGetEnglishCetListRequest>;

export const ReqGetSentenceCollectListReq = defineModel('ReqGetSentenceCollectListReq', pageRequest);
export type ReqGetSentenceCollectListReq = Model<typeof ReqGetSentenceCollectListReq>;

/**
 * An answer without the list key reads as an empty list, the same as one with no words.
 */
export const RespEnglishCetListResp = defineModel('RespEnglishCetListResp', {
  list: f.list('list', () => RespEnglishCetListItem),
});
export type RespEnglishCetListResp = Model<typeof RespEnglishCetListResp>;

/**
 * Just phoneticSymbol differs from its JSON key, phonetic_symbol.
 */
export const RespEnglishCetListItem = defineModel('RespEnglishCetListItem', {
  id: f.int('id'),
  initial: f.string('initial'),
  mean: f.string('mean'),
  phoneticSymbol: f.string('phonetic_symbol'),
  word: f.string('word'),
});
export type RespEnglishCetListItem = Model<typeof RespEnglishCetListItem>;

/**
 * isCollected is a number and not a boolean, so true fails the read. It may also be null, which is
 * not the same as 0.
 */
export const RespDailySentenceResp = defineModel('RespDailySentenceResp', {
  content: f.string('content'),
  date: f.string('date'),
  isCollected: f.int('isCollected'),
  juHeId: f.int('juHeId'),
  note: f.string('note'),
  source: f.string('source'),
});
export type RespDailySentenceResp = Model<typeof RespDailySentenceResp>;

/**
 * Stricter than the daily sentence it resembles: content, date, juHeId and note may be null there
 * but are required here, so they need checking before being copied over. Only source may stay
 * empty.
 */
export const ReqCollectSentenceRequest = defineModel('ReqCollectSentenceRequest', {
  content: f.string('content', { required: true }),
  date: f.string('date', { required: true }),
  juHeId: f.int('juHeId', { required: true }),
  note: f.string('note', { required: true }),
  source: f.string('source'),
});
export type ReqCollectSentenceRequest = Model<typeof ReqCollectSentenceRequest>;

export const RespSentenceCollectListResp = defineModel('RespSentenceCollectListResp', {
  list: f.list('list', () => RespSentenceCollectListItem),
});
export type RespSentenceCollectListResp = Model<typeof RespSentenceCollectListResp>;

/**
 * Next to juHeId this entry has an id of its own, which the daily sentence lacks, and it carries
 * no isCollected.
 */
export const RespSentenceCollectListItem = defineModel('RespSentenceCollectListItem', {
  content: f.string('content'),
  date: f.string('date'),
  id: f.int('id'),
  juHeId: f.int('juHeId'),
  note: f.string('note'),
  source: f.string('source'),
});
export type RespSentenceCollectListItem = Model<typeof RespSentenceCollectListItem>;
