/**
 * The package of all brick images, handed over at start-up. Apart from the brick kit, which carries the
 * list of every image, so that start-up does not load that list before the first page shows.
 */
export const BrickPackage = {
  name: '',
  init(imagePackage: string): void {
    BrickPackage.name = imagePackage;
  },
};
