// Text-to-image jobs: submitting a prompt and querying the job for its images.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * Only the prompt is required, and without it the read fails at Prompt. The other members become
 * null, and a Seed of 7.5 is cut to 7.
 */
export const ReqSubmitHunyuanImageJobRequest = defineModel('ReqSubmitHunyuanImageJobRequest', {
  logoAdd: f.int('LogoAdd'),
  num: f.int('Num'),
  prompt: f.string('Prompt', { required: true }),
  resolution: f.string('Resolution'),
  revise: f.int('Revise'),
  seed: f.int('Seed'),
  style: f.string('Style'),
});
export type ReqSubmitHunyuanImageJobRequest = Model<typeof ReqSubmitHunyuanImageJobRequest>;

export const RespSubmitHunYuanImageJobResp = defineModel('RespSubmitHunYuanImageJobResp', {
  jobId: f.string('JobId'),
  requestId: f.string('RequestId'),
});
export type RespSubmitHunYuanImageJobResp = Model<typeof RespSubmitHunYuanImageJobResp>;

/**
 * The job id is required here but may be null in RespSubmitHunYuanImageJobResp, so it has to be
 * checked before it is passed on.
 */
export const ReqQueryHunYuanImageJobRequest = defineModel('ReqQueryHunYuanImageJobRequest', {
  jobId: f.string('JobId', { required: true }),
});
export type ReqQueryHunYuanImageJobRequest = Model<typeof ReqQueryHunYuanImageJobRequest>;

/** The job's state; status and error codes are texts. */
export const RespQueryHunYuanImageJobResp = defineModel('RespQueryHunYuanImageJobResp', {
  jobErrorCode: f.string('JobErrorCode'),
  jobErrorMsg: f.string('JobErrorMsg'),
  jobStatusCode: f.string('JobStatusCode'),
  jobStatusMsg: f.string('JobStatusMsg'),
  requestId: f.string('RequestId'),
  resultDetails: f.listString('ResultDetails'),
  resultImage: f.listString('ResultImage'),
  revisedPrompt: f.listString('RevisedPrompt'),
});
/**
 * Code using this type can loop over the three lists without a null check, since absent ones are
 * empty. Their entries must be texts: ['a', 1] under ResultImage fails at ResultImage[1].
 */
export type RespQueryHunYuanImageJobResp = Model<typeof RespQueryHunYuanImageJobResp>;
