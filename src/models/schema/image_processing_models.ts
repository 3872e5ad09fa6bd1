// Face beautification and detection, human-image classification and paper restoration.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * All five keys are marked required, so a caller who wants a single adjustment still has to supply
 * the other three and the image address.
 */
export const ReqFaceBeautifyPic = defineModel('ReqFaceBeautifyPic', {
  eyeEnlarging: f.int('eyeEnlarging', { required: true }),
  faceLifting: f.int('faceLifting', { required: true }),
  imageUrl: f.string('imageUrl', { required: true }),
  smoothing: f.int('smoothing', { required: true }),
  whitening: f.int('whitening', { required: true }),
});
/**
 * The type shares its name with the constant above, so one import serves both as the runtime class
 * and as the static shape.
 */
export type ReqFaceBeautifyPic = Model<typeof ReqFaceBeautifyPic>;

/** An image address, as the two image results give it. */
const imageResult = {
  imageUrl: f.string('imageUrl'),
};

/**
 * Takes the same imageResult table as RespHumanImageClassifyResp, so a key added there appears in
 * both results.
 */
export const RespFaceBeautifyPicResp = defineModel('RespFaceBeautifyPicResp', imageResult);
export type RespFaceBeautifyPicResp = Model<typeof RespFaceBeautifyPicResp>;

export const ReqFaceDetect = defineModel('ReqFaceDetect', {
  imageUrl: f.string('imageUrl', { required: true }),
});
export type ReqFaceDetect = Model<typeof ReqFaceDetect>;

export const RespHumanImageClassifyResp = defineModel('RespHumanImageClassifyResp', imageResult);
export type RespHumanImageClassifyResp = Model<typeof RespHumanImageClassifyResp>;

/**
 * Only mediaId is marked required; keepOri may be left out, which is a different state from
 * sending false.
 */
export const ReqPaperRestoreRequest = defineModel('ReqPaperRestoreRequest', {
  keepOri: f.bool('keepOri'),
  mediaId: f.string('mediaId', { required: true }),
});
export type ReqPaperRestoreRequest = Model<typeof ReqPaperRestoreRequest>;

/**
 * The arrow function around the data class delays its lookup, because that constant is declared
 * further down and naming it directly here would throw while the module loads.
 */
export const AlicloudPaperRestoreSuccessResult = defineModel('AlicloudPaperRestoreSuccessResult', {
  code: f.int('code'),
  data: f.model('data', () => AlicloudPaperRestoreSuccessResult_Data),
  message: f.string('message'),
  requestId: f.string('requestId'),
});
export type AlicloudPaperRestoreSuccessResult = Model<typeof AlicloudPaperRestoreSuccessResult>;

/**
 * The keys here are snake_case while the outer result uses camelCase, so media_id must be kept as
 * written for the value to be found.
 */
export const AlicloudPaperRestoreSuccessResult_Data = defineModel('AlicloudPaperRestoreSuccessResult$Data', {
  angleBasedOrigin: f.int('angle_based_origin'),
  mediaId: f.string('media_id'),
});
export type AlicloudPaperRestoreSuccessResult_Data = Model<typeof AlicloudPaperRestoreSuccessResult_Data>;
