import { kAppellationRows } from './appellation_table';
import type { KinshipOption } from './kinship_option';
import { kKinshipRules, type RuleGroups } from './rewrite_rules';
import { kReverseRows } from './reverse_table';

interface CompiledRule {
  readonly re: RegExp;
  readonly str: (g: RuleGroups) => string;
}

interface AppellationIndex {
  /** Key → its names, in table order. */
  readonly data: ReadonlyMap<string, readonly [string, ...string[]]>;
  /** A name → the keys of the rows that hold it, in table order. */
  readonly keysByName: ReadonlyMap<string, readonly string[]>;
  /** A key with its age marks removed → the first names of those rows, in table order. */
  readonly namesByBareKey: ReadonlyMap<string, readonly string[]>;
  /** A relation code → its reverse from a female and from a male person. */
  readonly reverse: ReadonlyMap<string, readonly [string, string]>;
}

const kOrdinals = /[二三四五六七八九十]{1,2}/g;
const kSameSexCouple = /,[w0],w|,[h1],h/;
const kUserSex = /,[01]/;
const kAgeMarks = /&[ol]/g;

let rules: readonly CompiledRule[] | undefined;
let index: AppellationIndex | undefined;

function compile(exp: string): RegExp {
  return exp.endsWith('/g') ? new RegExp(exp.slice(0, -2), 'g') : new RegExp(exp);
}

function buildIndex(): AppellationIndex {
  const data = new Map<string, readonly [string, ...string[]]>();
  const keysByName = new Map<string, string[]>();
  const namesByBareKey = new Map<string, string[]>();
  for (const [key, names] of kAppellationRows) {
    data.set(key, Object.freeze([...names] as const));
    for (const name of new Set(names)) {
      const keys = keysByName.get(name);
      if (keys) keys.push(key);
      else keysByName.set(name, [key]);
    }
    const bare = key.replace(/&[olx]/g, '');
    const list = namesByBareKey.get(bare);
    if (list) list.push(names[0]);
    else namesByBareKey.set(bare, [names[0]]);
  }
  const reverse = new Map<string, readonly [string, string]>();
  for (const [code, fromFemale, fromMale] of kReverseRows) reverse.set(code, [fromFemale, fromMale]);
  for (const list of [...keysByName.values(), ...namesByBareKey.values()]) Object.freeze(list);
  return { data, keysByName, namesByBareKey, reverse };
}

/**
 * The kinship engine: from a chain of relations in words to what the user calls that relative, or what
 * the relative calls the user. Pure and synchronous; its rule list and appellation table are built the
 * first time they are read and only read afterwards.
 */
export class Lumbra {
  private constructor() {}

  /** The rewrite rules, compiled. */
  static get _filter(): readonly CompiledRule[] {
    rules ??= Object.freeze(kKinshipRules.map(({ exp, str }) => Object.freeze({ re: compile(exp), str })));
    return rules;
  }

  /** The appellation table: key → names, in table order. */
  static get _data(): ReadonlyMap<string, readonly string[]> {
    return Lumbra._index.data;
  }

  private static get _index(): AppellationIndex {
    index ??= buildIndex();
    return index;
  }

  static calculate(option: KinshipOption): string[] {
    const answer: string[] = [];
    for (const selector of Lumbra._getSelectors(option.text)) {
      const userSex = Lumbra._userSex(selector, option.sex);
      for (const id of Lumbra._selector2id(selector, option.sex)) {
        if (option.type === 'chain') {
          const chain = Lumbra._getChainById(id);
          if (chain) answer.push(chain);
          continue;
        }
        const target = option.reverse ? Lumbra._reverseId(id, userSex) : id;
        if (target === null) continue;
        let names = Lumbra._getDataById(target);
        // Reached through the user's spouse and not in the table: the same relative as seen by the user.
        if (names.length === 0 && /^[wh]/.test(target))
          names = Lumbra._getDataById(target.replace(/^[^,]*,?/, ''));
        answer.push(...names);
      }
    }
    return Lumbra._unique(answer);
  }

  /** The selectors that a text's words name; empty when a word is not in the table. */
  static _getSelectors(text: string): string[] {
    const words = text
      .replace(kOrdinals, 'x')
      .replace('我', '')
      .replace('家的', '的')
      .replace('家', '的')
      .split('的');
    const { keysByName } = Lumbra._index;
    let result: string[] = [];
    let ok = true;
    words.forEach((word, i) => {
      const rows = keysByName.get(word);
      if (!rows) {
        ok = false;
        return;
      }
      // The user's own row counts only as the last word: 自己的爸爸 is 爸爸.
      const keys = i === words.length - 1 ? rows : rows.filter((k) => k !== '');
      result =
        result.length === 0 ? keys.map((k) => `,${k}`) : result.flatMap((r) => keys.map((k) => `${r},${k}`));
    });
    return ok ? result : [];
  }

  /** The user's sex for a selector: the request's, else the one its first step fixes (a wife, a husband). */
  static _userSex(selector: string, sex: number): number {
    if (sex === 0 || sex === 1) return sex;
    if (selector.startsWith(',w')) return 1;
    if (selector.startsWith(',h')) return 0;
    return -1;
  }

  /** The ids that a selector reaches, in the order their alternatives finish. */
  static _selector2id(selector: string, sex: number): string[] {
    const userSex = Lumbra._userSex(selector, sex);
    if (userSex === 0 || userSex === 1) selector = `,${userSex}${selector}`;
    if (kSameSexCouple.test(selector)) return [];
    const ids: string[] = [];
    const seen = new Set<string>();
    const filter = Lumbra._filter;

    const getId = (entered: string): void => {
      if (seen.has(entered)) return;
      seen.add(entered);
      let s = entered;
      let split = false;
      for (;;) {
        const start = s;
        for (const { re, str } of filter) {
          s = s.replace(re, (...args: unknown[]) => {
            // args: the match, its groups, the offset and the whole string.
            const g = args.slice(0, -2).map((a) => (typeof a === 'string' ? a : ''));
            while (g.length < 5) g.push('');
            return str(g as unknown as RuleGroups);
          });
          if (s.includes('#')) {
            for (const part of s.split('#')) if (part) getId(part);
            split = true;
            break;
          }
        }
        if (s === start) break;
      }
      if (split) return;
      if (kSameSexCouple.test(s)) return;
      const rest = s.replace(kUserSex, '');
      // An empty rest leads back to the user; "," alone is the user's own word.
      if (rest) ids.push(rest.slice(1));
    };

    getId(selector);
    return Lumbra._unique(ids);
  }

  /**
   * The id of the user as seen from the relative `id` reaches; "" for the user. Null when a step has no
   * reverse (a man's husband, a woman's wife, a step outside the reverse table). The user is female for
   * sex 0, male for sex 1; when the sex is not given, a user whose chain starts at her husband is female
   * and any other user male.
   */
  static _reverseId(id: string, sex: number): string | null {
    if (id === '') return '';
    const mark = id.includes('&o') ? '&l' : id.includes('&l') ? '&o' : '';
    const bare = id.replace(kAgeMarks, '');
    const female = sex === 0 || (sex !== 1 && /^h(,|$)/.test(bare));
    const persons = `,${female ? 0 : 1},${bare}`
      .replace(/,[fhs]|,[olx]b/g, ',1')
      .replace(/,[mwd]|,[olx]s/g, ',0');
    // The sex of the person each step is taken from: the user, then every relative but the last.
    const digits = persons.slice(1, persons.lastIndexOf(',')).split(',');
    const steps = bare.split(',');
    const { reverse } = Lumbra._index;
    const reversed: string[] = [];
    for (let i = steps.length - 1; i >= 0; i--) {
      const pair = reverse.get(steps[i] ?? '');
      const code = digits[i] === '0' ? pair?.[0] : digits[i] === '1' ? pair?.[1] : undefined;
      if (!code) return null;
      reversed.push(code);
    }
    return reversed.join(',') + mark;
  }

  /** An id spelt out, one appellation per step (爸爸的哥哥的老婆); "" when a step has no row. */
  static _getChainById(id: string): string {
    const { data } = Lumbra._index;
    const words: string[] = [];
    for (const step of id.split(',')) {
      const name = data.get(step.replace(/&[ol]/, ''))?.[0];
      if (name === undefined) return '';
      words.push(name);
    }
    return words.join('的');
  }

  /** The names of an id: the row's first name, else the first names of its near rows, in table order. */
  static _getDataById(id: string): string[] {
    const { data, namesByBareKey } = Lumbra._index;
    const own = data.get(id);
    if (own) return [own[0]];
    const scan = (bare: string): readonly string[] => namesByBareKey.get(bare) ?? [];
    let found = scan(id);
    if (found.length) return [...found];
    // Without its age marks.
    const unmarked = id.replace(kAgeMarks, '');
    found = scan(unmarked);
    if (found.length) return [...found];
    // An elder or younger sibling taken as either.
    const eitherAge = unmarked.replace(/[ol]/g, 'x');
    found = scan(eitherAge);
    if (found.length) return [...found];
    // A sibling of either age taken as younger, then as elder.
    return [...scan(eitherAge.replace(/x/g, 'l')), ...scan(eitherAge.replace(/x/g, 'o'))];
  }

  /** The items without repeats, and without the age variants ("ob" after "xb") of items kept before. */
  static _unique(list: readonly string[]): string[] {
    const seen = new Set<string>();
    const answer: string[] = [];
    for (const item of list) {
      const neutral = item.replace(/[ol](?=[sb])/, 'x').replace(/&[ol]/, '');
      if (seen.has(item) || seen.has(neutral)) continue;
      seen.add(item);
      answer.push(item);
    }
    return answer;
  }
}
