// Ionic's icons read document.dir, which happy-dom does not provide.
if (typeof document !== 'undefined' && !('dir' in document)) {
  Object.defineProperty(document, 'dir', { value: 'ltr', writable: true });
}

// Views find their images in the app's image package, as after start-up.
import { BrickPackage } from '@/brick/brick_package';
import { kAssetPackage } from '@/platform/kq_plugin';
BrickPackage.init(`${kAssetPackage}/assets/drawable`);
