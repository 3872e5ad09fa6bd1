/**
 * Addresses the in-app web page will load: only absolute http and https addresses. Anything else (an
 * empty or relative link, javascript:, data:, file:, blob:, …) is not loaded at all.
 */
export function loadableWebUrl(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.href;
}

export interface WebFrameDelegate {
  /** Loading progress from 0 to 100. */
  onProgress(percent: number): void;
  /** The frame finished loading a document. */
  onPageFinished(): void;
  /** The frame has shown nothing for `stallMs`: the site may refuse to be shown inside the app. */
  onStalled(): void;
}

/**
 * Drives the page's frame. A frame reports no progress of its own, only that a document finished
 * loading, so progress creeps towards 90 % while a load is under way and jumps to 100 % on finishing.
 */
export class WebFrameController {
  /** How long a load may take before the page offers to open the site outside the app. */
  static stallMs = 10_000;
  static tickMs = 100;

  /** The address the frame shows; null while there is nothing (allowed) to load. */
  url: string | null = null;
  private _percent = 0;
  private _ticker?: ReturnType<typeof setInterval>;
  private _stall?: ReturnType<typeof setTimeout>;
  private _disposed = false;

  constructor(private readonly _delegate: WebFrameDelegate) {}

  /** Starts loading `address`; returns whether it is an address the frame may load. */
  loadRequest(address: string): boolean {
    this._stop();
    this.url = loadableWebUrl(address);
    if (this.url === null) {
      if (address) console.warn('[webView] not loaded: only http and https addresses are shown');
      return false;
    }
    this._start();
    return true;
  }

  /** The frame's document finished loading (also after a navigation inside it). */
  frameLoaded(): void {
    if (this._disposed || this.url === null) return;
    this._stop();
    this._percent = 100;
    this._delegate.onProgress(100);
    this._delegate.onPageFinished();
  }

  dispose(): void {
    this._disposed = true;
    this._stop();
  }

  private _start(): void {
    this._percent = 10;
    this._delegate.onProgress(this._percent);
    this._ticker = setInterval(() => {
      this._percent += (90 - this._percent) * 0.08;
      this._delegate.onProgress(this._percent);
    }, WebFrameController.tickMs);
    this._stall = setTimeout(() => {
      this._stall = undefined;
      if (!this._disposed) this._delegate.onStalled();
    }, WebFrameController.stallMs);
  }

  private _stop(): void {
    if (this._ticker) clearInterval(this._ticker);
    if (this._stall) clearTimeout(this._stall);
    this._ticker = undefined;
    this._stall = undefined;
  }
}
