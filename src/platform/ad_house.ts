/** The house ads of the web ad network: the app's own tools, with artwork drawn for them. */
export interface HouseAd {
  id: string;
  title: string;
  text: string;
  /** Background colours of the artwork panel, top to bottom. */
  colors: readonly [string, string];
  /** Inline SVG, a fixed text of ours. */
  art: string;
}

/**
 * Like the other drawings, it has a 120 by 120 viewBox and no width or height, so its container
 * decides the size. Shapes paint in source order, so the body must come before the display and
 * keys.
 */
const calculatorArt = `<svg viewBox="0 0 120 120" aria-hidden="true" focusable="false">
<rect x="26" y="8" width="68" height="104" rx="12" fill="#20212C"/>
<rect x="34" y="18" width="52" height="22" rx="5" fill="#FFD04A"/>
<rect x="58" y="26" width="22" height="6" rx="3" fill="#20212C" opacity=".55"/>
<g fill="#FFFFFF"><circle cx="42" cy="54" r="6.5"/><circle cx="60" cy="54" r="6.5"/>
<circle cx="42" cy="72" r="6.5"/><circle cx="60" cy="72" r="6.5"/>
<circle cx="42" cy="90" r="6.5"/><circle cx="60" cy="90" r="6.5"/></g>
<g fill="#FFA324"><circle cx="78" cy="54" r="6.5"/><circle cx="78" cy="72" r="6.5"/><circle cx="78" cy="90" r="6.5"/></g>
</svg>`;

/**
 * Ticks stand 12 units apart from x 22 to 94, alternating between 16 and 9 units long.
 */
const rulerArt = `<svg viewBox="0 0 120 120" aria-hidden="true" focusable="false">
<rect x="10" y="58" width="100" height="30" rx="6" fill="#FFD04A"/>
<g stroke="#20212C" stroke-width="3" stroke-linecap="round">
<line x1="22" y1="58" x2="22" y2="74"/><line x1="34" y1="58" x2="34" y2="67"/><line x1="46" y1="58" x2="46" y2="74"/>
<line x1="58" y1="58" x2="58" y2="67"/><line x1="70" y1="58" x2="70" y2="74"/><line x1="82" y1="58" x2="82" y2="67"/>
<line x1="94" y1="58" x2="94" y2="74"/></g>
<g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
<path d="M24 34 H96"/><path d="M84 24 L96 34 L84 44"/><path d="M36 24 L24 34 L36 44"/></g>
</svg>`;

const familyArt = `<svg viewBox="0 0 120 120" aria-hidden="true" focusable="false">
<circle cx="42" cy="38" r="14" fill="#FFD04A"/><path d="M18 100 C18 72 66 72 66 100 Z" fill="#FFD04A"/>
<circle cx="80" cy="46" r="11" fill="#FFFFFF"/><path d="M60 100 C60 78 100 78 100 100 Z" fill="#FFFFFF"/>
<path d="M58 22 C64 14 74 18 70 26 L62 32 L56 26 Z" fill="#FF6B5A"/>
</svg>`;

/**
 * The second orange rectangle squares off the header's rounded lower corners. The grid leaves out
 * the cell at 66,74, where the highlighted day is drawn last, 2 units larger on each side: 18 by
 * 16 instead of 14 by 12.
 */
const calendarArt = `<svg viewBox="0 0 120 120" aria-hidden="true" focusable="false">
<rect x="16" y="22" width="88" height="84" rx="10" fill="#FFFFFF"/>
<rect x="16" y="22" width="88" height="22" rx="10" fill="#FFA324"/><rect x="16" y="34" width="88" height="10" fill="#FFA324"/>
<g fill="#20212C"><rect x="34" y="12" width="8" height="20" rx="4"/><rect x="78" y="12" width="8" height="20" rx="4"/></g>
<g fill="#E4EDFF"><rect x="26" y="54" width="14" height="12" rx="3"/><rect x="46" y="54" width="14" height="12" rx="3"/>
<rect x="66" y="54" width="14" height="12" rx="3"/><rect x="26" y="74" width="14" height="12" rx="3"/>
<rect x="46" y="74" width="14" height="12" rx="3"/><rect x="86" y="74" width="10" height="12" rx="3"/></g>
<rect x="64" y="72" width="18" height="16" rx="4" fill="#FFD04A" stroke="#20212C" stroke-width="2"/>
</svg>`;

/**
 * Only two slices of 120 degrees are drawn; the third is the white circle showing through.
 */
const splitArt = `<svg viewBox="0 0 120 120" aria-hidden="true" focusable="false">
<circle cx="60" cy="60" r="42" fill="#FFFFFF"/>
<path d="M60 60 L60 18 A42 42 0 0 1 96.4 81 Z" fill="#FFD04A"/>
<path d="M60 60 L96.4 81 A42 42 0 0 1 23.6 81 Z" fill="#FFA324"/>
<circle cx="60" cy="60" r="10" fill="#20212C"/>
</svg>`;

/**
 * List order is display order. The list must not be empty, because nextHouseAd divides by its
 * length and promises an ad.
 */
export const kHouseAds: readonly HouseAd[] = [
  {
    id: 'calculator',
    title: '全能计算器',
    text: '随手一算，精确到每一位小数',
    colors: ['#FFE08A', '#FFB52E'],
    art: calculatorArt,
  },
  {
    id: 'units',
    title: '单位换算',
    text: '长度、面积、体积、温度，一键互换',
    colors: ['#5B8CFF', '#2D5BD8'],
    art: rulerArt,
  },
  {
    id: 'relatives',
    title: '亲戚称呼计算',
    text: '走亲访友，称呼不再叫错',
    colors: ['#FF9A7A', '#F0604D'],
    art: familyArt,
  },
  {
    id: 'dates',
    title: '日期推算',
    text: '离纪念日还有多少天？一算便知',
    colors: ['#49D1A4', '#1E9E78'],
    art: calendarArt,
  },
  {
    id: 'split',
    title: 'AA收款',
    text: '聚餐分账，人均多少一目了然',
    colors: ['#A47CFF', '#6C48D8'],
    art: splitArt,
  },
];

/**
 * One counter for the whole module: splash, interstitial and feed requests all advance the same
 * rotation, which starts again at the first ad when the module is loaded anew.
 */
let nextAd = 0;

/** The next house ad, in turn. */
export function nextHouseAd(): HouseAd {
  // The remainder wraps the index: with five ads, counts 0 to 4 give "calculator" to "split", and
  // count 5 gives 5 % 5 = 0, "calculator" again.
  const ad = kHouseAds[nextAd % kHouseAds.length]!;
  nextAd++;
  // This is the shared entry of kHouseAds, not a copy, so a change made to it would show up in
  // every later turn of that ad.
  return ad;
}
