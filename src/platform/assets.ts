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

/** The URL of a binary asset (image, sound). */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Test support: forget cached texts. */
export function resetAssetCache(): void {
  cache.clear();
}

/** The host app's own images (launch image, launcher icon), drawn as SVG for the web. */
export function hostImageUrl(name: string): string {
  const stem = name.replace(/\.[a-z]+$/i, '');
  return assetUrl(`android/app/src/main/res/mipmap-xhdpi/${stem}.svg`);
}
