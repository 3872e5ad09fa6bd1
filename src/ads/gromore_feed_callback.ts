import { FeedViewHost } from '@/platform/feed_view_host';
import { LogUtil } from './log_util';

/** What a native feed view reports. The slot only uses the render and the cancel report. */
export class GromoreFeedCallback {
  onAdClick?: () => void;
  onAdShow?: () => void;
  onRenderFail?: () => void;
  onRenderSuccess?: (height: number) => void;
  onSelected?: () => void;
  onCancel?: () => void;
  onShow?: () => void;
  onAdTerminate?: () => void;

  constructor(actions: Partial<Omit<GromoreFeedCallback, 'exec'>> = {}) {
    Object.assign(this, actions);
  }

  /** Handles one call of the view's channel; a render report without a numeric height fails. */
  exec(method: string, args: unknown): void {
    LogUtil.d(`feed view call ${method} ${JSON.stringify(args ?? null)}`);
    if (method === 'onRenderSuccess') {
      const height = (args as { height?: unknown } | null | undefined)?.height;
      if (typeof height !== 'number' || Number.isNaN(height))
        throw new Error('onRenderSuccess without a numeric "height"');
      this.onRenderSuccess?.(height);
    } else if (method === 'onCancel') {
      this.onCancel?.();
    }
  }
}

/** Listens on one feed view's method channel and hands its calls to the view's callback. */
export class GromoreMethodChannelHandler {
  constructor(
    readonly channelName: string,
    readonly callback: GromoreFeedCallback,
  ) {
    FeedViewHost.setMethodCallHandler(channelName, (method, args) => {
      callback.exec(method, args);
      return null;
    });
    LogUtil.d(`feed view channel ${channelName} open`);
  }

  dispose(): void {
    FeedViewHost.setMethodCallHandler(this.channelName, null);
  }
}
