import { createServer, type ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Lists the files of the SQLite pool in the origin-private file system, with the names they hold. */
async function poolFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, depth: number) => {
      for await (const handle of (dir as any).values() as AsyncIterable<FileSystemHandle>) {
        if (handle.kind === 'directory') {
          if (depth < 3) await walk(handle as FileSystemDirectoryHandle, depth + 1);
        } else {
          // the pool keeps the database's path at the start of each file it holds
          const head = new Uint8Array(
            await (await (handle as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer(),
          );
          const text = new TextDecoder().decode(
            head.subarray(0, head.indexOf(0) < 0 ? 512 : head.indexOf(0)),
          );
          if (text) names.push(text);
        }
      }
    };
    await walk(root, 0);
    return names;
  });
}

test.describe('the built app', () => {
  test('opens its database in private storage at start, and again after a reload', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy_accept', 'true'));
    await page.goto('/');
    await expect.poll(() => poolFiles(page)).toContain('/app_database.db_manager');
    await page.reload();
    await expect(page).toHaveURL(/\/main$/);
    expect(await poolFiles(page)).toContain('/app_database.db_manager');
  });

  test('reaches the local backend under its own origin', async ({ page }) => {
    await page.goto('/');
    const replies = await page.evaluate(async () => {
      const post = async (path: string, body: unknown) =>
        (
          await fetch(path, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json();
      return {
        list: await post('/report/app/tools/getMoneyTypeList', {
          projectId: '3',
          appClient: '100001',
          channel: '001',
          version: '1.0.0',
        }),
        unsigned: await post('/api/feedback/submit', { content: 'x' }),
      };
    });
    expect(replies.list.code).toBe(200);
    expect(replies.list.data.list).toContainEqual({ name: '人民币', code: 'CNY' });
    expect(replies.unsigned).toEqual({ code: 400, msg: '缺少请求头 projectId', data: null });
  });
});

test.describe('modules in the browser', () => {
  // one development server for both tests
  test.describe.configure({ mode: 'serial' });
  let server: ViteDevServer;
  let base: string;

  test.beforeAll(async () => {
    server = await createServer({
      mode: 'test',
      logLevel: 'error',
      // a cache of its own, so that a development server running beside it is not disturbed
      cacheDir: 'node_modules/.vite-e2e-local-data',
      server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
    });
    await server.listen();
    base = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  });
  test.afterAll(async () => {
    await server?.close();
  });

  /** A blank page of the development server's origin, from which the app's modules are imported. */
  async function blank(page: Page): Promise<void> {
    await page.route(`${base}/blank.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    await page.goto(`${base}/blank.html`);
  }

  test('the database keeps its rows across a reload, at version 1 with foreign keys on', async ({ page }) => {
    await blank(page);
    const open = (insert: boolean) =>
      page.evaluate(async (insert) => {
        const path = '/src/db/db_utils.ts';
        const { DBUtils } = await import(/* @vite-ignore */ path);
        await DBUtils.instance.initDB();
        const c = DBUtils.instance.db.connection;
        if (insert)
          await c.execute(
            "INSERT INTO SleepRecordBean (id, startMinutes, createTime) VALUES (1, 1380, '今天')",
          );
        return {
          version: (await c.select('PRAGMA user_version'))[0].user_version,
          foreignKeys: (await c.select('PRAGMA foreign_keys'))[0].foreign_keys,
          tables: (await c.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
            (r: { name: string }) => r.name,
          ),
          rows: await c.select('SELECT id, startMinutes, createTime FROM SleepRecordBean'),
        };
      }, insert);
    const expected = { version: 1, foreignKeys: 1, tables: ['MoodRecordBean', 'SleepRecordBean'] };
    expect(await open(true)).toEqual({
      ...expected,
      rows: [{ id: 1, startMinutes: 1380, createTime: '今天' }],
    });
    await page.reload();
    expect(await open(false)).toEqual({
      ...expected,
      rows: [{ id: 1, startMinutes: 1380, createTime: '今天' }],
    });
  });

  test('the secure store keeps a token across a reload, sealed under a key that cannot be exported', async ({
    page,
  }) => {
    await blank(page);
    const token = 'e2e-token-5f3a9c';
    await page.evaluate(async (token) => {
      const path = '/src/platform/secure_store_web.ts';
      const { SecureStoreWeb } = await import(/* @vite-ignore */ path);
      await new SecureStoreWeb().set({ key: 'token', value: token });
    }, token);
    await page.reload();
    const seen = await page.evaluate(async () => {
      const path = '/src/platform/secure_store_web.ts';
      const { SecureStoreWeb, IndexedDbSealedBackend } = await import(/* @vite-ignore */ path);
      const backend = new IndexedDbSealedBackend();
      const key: CryptoKey = await backend.getKey();
      const item = await backend.getItem('token');
      let exported = true;
      await crypto.subtle.exportKey('raw', key).catch(() => (exported = false));
      return {
        value: (await new SecureStoreWeb().get({ key: 'token' })).value,
        extractable: key.extractable,
        exported,
        sealed: Array.from(new Uint8Array(item.data)),
      };
    });
    expect(seen.value).toBe(token);
    expect(seen.extractable).toBe(false);
    expect(seen.exported).toBe(false);
    expect(Buffer.from(seen.sealed).toString('latin1')).not.toContain(token);
  });
});
