/**
 * Ties an ad request's UUID to optional callbacks, so AdBaseController can find the request by
 * UUID and pick the callback for an event.
 */
export type AdCallback = () => void;

/** One pending ad request and what to run when its events arrive. */
export class AdActionModel {
  readonly adUUID: string;
  readonly onShow?: AdCallback;
  readonly onLoaded?: AdCallback;
  /**
   * For splash requests the controller passes a wrapper that clears the time limit before running
   * the caller's callback.
   */
  readonly onFinished?: AdCallback;
  readonly onReward?: AdCallback;
  readonly onInValid?: AdCallback;
  readonly onClose?: AdCallback;

  constructor(fields: {
    adUUID: string;
    onShow?: AdCallback;
    onLoaded?: AdCallback;
    onFinished?: AdCallback;
    onReward?: AdCallback;
    onInValid?: AdCallback;
    onClose?: AdCallback;
  }) {
    this.adUUID = fields.adUUID;
    this.onShow = fields.onShow;
    this.onLoaded = fields.onLoaded;
    this.onFinished = fields.onFinished;
    this.onReward = fields.onReward;
    this.onInValid = fields.onInValid;
    this.onClose = fields.onClose;
  }
}
