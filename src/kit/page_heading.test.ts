/*
 * Checks how `document.title` is built from a page title and the app name. The name is module
 * state, so it is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppName, setPageTitle } from './page_heading';

describe('the document title', () => {
  afterEach(() => setAppName('全能计算器'));

  it('is the page title and the app name, or the app name alone for a page without its own', () => {
    setAppName('全能计算器');
    const cases: [string | undefined, string][] = [
      ['年龄计算器', '年龄计算器 - 全能计算器'],
      ['  意见反馈 ', '意见反馈 - 全能计算器'],
      [undefined, '全能计算器'],
      ['', '全能计算器'],
      ['全能计算器', '全能计算器'],
    ];
    for (const [title, expected] of cases) {
      // '  意见反馈 ' is trimmed first; a title equal to the app name is not doubled.
      setPageTitle(title);
      expect(document.title, String(title)).toBe(expected);
    }
  });

  it('takes a new app name at once, keeping the page title', () => {
    setAppName('全能计算器');
    setPageTitle('年龄计算器');
    // The old suffix is cut off and the rest gets the new name.
    setAppName('计算器 Pro');
    expect(document.title).toBe('年龄计算器 - 计算器 Pro');
    setPageTitle(undefined);
    setAppName('全能计算器');
    expect(document.title).toBe('全能计算器');
  });
});
