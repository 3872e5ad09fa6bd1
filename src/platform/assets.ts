const cache = new Map<string, Promise<string>>();

/** Loads a text asset shipped with the app, once per path. */
export function loadAssetText(path: string): Promise<string> {
  let p = cache.get(path);
  if (!p) {
    p = fetch(`${import.meta.env.BASE_URL}${path}`).then((res) => {
      if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
      return res.text();
    });
    p.catch(() => cache.delete(path));
    cache.set(path, p);
  }
  return p;
}

/** Test support: forget cached texts. */
export function resetAssetCache(): void {
  cache.clear();
}

/**
 * The host app's own images (launch image, launcher icon); files of the build. They are bitmaps: the
 * splash page shows them while start-up keeps the page busy, and a bitmap is decoded off the page's
 * thread, where an SVG image would be parsed and laid out on it.
 */
const kHostImages: Readonly<Record<string, string>> = import.meta.glob<string>('/src/assets/host/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The URL of the host app's image `name` ("launch_image.png"). */
export function hostImageUrl(name: string): string {
  const url = kHostImages[`/src/assets/host/${name}`];
  if (url === undefined) console.error(`[assets] no host image "${name}"`);
  return url ?? '';
}
