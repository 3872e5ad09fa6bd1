/*
 * Lets engine tests write key presses as short strings and draw repeatable random numbers. A
 * sequence is split into names, and each name is looked up in one shared table, so equal names
 * yield the same model object in every engine.
 */
import {
  QZCalculatorButtonComputeType as C,
  QZCalculatorButtonModel,
  QZCalculatorSymbolType as S,
} from './calculator_button_model';

/** Keys for engine tests, by the text that names them in a key sequence. */
const special = (showName: string, symbolType: S, computeType = C.symbolSpecial) =>
  new QZCalculatorButtonModel(showName, { computeType, symbolType, showName });

/**
 * Only the five infix operators have the compute type symbol, which makes the engine replace a
 * preceding operator; brackets, functions and constants are symbolSpecial and are just added.
 */
export const testKeys: Record<string, QZCalculatorButtonModel> = {
  ...Object.fromEntries([...'0123456789.'].map((d) => [d, new QZCalculatorButtonModel(d)])),
  '+': special('+', S.add, C.symbol),
  '-': special('-', S.reduce, C.symbol),
  x: special('x', S.multiply, C.symbol),
  '/': special('/', S.divide, C.symbol),
  '^': special('^', S.xToY, C.symbol),
  '(': special('(', S.bracketLeft),
  ')': special(')', S.bracketRight),
  '%': special('%', S.percent),
  '²': special('²', S.xTo2),
  '[deg]': special('deg', S.deg),
  '[sin]': special('sin', S.sin),
  '[cos]': special('cos', S.cos),
  '[tan]': special('tan', S.tan),
  '[log]': special('log', S.log),
  '[√]': special('√', S.radical),
  '[e/x]': special('e/', S.eToX),
  '[1/x]': special('1/', S.oneToX),
  '[e]': special('e', S.naturalConstant),
  '[ln10]': special('ln10', S.naturalLogarithm),
  '[π]': special('π', S.pai),
  '=': new QZCalculatorButtonModel('=', { computeType: C.equal }),
  '<': new QZCalculatorButtonModel('<', { computeType: C.reverse }),
  C: new QZCalculatorButtonModel('AC', { computeType: C.clear }),
};

/** "12+[sin]3=" → the keys 1, 2, +, sin, 3, =. */
export function keySequence(text: string): QZCalculatorButtonModel[] {
  const keys: QZCalculatorButtonModel[] = [];
  for (let i = 0; i < text.length; i++) {
    let name = text.charAt(i);
    // The name keeps its brackets, as the table does, and i moves to "]" so the loop resumes after
    // it. An unclosed "[" gives an empty name, which the lookup below rejects.
    if (name === '[') {
      const end = text.indexOf(']', i);
      name = text.slice(i, end + 1);
      i = end;
    }
    const key = testKeys[name];
    if (!key) throw new Error(`no test key "${name}"`);
    keys.push(key);
  }
  return keys;
}

/** A small seeded generator of numbers in [0, 1), so that random tests repeat. */
export function seededRandom(seed: number): () => number {
  // The state stays an unsigned 32-bit integer private to this generator; dividing by 2^32 at the
  // end keeps results below 1.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
