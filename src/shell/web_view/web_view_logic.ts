import { shallowRef } from 'vue';
import { Get } from '@/kit/container';
import { Controller } from '@/kit/controller';
import { Nav } from '@/kit/nav';
import { readTextArg } from '@/kit/route_args';
import { WebFrameController } from './web_frame_controller';

function mapArg(value: unknown): Record<string, unknown> {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return { ...(value as Record<string, unknown>) };
  return {};
}

/** The controller of one open web page; each page registers its own under its own tag. */
export class QZWebViewLogic extends Controller {
  /** A random tag from "0" to "9998" that no open web page holds yet. */
  static nextTag(): string {
    for (;;) {
      const tag = String(Math.floor(Math.random() * 9999));
      if (!Get.isRegistered(QZWebViewLogic, tag)) return tag;
    }
  }

  webUrl = '';
  title = '';
  params: Record<string, unknown> = {};
  /** Loading progress, 0 to 1. */
  readonly progress = shallowRef(0);
  /** What the frame shows; null: an empty page (no address, or one that is not http or https). */
  readonly frameUrl = shallowRef<string | null>(null);
  /** The site has not shown anything for a while; the page offers to open it outside the app. */
  readonly stalled = shallowRef(false);
  webController?: WebFrameController;

  override onInit(): void {
    const args = Nav.arguments;
    this.webUrl = readTextArg(args.get('webUrl')) ?? '';
    this.title = readTextArg(args.get('title')) ?? '';
    this.params = mapArg(args.get('params'));
    this.webController = new WebFrameController({
      onProgress: (percent) => (this.progress.value = percent / 100),
      onPageFinished: () => {
        this.progress.value = 1;
        this.stalled.value = false;
      },
      onStalled: () => (this.stalled.value = true),
    });
    this.webController.loadRequest(this.webUrl);
    this.frameUrl.value = this.webController.url;
  }

  /** The view's frame finished loading a document. */
  onFrameLoad(): void {
    this.webController?.frameLoaded();
  }

  override onClose(): void {
    this.webController?.dispose();
  }
}
