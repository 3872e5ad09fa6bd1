/*
 * Checks the route table from both ends: each route's loader is run and must yield a component,
 * and the names that pages push are scanned out of the raw source text and looked up in the table.
 * Unknown addresses must end at the splash page.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { AppPages, routeRecords } from './routes';

// The app's sources, to find every route a page pushes by name.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('route table', () => {
  it('every route opens a page', async () => {
    for (const route of AppPages.pages) {
      const page = (await route.load()).default as { setup?: unknown; render?: unknown };
      expect(page, route.name).toBeTypeOf('object');
      // A page may have a setup function or only a render function; either one marks it as a
      // component.
      expect(page.setup ?? page.render, route.name).toBeTypeOf('function');
    }
  }, 60_000);

  it('every route a page pushes, replaces or returns to is in the table, under its own address', () => {
    const names = AppPages.pages.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    const pushed = new Set<string>();
    for (const text of Object.values(sources)) {
      // Sees only names written as single-quoted literals right after the opening bracket.
      for (const m of text.matchAll(/Nav\.(?:toNamed|offNamed|offAllNamed)\(\s*'([^']+)'/g))
        pushed.add(m[1]!);
    }
    // a scan that found nothing would prove nothing
    expect(pushed.size).toBeGreaterThan(10);
    expect([...pushed].filter((name) => !names.includes(name))).toEqual([]);
    const paths = routeRecords().map((r: RouteRecordRaw) => r.path);
    // Compares the literal paths, because navigating to a missing name would be caught by the
    // wildcard record and redirected.
    for (const name of names) expect(paths).toContain(name);
  });

  it.each(['/', '/no/such/page'])('the address %s leads to the splash page', async (path) => {
    const router = createRouter({ history: createMemoryHistory(), routes: routeRecords() });
    await router.push(path);
    expect(router.currentRoute.value.path).toBe('/splash');
  });

  it.each([
    ['/webView', { webUrl: '', title: '', params: {} }],
    ['/body/fat/result', { result: 0 }],
    ['/income/result', { title: '', orgAmount: '', taxAmount: '', taxAfterAmount: '', detailType: 999 }],
  ])('%s gives its readers their defaults', (name, defaults) => {
    // A missing route gives undefined, which fails the comparison, so the optional chaining hides
    // nothing.
    expect(AppPages.pages.find((r) => r.name === name)?.defaults).toEqual(defaults);
  });
});
