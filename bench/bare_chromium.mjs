// Chromium driven over its own DevTools pipe with nothing but the calls a measurement needs. A test
// driver listens to every request and frame of the page it drives, and that costs the page time of its
// own; a browser opened here runs the page as a person's browser would.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './serve_build.mjs';

export async function launchBareChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'calc-bench-profile-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ];
  // Chromium will not start as root without this; the project's users are not root.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const [, , , toBrowser, fromBrowser] = child.stdio;
  let nextId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffer = '';
  fromBrowser.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.method) for (const listener of listeners) listener(message);
      const waiter = pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });

  const evaluate = async (sessionId, expression, awaitPromise = false) => {
    const { result, exceptionDetails } = await send(
      'Runtime.evaluate',
      { expression, returnByValue: true, awaitPromise },
      sessionId,
    );
    if (exceptionDetails)
      throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };

  /**
   * A page of its own profile context, as a phone shows it: `width` × `height` at twice the pixels,
   * mobile viewport and touch, `rate` times slower CPU, `script` run before each document's own.
   */
  async function open({ width = 375, height = 812, rate = 1, script = '' }) {
    const { browserContextId } = await send('Target.createBrowserContext');
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    await send('Page.enable', {}, sessionId);
    await send(
      'Emulation.setDeviceMetricsOverride',
      { width, height, deviceScaleFactor: 2, mobile: true },
      sessionId,
    );
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 }, sessionId);
    await send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
    if (script) await send('Page.addScriptToEvaluateOnNewDocument', { source: script }, sessionId);
    return {
      evaluate: (expression, awaitPromise) => evaluate(sessionId, expression, awaitPromise),
      async navigate(url) {
        await send('Page.navigate', { url }, sessionId);
      },
      /** Polls `expression` until it gives a value other than undefined, null or false. */
      async waitFor(expression, timeoutMs = 60_000) {
        for (const started = Date.now(); Date.now() - started < timeoutMs;) {
          const value = await evaluate(sessionId, expression).catch(() => undefined);
          if (value !== undefined && value !== null && value !== false) return value;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        throw new Error(`no value for ${expression} within ${timeoutMs} ms`);
      },
      /** A finger's tap at (x, y), in CSS pixels of the viewport. */
      async tap(x, y) {
        await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }, sessionId);
        await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }, sessionId);
      },
      /**
       * Records a Chromium trace of what `run` makes the page do and returns its events: for finding
       * where a tap's time goes (bench/trace_tap.mjs), not for timing it.
       */
      async trace(run, categories) {
        const events = [];
        let done;
        const complete = new Promise((resolve) => (done = resolve));
        const listener = (message) => {
          if (message.sessionId !== sessionId) return;
          if (message.method === 'Tracing.dataCollected') events.push(...message.params.value);
          if (message.method === 'Tracing.tracingComplete') done();
        };
        listeners.add(listener);
        try {
          await send('Tracing.start', { traceConfig: { includedCategories: categories } }, sessionId);
          await run();
          await send('Tracing.end', {}, sessionId);
          await complete;
        } finally {
          listeners.delete(listener);
        }
        return events;
      },
      /**
       * A sampled JavaScript profile of what `run` makes the page do (DevTools' `Profiler` format): for
       * finding which functions a tap's time goes to, not for timing it.
       */
      async profile(run) {
        await send('Profiler.enable', {}, sessionId);
        await send('Profiler.setSamplingInterval', { interval: 100 }, sessionId);
        await send('Profiler.start', {}, sessionId);
        let stopped;
        try {
          await run();
        } finally {
          stopped = await send('Profiler.stop', {}, sessionId);
          await send('Profiler.disable', {}, sessionId);
        }
        return stopped.profile;
      },
      async close() {
        await send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  return {
    open,
    /**
     * Opens `url` in a fresh page (see `open`) with `script` run before the page's own; polls
     * `expression` until it gives a value, and returns that value.
     */
    async measure({ url, width, height, rate, script, expression, timeoutMs = 60_000 }) {
      const page = await open({ width, height, rate, script });
      try {
        await page.navigate(url);
        return await page.waitFor(expression, timeoutMs);
      } finally {
        await page.close();
      }
    },
    async close() {
      await send('Browser.close').catch(() => {});
      await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
