/** Where brick images are found: an image named n is the file n of this folder. */
export class BrickKit {
  private static _package = '';

  static init(imagePackage: string): void {
    BrickKit._package = imagePackage;
  }

  static get package(): string {
    return BrickKit._package;
  }

  /** The URL of the brick image named `name`. */
  static imageUrl(name: string): string {
    return `${import.meta.env.BASE_URL}packages/${BrickKit._package}/${name}`;
  }
}
