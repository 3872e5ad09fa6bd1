/*
 * Builds ad views from a HouseAd and puts them on the page. Each mount function makes sure one
 * shared stylesheet is present, assembles its elements detached, attaches them in one step and
 * returns a handle with remove(). A click on a skip or close control just calls the caller's
 * callback: the view stays up until the caller runs remove(). The two full-screen views also take
 * a focus trap and a hold on the back key once attached, and give both up in remove(); the feed
 * card takes neither.
 */
import { activateFocusTrap } from '@/kit/focus_trap';
import { BackKey } from '@/kit/back_key';
import type { HouseAd } from './ad_house';

/**
 * The web ad network's own views: the full-screen splash ad, the interstitial and the feed card. They
 * are plain DOM laid over (or, for feed cards, into) the page, the way native views lie over the app.
 */

const kStyleId = 'house-ad-style';
/**
 * A design length that scales with the CSS variable --dw: u(18) gives "calc(18 * var(--dw, 1px))",
 * which is 18px where --dw is unset. --dw has to carry a length unit, since a bare number would
 * make these sizes invalid.
 */
const u = (n: number): string => `calc(${n} * var(--dw, 1px))`;

/**
 * The text is built once, at module load, but the browser resolves --dw itself, so mounted ads
 * rescale when it changes. The splash's z-index (40010) puts it over an interstitial (40000) when
 * both are up. Rules with ">" place the ad tag only as a direct child of the splash root or the
 * interstitial card.
 */
const css = `
.house-ad-splash{position:fixed;inset:0;z-index:40010;display:flex;flex-direction:column;background:#070E12;
  font-family:system-ui,'Noto Sans CJK SC',sans-serif;animation:house-ad-in .18s ease-out}
.house-ad-splash-art{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${u(18)}}
.house-ad-splash-art svg{width:${u(190)};height:${u(190)}}
.house-ad-splash-title{margin:0;color:#fff;font-size:${u(30)};font-weight:700;letter-spacing:${u(2)}}
.house-ad-splash-text{margin:0;color:rgba(255,255,255,.92);font-size:${u(16)}}
.house-ad-splash-brand{height:${u(96)};display:flex;align-items:center;justify-content:center;color:#fff;
  font-size:${u(16)};font-weight:600;padding-bottom:env(safe-area-inset-bottom)}
.house-ad-skip{position:absolute;top:calc(env(safe-area-inset-top) + ${u(16)});right:${u(16)};min-width:${u(64)};
  height:${u(30)};padding:0 ${u(12)};border:0;border-radius:${u(15)};background:rgba(0,0,0,.45);color:#fff;
  font-size:${u(13)};cursor:pointer}
.house-ad-tag{position:absolute;padding:${u(2)} ${u(6)};border-radius:${u(4)};background:rgba(0,0,0,.35);
  color:#fff;font-size:${u(10)};line-height:1.4}
.house-ad-splash>.house-ad-tag{top:calc(env(safe-area-inset-top) + ${u(22)});left:${u(16)}}
.house-ad-mask{position:fixed;inset:0;z-index:40000;display:flex;flex-direction:column;align-items:center;
  justify-content:center;gap:${u(22)};background:rgba(0,0,0,.6);font-family:system-ui,'Noto Sans CJK SC',sans-serif;
  animation:house-ad-in .18s ease-out}
.house-ad-inter{position:relative;width:${u(290)};border-radius:${u(16)};overflow:hidden;background:#fff;
  box-shadow:0 ${u(8)} ${u(30)} rgba(0,0,0,.35)}
.house-ad-inter-art{height:${u(230)};display:flex;align-items:center;justify-content:center}
.house-ad-inter-art svg{width:${u(150)};height:${u(150)}}
.house-ad-inter-copy{padding:${u(16)} ${u(18)} ${u(20)}}
.house-ad-inter-title{margin:0 0 ${u(6)};color:#20212C;font-size:${u(20)};font-weight:700}
.house-ad-inter-text{margin:0;color:#666;font-size:${u(14)};line-height:1.5}
.house-ad-inter>.house-ad-tag{top:${u(10)};left:${u(10)}}
.house-ad-close{width:${u(36)};height:${u(36)};padding:0;border:${u(2)} solid rgba(255,255,255,.85);border-radius:50%;
  background:rgba(0,0,0,.3);cursor:pointer;display:flex;align-items:center;justify-content:center}
.house-ad-close svg{width:${u(16)};height:${u(16)}}
.house-ad-feed{position:relative;display:flex;align-items:center;gap:${u(12)};padding:${u(12)};background:#fff;
  font-family:system-ui,'Noto Sans CJK SC',sans-serif;box-sizing:border-box}
.house-ad-feed-art{flex:none;width:${u(64)};height:${u(64)};border-radius:${u(10)};display:flex;align-items:center;
  justify-content:center}
.house-ad-feed-art svg{width:${u(48)};height:${u(48)}}
.house-ad-feed-copy{flex:1;min-width:0}
.house-ad-feed-title{margin:0 0 ${u(4)};color:#20212C;font-size:${u(16)};font-weight:700}
.house-ad-feed-text{margin:0;color:#666;font-size:${u(13)};line-height:1.4}
.house-ad-feed-foot{margin-top:${u(6)};display:flex;align-items:center;gap:${u(6)}}
.house-ad-feed-foot .house-ad-tag{position:static;background:#EEE;color:#999}
.house-ad-feed-close{position:absolute;top:${u(4)};right:${u(4)};width:${u(28)};height:${u(28)};padding:0;border:0;
  background:transparent;cursor:pointer;display:flex;align-items:center;justify-content:center}
.house-ad-feed-close svg{width:${u(12)};height:${u(12)}}
@keyframes house-ad-in{from{opacity:0}to{opacity:1}}
`;

/**
 * Has no size of its own: the rules for the button classes set it. It is hidden from assistive
 * technology because the button around it carries the label.
 */
const crossSvg = (color: string): string =>
  `<svg viewBox="0 0 16 16" aria-hidden="true" focusable="false"><path d="M3 3 L13 13 M13 3 L3 13" stroke="${color}" stroke-width="2.2" stroke-linecap="round"/></svg>`;

function ensureStyle(): void {
  // Looks in the document rather than at a flag, so repeated mounts add nothing. The style element
  // stays after the views are removed, ready for the next one.
  if (document.getElementById(kStyleId)) return;
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = css;
  document.head.appendChild(style);
}

/**
 * K ties the result to the tag name: el('button', …) is an HTMLButtonElement, so callers can set
 * its type without a cast.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  // Set as text, not markup, so characters such as "<" in an ad's title show as written.
  if (text !== undefined) node.textContent = text;
  return node;
}

function adTag(): HTMLSpanElement {
  return el('span', 'house-ad-tag', '广告');
}

/** The close control of an ad, named "关闭广告". */
function closeButton(className: string, color: string, onClose: () => void): HTMLButtonElement {
  const close = el('button', className);
  // A button inside a form submits it by default, and a feed card goes into whatever host the
  // caller gives.
  close.type = 'button';
  close.setAttribute('aria-label', '关闭广告');
  close.innerHTML = crossSvg(color);
  close.addEventListener('click', (e) => {
    // Keeps the click from bubbling to handlers on ancestors, such as the feed card's host, so
    // closing does not also count as a tap there.
    e.stopPropagation();
    onClose();
  });
  return close;
}

function artPanel(ad: HouseAd, className: string): HTMLDivElement {
  const panel = el('div', className);
  panel.style.background = `linear-gradient(180deg, ${ad.colors[0]} 0%, ${ad.colors[1]} 100%)`;
  // The art is parsed as markup and replaces the panel's whole content, so anything else in the
  // panel must be added afterwards, as mountSplash does with its title and text.
  panel.innerHTML = ad.art;
  return panel;
}

/** Whether overlays can be drawn at all (there is a document to draw them in). */
export function canDrawAds(): boolean {
  return typeof document !== 'undefined' && !!document.body;
}

export interface SplashView {
  /** Shows the seconds left on the skip control. */
  setSeconds(seconds: number): void;
  remove(): void;
}

/**
 * Runs no timer: `seconds` is only the first number shown, and the caller counts down through
 * setSeconds and decides when the ad ends. onSkip runs on every click until the view is removed.
 */
export function mountSplash(ad: HouseAd, brand: string, seconds: number, onSkip: () => void): SplashView {
  ensureStyle();
  const root = el('div', 'house-ad-splash');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '开屏广告');
  const art = artPanel(ad, 'house-ad-splash-art');
  art.insertAdjacentElement('beforeend', el('p', 'house-ad-splash-title', ad.title));
  art.insertAdjacentElement('beforeend', el('p', 'house-ad-splash-text', ad.text));
  const skip = el('button', 'house-ad-skip');
  skip.type = 'button';
  // The number has its own element so that setSeconds can rewrite it and leave the label before it
  // alone.
  const count = el('span', 'house-ad-skip-count');
  skip.append('跳过 ', count);
  skip.addEventListener('click', (e) => {
    e.stopPropagation();
    onSkip();
  });
  root.append(art, el('div', 'house-ad-splash-brand', brand), adTag(), skip);
  // Attached before the focus trap starts, because an element outside the document cannot take
  // focus.
  document.body.appendChild(root);
  // It covers the app and comes by itself: focus starts on the ad, so the skip control shows no ring.
  const trap = activateFocusTrap(root, { initialFocus: 'container' });
  // Like the native splash screen, it keeps the back key from the page beneath.
  const releaseBack = BackKey.hold();
  const view: SplashView = {
    setSeconds: (n) => {
      // Negative values show as 0, so a late tick with -1 reads "0". Fractions are not rounded:
      // 2.5 would show as "2.5".
      count.textContent = String(Math.max(0, n));
    },
    remove: () => {
      // Undoes the set-up in reverse: back key, focus trap, then the element. Taking root out of
      // the page by other means would leave the first two held.
      releaseBack();
      trap.release();
      root.remove();
    },
  };
  // Fills the still empty count in the same task as the mount, so the control is not painted
  // without its number.
  view.setSeconds(seconds);
  return view;
}

export function mountInterstitial(ad: HouseAd, onClose: () => void): { remove(): void } {
  ensureStyle();
  const root = el('div', 'house-ad-mask');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', '插屏广告');
  const card = el('div', 'house-ad-inter');
  const copy = el('div', 'house-ad-inter-copy');
  copy.append(el('p', 'house-ad-inter-title', ad.title), el('p', 'house-ad-inter-text', ad.text));
  card.append(artPanel(ad, 'house-ad-inter-art'), copy, adTag());
  const close = closeButton('house-ad-close', '#FFFFFF', onClose);
  // The close control sits beside the card, not in it: the mask's column layout puts it below, and
  // the card's hidden overflow would clip it there.
  root.append(card, close);
  document.body.appendChild(root);
  // Only the close control closes it: no Escape, as neither a tap beside it nor the back key does. The
  // back key does nothing to the page beneath either, as with the native interstitial screen.
  const trap = activateFocusTrap(root);
  const releaseBack = BackKey.hold();
  return {
    remove: () => {
      releaseBack();
      trap.release();
      root.remove();
    },
  };
}

/** A feed card inside `host`; its close control calls `onClose`. */
export function mountFeedCard(
  host: HTMLElement,
  ad: HouseAd,
  onClose: () => void,
): { card: HTMLElement; remove(): void } {
  ensureStyle();
  const card = el('div', 'house-ad-feed');
  // A group rather than a dialog: the card sits in the page's flow and leaves focus where it is.
  card.setAttribute('role', 'group');
  card.setAttribute('aria-label', '信息流广告');
  const copy = el('div', 'house-ad-feed-copy');
  const foot = el('div', 'house-ad-feed-foot');
  // Inside the foot the tag loses its absolute position through a more specific rule and lines up
  // in the row under the text.
  foot.append(adTag());
  copy.append(el('p', 'house-ad-feed-title', ad.title), el('p', 'house-ad-feed-text', ad.text), foot);
  const close = closeButton('house-ad-feed-close', '#999999', onClose);
  card.append(artPanel(ad, 'house-ad-feed-art'), copy, close);
  // Goes after the host's existing children, which are left in place.
  host.appendChild(card);
  // Only the card is detached; the host stays with the caller. Calling it again, or after the host
  // has dropped the card, does nothing.
  return { card, remove: () => card.remove() };
}
