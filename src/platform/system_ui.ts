import { Capacitor } from '@capacitor/core';
import { nativeOr } from './native_call';

/** Keeps the app in portrait (up and down). */
export async function lockPortrait(): Promise<void> {
  // A browser tab can lock its orientation only in full screen; the page's layout is portrait anyway.
  if (!Capacitor.isNativePlatform()) return;
  await nativeOr(
    'lockPortrait',
    async () => {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
    undefined,
  );
}

/** Transparent status bar; `light` icons for dark pages, dark icons for light pages. */
export async function setStatusBar(light: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await nativeOr(
    'statusBar',
    async () => {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
    },
    undefined,
  );
}
