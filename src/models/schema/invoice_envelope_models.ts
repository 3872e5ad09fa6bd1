// Invoice recognition: the request body and the outer result, with the
// invoice entries and the outlines (polygons and corner points) they carry.
import { defineModel, f, type Model } from '@/models/runtime';
import { RespSingleInvoiceItem } from './invoice_single_item_models';

/**
 * No key is marked required, so reading {} gives a request whose switches and image sources are
 * null and whose types list is empty. Types takes numbers and cuts fractions off: [1, 2.0, 3.7]
 * becomes [1, 2, 3].
 */
export const ReqRecognizeGeneralInvoiceRequest = defineModel('ReqRecognizeGeneralInvoiceRequest', {
  enableCutImage: f.bool('EnableCutImage'),
  enableItemPolygon: f.bool('EnableItemPolygon'),
  enableMultiplePage: f.bool('EnableMultiplePage'),
  enableOther: f.bool('EnableOther'),
  enablePdf: f.bool('EnablePdf'),
  imageBase64: f.string('ImageBase64'),
  imageUrl: f.string('ImageUrl'),
  pdfPageNumber: f.int('PdfPageNumber'),
  types: f.listInt('Types'),
});
export type ReqRecognizeGeneralInvoiceRequest = Model<typeof ReqRecognizeGeneralInvoiceRequest>;

/**
 * A wrong type anywhere below this model fails the whole read, so there is no partly filled result
 * to handle.
 */
export const RespRecognizeGeneralInvoiceResponseParams = defineModel(
  'RespRecognizeGeneralInvoiceResponseParams',
  {
    mixedInvoiceItems: f.list('MixedInvoiceItems', () => RespInvoiceItem),
    requestId: f.string('RequestId'),
    totalPDFCount: f.int('TotalPDFCount'),
  },
);
export type RespRecognizeGeneralInvoiceResponseParams = Model<
  typeof RespRecognizeGeneralInvoiceResponseParams
>;

/**
 * Angle is a double because a tilt such as 0.35 would be cut to 0 by an int field. A missing
 * ItemPolygon reads as an empty list, while a missing Polygon or SingleInvoiceInfos reads as null.
 */
export const RespInvoiceItem = defineModel('RespInvoiceItem', {
  angle: f.double('Angle'),
  code: f.string('Code'),
  cutImage: f.string('CutImage'),
  itemPolygon: f.list('ItemPolygon', () => RespItemPolygonInfo),
  page: f.int('Page'),
  polygon: f.model('Polygon', () => RespPolygon),
  singleInvoiceInfos: f.model('SingleInvoiceInfos', () => RespSingleInvoiceItem),
  subType: f.string('SubType'),
  subTypeDescription: f.string('SubTypeDescription'),
  type: f.int('Type'),
  typeDescription: f.string('TypeDescription'),
});
export type RespInvoiceItem = Model<typeof RespInvoiceItem>;

/**
 * One outline for one recognised value; Key says which value it is, such as "Number", and Row is
 * an int beside it.
 */
export const RespItemPolygonInfo = defineModel('RespItemPolygonInfo', {
  key: f.string('Key'),
  polygon: f.model('Polygon', () => RespPolygon),
  row: f.int('Row'),
});
export type RespItemPolygonInfo = Model<typeof RespItemPolygonInfo>;

/**
 * The corners are separate models, so an outline holding just LeftTop still reads and leaves the
 * other three null. Check each corner before using it.
 */
export const RespPolygon = defineModel('RespPolygon', {
  leftBottom: f.model('LeftBottom', () => RespCoord),
  leftTop: f.model('LeftTop', () => RespCoord),
  rightBottom: f.model('RightBottom', () => RespCoord),
  rightTop: f.model('RightTop', () => RespCoord),
});
export type RespPolygon = Model<typeof RespPolygon>;

/**
 * Coordinates must arrive as numbers; the text "20" is rejected.
 */
export const RespCoord = defineModel('RespCoord', {
  x: f.int('X'),
  y: f.int('Y'),
});
export type RespCoord = Model<typeof RespCoord>;
