/*
 * Checks which page an overlay shows over as routes come and go. The cases attach routes through
 * `Nav`, read the newest entry from the shared `overlays` list, and detach what they attached so
 * later cases start level.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Nav } from './nav';
import { isOverlayShown, overlays, showOverlay } from './overlay';

const Sheet = defineComponent({ render: () => null });

describe('overlays', () => {
  afterEach(() => {
    // `close` splices its entry out of `overlays`, so the loop walks a copy.
    for (const o of [...overlays]) o.close();
  });

  it('belong to the page they were opened on: a page pushed over it hides it, going back shows it again', () => {
    const splash = Nav.attach('/splash');
    const { close } = showOverlay(Sheet, {}, { dismissOnOutside: false, position: 'bottom' });
    const entry = overlays[overlays.length - 1]!;
    expect(isOverlayShown(entry)).toBe(true);

    const web = Nav.attach('/webView');
    expect(isOverlayShown(entry)).toBe(false);
    expect(overlays).toContain(entry);

    Nav.detach(web);
    expect(isOverlayShown(entry)).toBe(true);

    close();
    Nav.detach(splash);
  });

  it('opened over a page that then closes, it shows over the page below', () => {
    const main = Nav.attach('/main');
    const tool = Nav.attach('/tool/detail');
    showOverlay(Sheet);
    const entry = overlays[overlays.length - 1]!;
    Nav.detach(tool);
    // The top id is now lower than the entry's `routeId`, which still counts as shown.
    expect(isOverlayShown(entry)).toBe(true);
    Nav.detach(main);
  });
});
