import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { localBackendPlugin } from './server/vite_plugin.ts';
import {
  ionicSideEffectFree,
  ionicUnusedTabBar,
  preloadFirstPageChunks,
  sqliteWithoutPromiser,
} from './vite_plugins.ts';

export default defineConfig({
  plugins: [
    vue(),
    ionicSideEffectFree(),
    ionicUnusedTabBar(),
    sqliteWithoutPromiser(),
    preloadFirstPageChunks(),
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
