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

/** The host app's own images (launch image, launcher icon), drawn as SVG for the web; files of the build. */
const kHostImages: Readonly<Record<string, string>> = import.meta.glob<string>('/src/assets/host/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The URL of the host app's image `name` ("launch_image.png" is drawn by launch_image.svg). */
export function hostImageUrl(name: string): string {
  const stem = name.replace(/\.[a-z]+$/i, '');
  const url = kHostImages[`/src/assets/host/${stem}.svg`];
  if (url === undefined) console.error(`[assets] no host image "${name}"`);
  return url ?? '';
}
