// Document conversions: PDF to Word, Word to PDF, any document to images.
import { defineModel, f, type Model } from '@/models/runtime';

/** The document's address and type, both required in every conversion. */
const documentSource = {
  type: f.string('type', { required: true }),
  url: f.string('url', { required: true }),
};

export const ReqPdfToWordReq = defineModel('ReqPdfToWordReq', {
  ocr: f.int('ocr'),
  ...documentSource,
});
export type ReqPdfToWordReq = Model<typeof ReqPdfToWordReq>;

export const ReqWordToPdfReq = defineModel('ReqWordToPdfReq', {
  pageSplit: f.int('pageSplit'),
  ...documentSource,
});
export type ReqWordToPdfReq = Model<typeof ReqWordToPdfReq>;

export const ReqAllToImageReq = defineModel('ReqAllToImageReq', {
  outType: f.int('outType', { required: true }),
  ...documentSource,
});
export type ReqAllToImageReq = Model<typeof ReqAllToImageReq>;
