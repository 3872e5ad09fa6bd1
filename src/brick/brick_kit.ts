import { BrickPackage } from './brick_package';

/** The folder of the bundled image packages; an image is `<folder><package>/<name>`. */
const kImageFolder = '/src/assets/packages/';

/**
 * Where brick images are found: an image named n of a package p is the file src/assets/packages/p/n,
 * bundled, so each one the build knows of is a file of the build.
 *
 * Naming rule: screens name images as the artwork's file names ("icon_back.png"). The web build may
 * draw an image as SVG instead: when the folder has no file of the given name but has one with the same
 * stem and ".svg", that SVG is used. A name with neither is an error: it is logged and used as it stands
 * (the image-name test beside this file fails the build for a literal name with no file).
 */
export class BrickKit {
  /** Every bundled image, "<package>/<name>" to its URL ("no-inline": a file, never a data URL). */
  private static _images: ReadonlyMap<string, string> = new Map(
    Object.entries(
      import.meta.glob<string>('/src/assets/packages/**/*.{png,jpg,jpeg,webp,gif,svg}', {
        eager: true,
        query: '?no-inline',
        import: 'default',
      }),
    ).map(([path, url]) => [path.slice(kImageFolder.length), url]),
  );

  /** Start-up hands the package of all brick images; the second argument is not used. */
  static init(imagePackage: string, _assetPath?: string): void {
    BrickPackage.init(imagePackage);
  }

  static get package(): string {
    return BrickPackage.name;
  }

  /** The file that stands for the image `name` of `imagePackage` (see the naming rule). */
  static resolve(
    name: string,
    imagePackage: string = BrickPackage.name,
    files: { has(path: string): boolean } = BrickKit._images,
  ): string {
    const path = `${imagePackage}/${name}`;
    if (files.has(path)) return path;
    const dot = name.lastIndexOf('.');
    const svg = `${imagePackage}/${dot > 0 ? name.slice(0, dot) : name}.svg`;
    if (files.has(svg)) return svg;
    // A missing image would show nothing and only 404; say so where tests and developers see it.
    if (name) console.error(`[brick] no image "${name}" in ${imagePackage}`);
    return path;
  }

  /** The URL of the brick image named `name`. */
  static imageUrl(name: string, imagePackage?: string): string {
    const path = BrickKit.resolve(name, imagePackage ?? BrickPackage.name);
    return BrickKit._images.get(path) ?? '';
  }
}
