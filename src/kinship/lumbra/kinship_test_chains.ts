/** Chains as the relatives keypad builds them, for the engine's tests and benchmark. */

/** The chain words of the ten relation keys. */
export const kKeypadWords: readonly string[] = [
  '老公',
  '老婆',
  '哥哥',
  '弟弟',
  '爸爸',
  '妈妈',
  '姐姐',
  '妹妹',
  '儿子',
  '女儿',
];

/** A chain of `length` keypad words drawn with `random`, as the keypad joins them. */
export function randomKeypadChain(random: () => number, length: number): string {
  return Array.from({ length }, () => kKeypadWords[Math.floor(random() * kKeypadWords.length)]).join('的');
}

/** Every keypad chain of 1 to `maxLength` steps, shortest first. */
export function allKeypadChains(maxLength: number): string[] {
  const all: string[] = [];
  let level = [''];
  for (let n = 1; n <= maxLength; n++) {
    level = level.flatMap((chain) => kKeypadWords.map((word) => (chain ? `${chain}的${word}` : word)));
    all.push(...level);
  }
  return all;
}
