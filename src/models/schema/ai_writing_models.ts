// Chat-style AI writing: the conversation sent and the completions with their token counts.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * The constructor copies and freezes messages, so later pushes to the caller's array don't reach
 * the request. Left out, the list is empty and is written as [], not null. Item order counts in
 * equality and hash.
 */
export const ReqAiWriting = defineModel('ReqAiWriting', {
  hunYuanModel: f.string('hunYuanModel'),
  messages: f.list('messages', () => ReqAiWritingMessages),
});
export type ReqAiWriting = Model<typeof ReqAiWriting>;

/**
 * Either member may be null, but a null entry in the messages list itself makes the read throw.
 */
export const ReqAiWritingMessages = defineModel('ReqAiWritingMessages', {
  content: f.string('content'),
  role: f.string('role'),
});
export type ReqAiWritingMessages = Model<typeof ReqAiWritingMessages>;

export const RespAIWritingResp = defineModel('RespAIWritingResp', {
  list: f.list('list', () => RespAIWritingRespItem),
});
export type RespAIWritingResp = Model<typeof RespAIWritingResp>;

/**
 * Keys match by exact case: a lower-case "choices" would be ignored and the member read as an
 * empty list.
 */
export const RespAIWritingRespItem = defineModel('RespAIWritingRespItem', {
  choices: f.list('Choices', () => RespAIWritingChoices),
  created: f.int('Created'),
  id: f.string('Id'),
  note: f.string('Note'),
  usage: f.model('Usage', () => RespAIWritingUsage),
});
export type RespAIWritingRespItem = Model<typeof RespAIWritingRespItem>;

/**
 * A bad index in the second choice of the first item fails the whole read, with the path
 * "list[0].Choices[1].Index". Delta and message are read independently, and each is null when
 * absent.
 */
export const RespAIWritingChoices = defineModel('RespAIWritingChoices', {
  delta: f.model('Delta', () => RespAIWritingChoicesDelta),
  finishReason: f.string('FinishReason'),
  index: f.int('Index'),
  message: f.model('Message', () => RespAIWritingChoicesMessage),
});
export type RespAIWritingChoices = Model<typeof RespAIWritingChoices>;

/** A role and a content; the delta and the full message are distinct classes with these keys. */
const roleContent = {
  content: f.string('Content'),
  role: f.string('Role'),
};

/**
 * Sharing the table is harmless, as defineModel copies its entries into new field objects.
 */
export const RespAIWritingChoicesDelta = defineModel('RespAIWritingChoicesDelta', roleContent);
export type RespAIWritingChoicesDelta = Model<typeof RespAIWritingChoicesDelta>;

export const RespAIWritingChoicesMessage = defineModel('RespAIWritingChoicesMessage', roleContent);
export type RespAIWritingChoicesMessage = Model<typeof RespAIWritingChoicesMessage>;

/**
 * A missing count is null, not 0, and the total is read as sent, without being checked against the
 * other two.
 */
export const RespAIWritingUsage = defineModel('RespAIWritingUsage', {
  completionTokens: f.int('CompletionTokens'),
  promptTokens: f.int('PromptTokens'),
  totalTokens: f.int('TotalTokens'),
});
export type RespAIWritingUsage = Model<typeof RespAIWritingUsage>;
