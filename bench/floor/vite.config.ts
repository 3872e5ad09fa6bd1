import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { eagerCompileHints, ionicSideEffectFree, ionicUnusedTabBar } from '../../vite_plugins.ts';

/** The quoted texts of the app's consent sheet: the floor's sheet lays out the same characters. */
function consentTexts(): string[] {
  const source = readFileSync(
    fileURLToPath(new URL('../../src/shell/privacy/PrivacyDialog15.vue', import.meta.url)),
    'utf8',
  );
  return [...source.matchAll(/'([^'\n]*[\u4e00-\u9fff][^'\n]{10,})'/g)].map((m) => m[1]!);
}

// The floor is built with the app's own steps that keep unused Ionic code out, and with its scripts'
// eager-compile hint.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), ionicSideEffectFree(), ionicUnusedTabBar(), eagerCompileHints()],
  define: { __CONSENT_TEXTS__: JSON.stringify(consentTexts()) },
  build: {
    target: 'es2022',
    // The tap benchmarks' anchor is a page of its own beside the floor app.
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('index.html', import.meta.url)),
        counter: fileURLToPath(new URL('counter.html', import.meta.url)),
      },
    },
  },
});
