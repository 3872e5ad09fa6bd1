/*
 * Runs the Android project check as a child process on small projects built in a temporary folder.
 * Each test writes a complete project first, may then break one part of it, and runs the script to
 * compare its exit code, printed lines and results file. The folder's path is shared through one
 * variable, so the project has to be written before anything else touches it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const kScript = join(import.meta.dirname, 'android_check.mjs');
let root = '';

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** A project as `npm run android` leaves it: one plug-in with an Android side, one without. */
function syncedProject(): void {
  root = mkdtempSync(join(tmpdir(), 'android-check-'));
  write('package.json', JSON.stringify({ dependencies: { '@x/haptics': '1.0.0', 'plain-lib': '1.0.0' } }));
  write(
    'node_modules/@x/haptics/package.json',
    JSON.stringify({ capacitor: { android: { src: 'android' } } }),
  );
  // The script resolves real paths of plug-in folders, so this file is here to make the android
  // folder exist.
  write('node_modules/@x/haptics/android/build.gradle', '');
  write('node_modules/plain-lib/package.json', '{}');
  // The same two files go into the build and into the native copy, because the script compares
  // them byte for byte.
  for (const dir of ['dist', 'android/app/src/main/assets/public']) {
    write(`${dir}/index.html`, '<script src="assets/entry.js"></script>');
    write(`${dir}/assets/entry.js`, 'start()');
  }
  write(
    'android/capacitor.settings.gradle',
    "include ':x-haptics'\nproject(':x-haptics').projectDir = new File('../node_modules/@x/haptics/android')\n",
  );
  write(
    'android/app/capacitor.build.gradle',
    "dependencies {\n    implementation project(':x-haptics')\n}\n",
  );
  write('android/app/src/main/assets/capacitor.plugins.json', JSON.stringify([{ pkg: '@x/haptics' }]));
}

/**
 * The script writes its results file before it exits, so the file can be read after a failing run
 * too.
 */
function runCheck(): { status: number | null; out: string; results: { passed: number; failed: number } } {
  const resultsFile = join(root, 'results.json');
  const run = spawnSync(process.execPath, [kScript, root, resultsFile], { encoding: 'utf8' });
  return { status: run.status, out: run.stdout, results: JSON.parse(readFileSync(resultsFile, 'utf8')) };
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the Android project check', () => {
  it('passes a project that holds the web build and the plug-in', () => {
    syncedProject();
    expect(runCheck()).toMatchObject({ status: 0, results: { passed: 2, failed: 0 } });
  });

  it.each([
    ['the web app was not built', () => rmSync(join(root, 'dist/index.html')), 'was not built'],
    [
      'a built file is missing',
      () => rmSync(join(root, 'android/app/src/main/assets/public/assets/entry.js')),
      'assets/entry.js is missing',
    ],
    [
      'a file is an older build',
      () => write('android/app/src/main/assets/public/assets/entry.js', 'old()'),
      'assets/entry.js differs',
    ],
    [
      'the plug-in is no Gradle project',
      () => write('android/capacitor.settings.gradle', ''),
      'not a Gradle project',
    ],
    [
      'the app does not build the plug-in',
      () => write('android/app/capacitor.build.gradle', 'dependencies {}'),
      'does not depend on :x-haptics',
    ],
    [
      'the bridge does not load the plug-in',
      () => write('android/app/src/main/assets/capacitor.plugins.json', '[]'),
      'not in capacitor.plugins.json',
    ],
  ])('fails when %s', (_, breakIt, says) => {
    syncedProject();
    breakIt();
    const { status, out, results } = runCheck();
    expect(status).toBe(1);
    // Each case breaks either the web build or the plug-in, so one of the two checks still passes.
    expect(results.failed).toBe(1);
    expect(out).toContain(says);
  });
});
