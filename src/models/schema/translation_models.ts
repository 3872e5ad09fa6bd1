// Translation history and favourites, and the report of a translation.
import { defineModel, f, type Model } from '@/models/runtime';
import { idsRequest, pageRequest } from './common_tables';

/** Keys of a translation to save or to collect. */
const translationBody = {
  original: f.string('original', { required: true }),
  translateType: f.int('translate_type', { required: true }),
  translations: f.string('translations', { required: true }),
};

/**
 * Saving and collecting use one field table, so a key added to it changes both requests.
 */
export const ReqSaveTranslateRequest = defineModel('ReqSaveTranslateRequest', translationBody);
export type ReqSaveTranslateRequest = Model<typeof ReqSaveTranslateRequest>;

/**
 * It stays a class of its own despite the shared table: a collect request never equals a save
 * request with the same values.
 */
export const ReqCollectTranslateRequest = defineModel('ReqCollectTranslateRequest', translationBody);
export type ReqCollectTranslateRequest = Model<typeof ReqCollectTranslateRequest>;

/**
 * The paging keys come from the table that the word book lists use as well. A pageSize of 20.5 is
 * read as 20.
 */
export const ReqTranslateListRequest = defineModel('ReqTranslateListRequest', pageRequest);
export type ReqTranslateListRequest = Model<typeof ReqTranslateListRequest>;

export const ReqCollectTranslateListRequest = defineModel('ReqCollectTranslateListRequest', pageRequest);
export type ReqCollectTranslateListRequest = Model<typeof ReqCollectTranslateListRequest>;

/**
 * A missing ids key is no error here but gives an empty list, so a caller that needs something to
 * delete must check the length itself.
 */
export const ReqDelCollectTranslateRequest = defineModel('ReqDelCollectTranslateRequest', idsRequest);
export type ReqDelCollectTranslateRequest = Model<typeof ReqDelCollectTranslateRequest>;

/** The kind of translation travels here under "translateType", not "translate_type". */
export const ReqReportTranslateReq = defineModel('ReqReportTranslateReq', {
  translateType: f.int('translateType', { required: true }),
  wordNum: f.int('wordNum'),
});
/**
 * The member name matches that of the save request, but the JSON does not: { translate_type: 1 }
 * fails here at translateType.
 */
export type ReqReportTranslateReq = Model<typeof ReqReportTranslateReq>;

/**
 * The item class is declared further down, so it is wrapped in a function that is called only
 * after the module has loaded. A null entry is not skipped but fails the whole list, at list[0]
 * for [null].
 */
export const RespTranslateListResp = defineModel('RespTranslateListResp', {
  list: f.list('list', () => RespTranslateListItem),
});
export type RespTranslateListResp = Model<typeof RespTranslateListResp>;

export const RespCollectTranslateListResp = defineModel('RespCollectTranslateListResp', {
  list: f.list('list', () => RespCollectTranslateListItem),
});
export type RespCollectTranslateListResp = Model<typeof RespCollectTranslateListResp>;

/** One saved or collected translation. */
const translationEntry = {
  createDate: f.string('create_date'),
  id: f.int('id'),
  original: f.string('original'),
  translateType: f.int('translate_type'),
  translations: f.string('translations'),
};

/**
 * Unlike in the requests, nothing is required here, so original and translations can be null in an
 * entry that was read without error.
 */
export const RespTranslateListItem = defineModel('RespTranslateListItem', translationEntry);
export type RespTranslateListItem = Model<typeof RespTranslateListItem>;

export const RespCollectTranslateListItem = defineModel('RespCollectTranslateListItem', translationEntry);
export type RespCollectTranslateListItem = Model<typeof RespCollectTranslateListItem>;
