/*
 * Exercises the kinship engine first through `calculate`, which turns words into selectors,
 * selectors into ids and ids into names, and then through the static helpers that do each stage.
 * The `calculate` cases therefore show how the stages combine, while the later blocks pin one
 * stage alone. The last block checks the appellation table itself, because the engine's answers
 * follow its row order.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@/calculator/engine/engine_test_keys';
import { kAppellationRows } from './appellation_table';
import { kKeypadWords, randomKeypadChain } from './kinship_test_chains';
import { Lumbra } from './lumbra';

/**
 * Leaves the sex at -1, so the user counts as male unless the chain starts at a husband. An empty
 * answer joins to "", which is how the tables below write "no such relative".
 */
const names = (text: string, reverse = false): string =>
  Lumbra.calculate({ text, sex: -1, type: 'default', reverse }).join('/');

describe('calculate', () => {
  it.each([
    // text, what the user calls the relative, what the relative calls the user
    ['爸爸', '爸爸', '儿子'],
    ['爸爸的哥哥的儿子', '堂哥/堂弟', '堂哥/堂弟'],
    ['爸爸的儿子', '哥哥/弟弟', '弟弟/哥哥'],
    ['爸爸的姐姐的儿子', '姑表哥/姑表弟', '舅表哥/舅表弟'],
    ['老婆的爸爸', '岳父', '女婿'],
    // The chain starts at the husband, so the user is a woman: the daughter-in-law, the wife.
    ['老公的妈妈', '婆婆', '儿媳妇'],
    ['老公', '老公', '老婆'],
    ['老公的儿子', '儿子', '妈妈'],
    ['公婆', '公公/婆婆', '儿媳妇'],
    ['老公的老公', '', ''],
    ['老婆的老婆', '', ''],
    ['二舅', '舅舅', '外甥'],
    ['妈妈的二哥', '大舅', '外甥'],
    ['十二叔', '叔叔', '侄子'],
    ['我爸爸', '爸爸', '儿子'],
    ['我的爸爸', '', ''],
    ['妈妈家的哥哥', '大舅', '外甥'],
    ['父母', '爸爸/妈妈', '儿子'],
    ['孩子', '儿子/女儿', '爸爸'],
    ['兄弟姐妹', '哥哥/弟弟/姐姐/妹妹', '弟弟/哥哥'],
    ['自己', '自己', '自己'],
    ['自己的爸爸', '爸爸', '儿子'],
    ['我', '', ''],
    ['', '', ''],
    ['爸爸的', '', ''],
    ['爸爸的的妈妈', '', ''],
    ['的', '', ''],
    ['邻居', '', ''],
    ['爸爸的邻居', '', ''],
  ])('%s gives "%s", under reverse "%s"', (text, forward, reverse) => {
    // Traced for 爸爸的儿子: the selector ",f,s" splits into ",1", which is the user and yields no id,
    // and ",xb", which becomes ob and lb. Reversing those for a male user gives lb and ob, hence
    // 弟弟/哥哥 in swapped order.
    expect(names(text)).toBe(forward);
    expect(names(text, true)).toBe(reverse);
  });

  it.each([
    // The three rows whose keys are mended answer their chains.
    ['老婆的爸爸的爸爸的弟弟', '太叔岳'],
    ['老婆的爸爸的姐姐的女儿的老公', '表襟兄/表襟弟'],
    ['女儿的老公的姐姐的老公', '姻侄女婿'],
  ])('%s gives %s', (text, forward) => {
    expect(names(text)).toBe(forward);
  });

  it('spells out each id for the type "chain"', () => {
    expect(Lumbra.calculate({ text: '爸爸的哥哥的老婆', sex: -1, type: 'chain', reverse: false })).toEqual([
      '爸爸的哥哥的老婆',
    ]);
    // The chain is spelt from the reduced ids and not from the input text, so a son of the father
    // comes out as the two siblings.
    expect(Lumbra.calculate({ text: '爸爸的儿子', sex: -1, type: 'chain', reverse: false })).toEqual([
      '哥哥',
      '弟弟',
    ]);
  });

  it('answers a chain of hundreds of steps with nothing, at once', () => {
    // No rule shortens a run of fathers, so the id keeps its 300 steps and matches no row. A run
    // of elder brothers collapses to a single ",ob" in one replacement.
    expect(names(Array(300).fill('爸爸').join('的'))).toBe('');
    expect(names(Array(300).fill('哥哥').join('的'))).toBe('哥哥');
    expect(names(Array(300).fill('哥哥').join('的'), true)).toBe('弟弟');
  });

  it('never throws, and names every keypad chain of up to 15 steps with real names', () => {
    const random = seededRandom(20261226);
    for (let run = 0; run < 3000; run++) {
      // Lengths run from 1 to 15, the most steps the keypad accepts.
      const text = randomKeypadChain(random, 1 + Math.floor(random() * 15));
      for (const reverse of [false, true]) {
        const answer = Lumbra.calculate({ text, sex: -1, type: 'default', reverse });
        // An empty answer passes, since chains such as 老公的老公 have none; only names that are
        // returned get checked.
        for (const name of answer) {
          expect(name.trim(), `${text} ${reverse}`).not.toBe('');
          expect(name, `${text} ${reverse}`).not.toContain('undefined');
        }
        expect(new Set(answer).size).toBe(answer.length);
      }
    }
  });
});

describe('_selector2id', () => {
  it.each([
    [',f,s', ['ob', 'lb']],
    [',m,ob', ['m,ob']],
    [',h,m', ['h,m']],
    [',[f|m]', ['f', 'm']],
    [',f,w', ['m']],
    [',w,h', []],
    [',ob,ob', ['ob']],
    [',ob,lb', ['ob', 'lb']],
    [',[s|d]', ['s', 'd']],
    [',ob,os,lb', ['ob', 'lb']],
    [',f,ob,s', ['f,ob,s']],
    [',s,m', ['w']],
    [',', ['']],
    [',w,w', []],
  ])('%s reaches %j', (selector, ids) => {
    // "," and an empty result differ: "," is the user's own row and gives the id "", while ",w,h"
    // cancels down to the bare sex mark and gives no id. ",w,w" is refused before any rule runs.
    expect(Lumbra._selector2id(selector, -1)).toEqual(ids);
  });
});

describe('_reverseId', () => {
  it.each([
    ['', -1, ''],
    // A chain that starts at her husband is a woman's.
    ['h', -1, 'w'],
    ['h', 1, null],
    ['w', -1, 'h'],
    ['ob', -1, 'lb'],
    ['lb', -1, 'ob'],
    ['h,m', -1, 's,w'],
    ['h,m', 1, null],
    ['f,m', -1, 's,s'],
    ['f,ob,w', -1, 'h,lb,s'],
    ['f,xb,s&o', -1, 'f,xb,s&l'],
    ['m,os', 0, 'ls,d'],
    ['t', -1, null],
    ['f,', -1, null],
  ])('%j with sex %i reverses to %j', (id, sex, reversed) => {
    // Steps are reversed from last to first, each by the sex of the person it was taken from. For
    // "f,ob,w" those persons are all male, so w, ob and f become h, lb and s. An age mark is set
    // aside first and put back flipped at the end.
    expect(Lumbra._reverseId(id, sex)).toBe(reversed);
  });
});

describe('_getDataById and _getChainById', () => {
  it.each([
    ['', ['自己']],
    ['f,xb,s', ['堂哥', '堂弟']],
    ['f,ob,s', ['堂哥', '堂弟']],
    ['h,lb,s', ['叔侄']],
    ['h,xb', ['小叔子', '大伯子']],
    ['s,', []],
    ['q', []],
  ])('%j is named %j', (id, expected) => {
    // Rows for "h,xb" are found only by the last fallback, which tries the younger sibling before
    // the elder; that fixes the order of the two names.
    expect(Lumbra._getDataById(id)).toEqual(expected);
  });

  it('spells every code with its own row and drops the age marks', () => {
    expect(Lumbra._getChainById('f,ob,w')).toBe('爸爸的哥哥的老婆');
    expect(Lumbra._getChainById('f,xb,s&o')).toBe('爸爸的兄弟的儿子');
    // No rewrite rule runs here, so "m,h" stays 妈妈的老公 although a selector would reduce it to f.
    expect(Lumbra._getChainById('m,h,w,s,d,lb,xb,ls,os,xs,t')).toBe(
      '妈妈的老公的老婆的儿子的女儿的弟弟的兄弟的妹妹的姐姐的姐妹的老师',
    );
  });
});

describe('_unique', () => {
  it.each([
    [['xb', 'ob'], ['xb']],
    [
      ['ob', 'xb'],
      ['ob', 'xb'],
    ],
    [['f,xb,s', 'f,xb,s&o'], ['f,xb,s']],
    [
      ['哥哥', '弟弟', '哥哥'],
      ['哥哥', '弟弟'],
    ],
  ])('%j keeps %j', (list, kept) => {
    // Order matters: "ob" is dropped after "xb" because its neutral form was already kept, but
    // "xb" after "ob" stays.
    expect(Lumbra._unique(list)).toEqual(kept);
  });
});

describe('the appellation table', () => {
  it('holds 718 rows with distinct keys in their groups of first steps', () => {
    expect(kAppellationRows).toHaveLength(718);
    const keys = kAppellationRows.map(([key]) => key);
    expect(new Set(keys).size).toBe(718);
    // These five keys are the user's own row and the bracketed groups, which the code pattern
    // below cannot match, so the later checks start after them.
    expect(keys.slice(0, 5)).toEqual(['', '[f|m]', '[h,f|h,m]', '[xb|xs]', '[s|d]']);
    expect(keys.filter((k) => k.includes('&'))).toHaveLength(167);
    // Every key is a chain of relation codes, the age marks only on a child.
    for (const key of keys.slice(5))
      expect(key).toMatch(/^(f|m|h|w|[sd](&[ol])?|[olx][sb]|t)(,(f|m|h|w|[sd](&[ol])?|[olx][sb]|t))*$/);
    // Collects consecutive keys with the same first step into runs, so a row placed outside its
    // group would split a run and change the counts.
    const runs: Array<[string, number]> = [];
    for (const key of keys.slice(5)) {
      const first = key.split(',')[0] ?? '';
      const last = runs.at(-1);
      if (last?.[0] === first) last[1]++;
      else runs.push([first, 1]);
    }
    // The twelve runs cover 695 of the 713 remaining rows.
    expect(runs.slice(0, 12)).toEqual([
      ['f', 225],
      ['m', 186],
      ['h', 83],
      ['w', 87],
      ['xb', 22],
      ['ob', 4],
      ['lb', 4],
      ['xs', 26],
      ['os', 2],
      ['ls', 2],
      ['s', 36],
      ['d', 18],
    ]);
  });

  // A word in several rows multiplies the selectors at each step: two rows per word would make
  // 32768 selectors for a 15-step chain.
  it('names each keypad word in its one row alone, and 孩子 and 爱人 in several', () => {
    const rowsOf = (word: string) => kAppellationRows.filter(([, n]) => n.includes(word)).map(([k]) => k);
    expect(kKeypadWords.map(rowsOf)).toEqual([
      ['h'],
      ['w'],
      ['ob'],
      ['lb'],
      ['f'],
      ['m'],
      ['os'],
      ['ls'],
      ['s'],
      ['d'],
    ]);
    expect(rowsOf('孩子')).toEqual(['[s|d]', 's', 'd']);
    expect(rowsOf('爱人')).toEqual(['h', 'w']);
    // The three selectors overlap, and `_unique` folds their answers into 儿子/女儿.
    expect(Lumbra._getSelectors('孩子')).toEqual([',[s|d]', ',s', ',d']);
  });

  it('is read-only once built', () => {
    // The lists are built once and shared by later calls, so a change made by one caller would
    // show up in the answers of the next.
    expect(Object.isFrozen(Lumbra._data.get('f'))).toBe(true);
    expect(Object.isFrozen(Lumbra._filter)).toBe(true);
    expect(Lumbra._filter).toHaveLength(38);
  });
});
