import { createServer, type ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import { test, expect, openMain, openWithConsent } from './fixtures';

/** The files of the SQLite pool in the origin-private file system that hold a name, each with the first bytes of its data. */
async function poolEntries(page: Page): Promise<Array<{ name: string; data: string }>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const entries: Array<{ name: string; data: string }> = [];
    const walk = async (dir: FileSystemDirectoryHandle, depth: number) => {
      for await (const handle of (dir as any).values() as AsyncIterable<FileSystemHandle>) {
        if (handle.kind === 'directory') {
          if (depth < 3) await walk(handle as FileSystemDirectoryHandle, depth + 1);
          continue;
        }
        // the pool keeps the database's path at the start of each file it holds, its data after 4096 bytes
        const read = async () => {
          const file = await (handle as FileSystemFileHandle).getFile();
          const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
          const end = head.indexOf(0) < 0 ? 512 : head.indexOf(0);
          const name = new TextDecoder().decode(head.subarray(0, end));
          return name ? { name, data: await file.slice(4096, 4096 + 16).text() } : undefined;
        };
        // a file the pool removes while it is read here (its check file at start-up) is passed over
        const entry = await read().catch((e: unknown) => {
          if (e instanceof DOMException && e.name === 'NotFoundError') return undefined;
          throw e;
        });
        if (entry) entries.push(entry);
      }
    };
    await walk(root, 0);
    return entries;
  });
}

/** The names the SQLite pool holds. */
async function poolFiles(page: Page): Promise<string[]> {
  return (await poolEntries(page)).map((e) => e.name);
}

/**
 * Whether the pool holds `name` as a written database with no journal beside it. A page that goes
 * while its journal is still there leaves it hot, and the next open rolls the file back to before
 * that transaction, undoing whatever was written into the file in between.
 */
async function databaseWritten(page: Page, name: string): Promise<boolean> {
  const entries = await poolEntries(page);
  return (
    entries.some((e) => e.name === name && e.data === 'SQLite format 3\0') &&
    !entries.some((e) => e.name === `${name}-journal`)
  );
}

/** Every console message of a page, as "type: text". */
function consoleOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => seen.push(`${m.type()}: ${m.text()}`));
  return seen;
}

/** A blank page of the app's origin, where storage can be prepared while no app runs. */
async function blank(page: Page): Promise<void> {
  await page.route('**/__blank.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><link rel="icon" href="data:,"><title>blank</title>',
    }),
  );
  await page.goto('/__blank.html');
}

/**
 * Overwrites the start of the pool file that holds `name` (its SQLite header) with "Z"s. Yields false
 * while the file is still held by a page that has just gone.
 */
async function damagePoolFile(page: Page, name: string): Promise<boolean> {
  return page.evaluate(async (name) => {
    const find = async (dir: FileSystemDirectoryHandle): Promise<FileSystemFileHandle | undefined> => {
      for await (const handle of (dir as any).values() as AsyncIterable<FileSystemHandle>) {
        if (handle.kind === 'directory') {
          const found = await find(handle as FileSystemDirectoryHandle);
          if (found) return found;
          continue;
        }
        const file = handle as FileSystemFileHandle;
        const head = await (await file.getFile()).slice(0, name.length + 1).arrayBuffer();
        if (new TextDecoder().decode(head) === `${name}\0`) return file;
      }
      return undefined;
    };
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('.app-sahpool');
    const file = await find(pool);
    if (!file) throw new Error(`no pool file holds ${name}`);
    try {
      const writable = await file.createWritable({ keepExistingData: true });
      // the pool keeps its own header in the first 4096 bytes; the database starts after it
      await writable.write({ type: 'write', position: 4096, data: new Uint8Array(8192).fill(0x5a) });
      await writable.close();
      return true;
    } catch {
      return false;
    }
  }, name);
}

/** The files kept aside as damaged, each as its name and its first four bytes. */
async function keptAside(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('damaged-databases').catch(() => undefined);
    if (!dir) return [];
    const out: string[] = [];
    for await (const handle of (dir as any).values() as AsyncIterable<FileSystemHandle>) {
      const bytes = await (await (handle as FileSystemFileHandle).getFile()).slice(0, 4).text();
      out.push(`${handle.name} ${bytes}`);
    }
    return out;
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

  test('a first launch stores no database before consent, and opens it once the person agrees', async ({
    page,
  }) => {
    const sqlite: string[] = [];
    page.on('request', (r) => {
      if (/sqlite/i.test(r.url())) sqlite.push(r.url());
    });
    await page.goto('/');
    const sheet = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await expect(sheet).toBeVisible();
    // Everything the page does on its own while the sheet stands has been asked for by now.
    await page.waitForLoadState('networkidle');
    expect(sqlite).toEqual([]);
    expect(await poolFiles(page)).not.toContain('/app_database.db_manager');
    await sheet.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => poolFiles(page)).toContain('/app_database.db_manager');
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

test.describe('damaged or busy storage', () => {
  test('a damaged key record of the secure store is replaced: a later write is kept and sent', async ({
    page,
  }) => {
    const messages = consoleOf(page);
    await blank(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open('secure_store', 1);
          req.onupgradeneeded = () => {
            req.result.createObjectStore('keys');
            req.result.createObjectStore('items');
          };
          req.onsuccess = () => {
            const tx = req.result.transaction('keys', 'readwrite');
            tx.objectStore('keys').put({ damaged: true }, 'aes-gcm');
            tx.oncomplete = () => (req.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
          req.onerror = () => reject(req.error);
        }),
    );
    await openMain(page);
    const token = 'e2e-token-1';
    const stored = await page.evaluate(async (token) => {
      const store = (window as any).Capacitor.Plugins.SecureStore;
      await store.set({ key: 'token', value: token });
      return (await store.get({ key: 'token' })).value;
    }, token);
    expect(stored).toBe(token);
    expect(messages.filter((m) => m.includes('[secure-store]') && m.includes('replaced'))).toHaveLength(1);

    // The next start sends the stored token.
    const centre = page.waitForRequest('**/user/centerInfo');
    await page.reload();
    expect((await centre).headers()['authorization']).toBe(token);
  });

  test('a secure store of a newer version opens without errors', async ({ page }) => {
    await blank(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open('secure_store', 7);
          req.onupgradeneeded = () => {
            req.result.createObjectStore('keys');
            req.result.createObjectStore('items');
            req.result.createObjectStore('later');
          };
          req.onsuccess = () => (req.result.close(), resolve());
          req.onerror = () => reject(req.error);
        }),
    );
    await openMain(page);
    const written = await page.evaluate(async () => {
      const store = (window as any).Capacitor.Plugins.SecureStore;
      await store.set({ key: 'keyTouristToken', value: 'tourist-1' });
      return (await store.get({ key: 'keyTouristToken' })).value;
    });
    expect(written).toBe('tourist-1');
  });

  test('a second tab works on with its database in memory, saying so once', async ({ page, context }) => {
    await openWithConsent(page, '/');
    await expect.poll(() => poolFiles(page)).toContain('/app_database.db_manager');
    const second = await context.newPage();
    const messages = consoleOf(second);
    const errors: string[] = [];
    second.on('pageerror', (e) => errors.push(e.message));
    await openWithConsent(second, '/');
    await expect(second).toHaveURL(/\/main$/);
    await expect(second.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => messages.filter((m) => m.includes('[db]'))).toHaveLength(1);
    expect(messages.filter((m) => m.startsWith('error'))).toEqual([]);
    expect(errors).toEqual([]);
    await second.close();
  });

  test('a damaged database file is kept aside and the app starts with a new one', async ({ page }) => {
    const messages = consoleOf(page);
    await openWithConsent(page, '/');
    // the new database's tables are in the file before the page goes
    await expect.poll(() => databaseWritten(page, '/app_database.db_manager')).toBe(true);
    await blank(page);
    await expect.poll(() => damagePoolFile(page, '/app_database.db_manager'), { timeout: 15_000 }).toBe(true);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main$/);
    await expect
      .poll(() => keptAside(page), { timeout: 20_000 })
      .toEqual([expect.stringMatching(/^app_database\.db_manager\.damaged-.* ZZZZ$/)])
      .catch((e: Error) => {
        throw new Error(`${e.message}\n${messages.filter((m) => !m.startsWith('debug')).join('\n')}`);
      });
    expect(await poolFiles(page)).toContain('/app_database.db_manager');
    expect(messages.filter((m) => m.includes('[db]'))).toHaveLength(1);
  });

  test('a pool whose making a reload cut short still gets a database that takes writes', async ({ page }) => {
    // The first launch's page went while it was still making the pool's files: one of them is there.
    await blank(page);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('.app-sahpool', { create: true });
      const opaque = await pool.getDirectoryHandle('.opaque', { create: true });
      await opaque.getFileHandle('slot-made-before-the-reload', { create: true });
    });
    await openWithConsent(page, '/');
    await expect(page).toHaveURL(/\/main$/);
    // The tables are written, and the journal that writing them needs is gone again: the fixture's
    // check for console errors fails the test where either could not be made.
    await expect.poll(() => databaseWritten(page, '/app_database.db_manager')).toBe(true);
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
      // node_modules may be a link to a shared install outside this folder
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

  test('a second tab and a damaged file each get a database that takes writes', async ({ page, context }) => {
    const write = (p: Page) =>
      p.evaluate(async () => {
        const path = '/src/db/db_utils.ts';
        const { DBUtils } = await import(/* @vite-ignore */ path);
        await DBUtils.instance.initDB();
        const c = DBUtils.instance.db.connection;
        await c.execute("INSERT INTO MoodRecordBean (id, content) VALUES (1, '晴')");
        return c.select('SELECT id, content FROM MoodRecordBean');
      });
    const written = [{ id: 1, content: '晴' }];
    await blank(page);
    expect(await write(page)).toEqual(written);

    const second = await context.newPage();
    const messages = consoleOf(second);
    await blank(second);
    expect(await write(second)).toEqual(written);
    expect(messages.filter((m) => m.includes('[db]'))).toHaveLength(1);
    expect(messages.filter((m) => m.startsWith('error'))).toEqual([]);
    await second.close();

    // The first tab's file, damaged while no page holds it: kept aside, and a new file takes the same row.
    await page.reload();
    await expect.poll(() => damagePoolFile(page, '/app_database.db_manager'), { timeout: 15_000 }).toBe(true);
    expect(await write(page)).toEqual(written);
    expect(await keptAside(page)).toEqual([
      expect.stringMatching(/^app_database\.db_manager\.damaged-.* ZZZZ$/),
    ]);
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
