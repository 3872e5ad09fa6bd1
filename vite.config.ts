import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { localBackendPlugin } from './server/vite_plugin.ts';
import {
  eagerCompileHints,
  ionicSideEffectFree,
  ionicUnusedTabBar,
  preloadFirstPageChunks,
  launchChunks,
  sqliteWithoutPromiser,
} from './vite_plugins.ts';

export default defineConfig({
  plugins: [
    vue(),
    ionicSideEffectFree(),
    ionicUnusedTabBar(),
    sqliteWithoutPromiser(),
    preloadFirstPageChunks(),
    launchChunks([
      // Every launch: the start logic, the ad bridge and its event reader.
      {
        name: 'start',
        roots: [
          /\/src\/shell\/start\/start_logic\.ts$/,
          /\/src\/platform\/ad_bridge_web\.ts$/,
          /\/src\/ads\/ad_event\.ts$/,
        ],
      },
      // The brick kit's image table, which the consent sheet and the main page both draw from.
      { name: 'kit', roots: [/\/src\/brick\/brick_kit\.ts$/] },
      // A first launch: the consent sheet and the host of the dialogs it opens in.
      {
        name: 'consent',
        roots: [/\/src\/shell\/privacy\/PrivacyDialog15\.vue$/, /\/src\/kit\/OverlayHost\.vue$/],
      },
      // The main page with its home tab.
      { name: 'main', roots: [/\/src\/shell\/main\/QZMainPage\.vue$/] },
    ]),
    eagerCompileHints(),
    localBackendPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    },
  },
  preview: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    },
  },
  worker: { format: 'es', plugins: () => [sqliteWithoutPromiser()] },
  build: { target: 'es2022', chunkSizeWarningLimit: 1000 },
});
