/**
 * Says where the person is once a page has come on screen, forward or back: the document's title
 * becomes the page's own ("年龄计算器 - 全能计算器"), and focus moves to the page's level-1 heading, so a
 * screen reader starts reading the new page instead of falling silent on `<body>`.
 */
import { afterNextPaint } from './after_paint';

const kHeading = 'h1, [role="heading"][aria-level="1"]';

let appName = typeof document === 'undefined' ? '' : document.title;

/** The app's name from the package information; the current page's title takes it at once. */
export function setAppName(name: string): void {
  if (!name || name === appName) return;
  const old = appName;
  appName = name;
  const suffix = ` - ${old}`;
  if (document.title === old) document.title = name;
  else if (document.title.endsWith(suffix)) setPageTitle(document.title.slice(0, -suffix.length));
}

/** The document's title for a page titled `title`; the app's name alone for a page without one. */
export function setPageTitle(title: string | undefined): void {
  const own = title?.trim();
  document.title = own && own !== appName ? `${own} - ${appName}` : appName;
}

/** The page's level-1 heading that is drawn (a page may keep others hidden, as the main tabs do). */
export function pageHeading(page: HTMLElement): HTMLElement | undefined {
  return Array.from(page.querySelectorAll<HTMLElement>(kHeading)).find(
    (el) => el.getClientRects().length > 0,
  );
}

/** The page's outlet; Ionic's outlet draws its pages only once its own component is ready. */
type Outlet = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * `page` has come on screen: its heading names the document and takes focus. Focus stays where it is
 * when it is held outside the pages (a dialog or an ad opened over the page) or already in this page
 * (a control tapped as it arrived), so nothing is taken from what the person is using. The first page
 * is entered before its outlet draws it, so the work waits for the outlet and one frame.
 */
export function announcePage(page: HTMLElement): void {
  const outlet = page.closest<Outlet>('ion-router-outlet');
  void Promise.resolve(outlet?.componentOnReady?.()).then(() =>
    afterNextPaint(() => {
      if (page.isConnected && !page.inert) announceNow(page, outlet ?? page.parentElement);
    }),
  );
}

function announceNow(page: HTMLElement, outlet: HTMLElement | null): void {
  const heading = pageHeading(page);
  setPageTitle(heading?.textContent ?? undefined);
  if (!heading) return;
  const active = document.activeElement;
  const elsewhere = !outlet?.contains(active) || page.contains(active);
  if (active && active !== document.body && elsewhere) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
