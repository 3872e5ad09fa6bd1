import { whenIdleAfterPaint } from '@/kit/after_paint';

let imagesStarted = false;
/** The images held while they load, so that the page finds them ready. */
const held: HTMLImageElement[] = [];

/**
 * Loads the images of the tab bar and of the home tab at the page's first idle moment, so that the main
 * page finds them loaded. They are bitmaps, decoded off the page's thread (scripts/raster_images.mjs
 * draws them); their requests still wait for idle so as not to hold up a main page already on its way.
 * Once per run.
 */
export function preloadMainImages(): void {
  if (imagesStarted) return;
  imagesStarted = true;
  whenIdleAfterPaint(() =>
    import('./main_images').then(
      ({ mainPageImages }) => {
        for (const url of mainPageImages()) {
          const image = new Image();
          image.src = url;
          held.push(image);
        }
      },
      () => {},
    ),
  );
}
