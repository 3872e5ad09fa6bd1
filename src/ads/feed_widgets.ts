import { h, type VNode } from 'vue';
import type { Insets } from '@/brick/geometry';
import FeedView from './FeedView.vue';
import VisibilityFeedView from './VisibilityFeedView.vue';

export { default as FeedAdsPage } from './FeedAdsPage.vue';
export { FeedView, VisibilityFeedView };

/** The feed-ad slot builders that pages place in their layout. */
export class JVFeedWidget {
  /** A feed slot in a box with `margin` (absent: 14 units on top), clipped to corners of 12. */
  static getFeedView(margin?: Insets): VNode {
    return h(FeedView, { margin });
  }

  /** The feed slot while feed ads are shown, otherwise nothing. */
  static getVisibilityFeedView(options: { margin?: Insets } = {}): VNode {
    return h(VisibilityFeedView, { margin: options.margin });
  }
}
