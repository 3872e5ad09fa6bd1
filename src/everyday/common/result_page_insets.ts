import { EdgeInsets } from '@/brick';
import { h, w } from '@/kit/screen_util';

/** The content column of the everyday result pages: 16 units from either side and 12 below the bar. */
export const resultPageInsets = (): EdgeInsets => EdgeInsets.fromLTRB(w(16), h(12), w(16), h(24));
