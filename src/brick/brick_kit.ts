/**
 * Where brick images are found: an image named n is the file n of the package folder
 * public/packages/<package>/n.
 *
 * Naming rule: screens name images as the artwork's file names ("icon_back.png"). The web build may
 * draw an image as SVG instead: when the folder has no file of the given name but has one with the same
 * stem and ".svg", that SVG is used. A name with neither is an error: it is logged and used as it stands.
 */
export class BrickKit {
  private static _package = '';
  /** The files under public/packages, as "<package>/<name>" (the list only; nothing is loaded). */
  private static _files: ReadonlySet<string> = new Set(
    Object.keys(import.meta.glob('/public/packages/**/*.{png,jpg,jpeg,webp,gif,svg}')).map((p) =>
      p.slice('/public/packages/'.length),
    ),
  );

  /** Start-up hands the package of all brick images; the second argument is not used. */
  static init(imagePackage: string, _assetPath?: string): void {
    BrickKit._package = imagePackage;
  }

  static get package(): string {
    return BrickKit._package;
  }

  /** The file that stands for the image `name` of `imagePackage` (see the naming rule). */
  static resolve(
    name: string,
    imagePackage: string = BrickKit._package,
    files: ReadonlySet<string> = BrickKit._files,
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
    return `${import.meta.env.BASE_URL}packages/${BrickKit.resolve(name, imagePackage ?? BrickKit._package)}`;
  }
}
