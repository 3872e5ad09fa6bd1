/*
 * Drives the relatives keypad controller by pressing its keys and reads back the chain line, the
 * answer line and the direction switch. Key presses edit the chain, while an answer appears only
 * on `refreshResult` or `changedReverse`; AC clears both lines. The expected names are the kinship
 * engine's own answers. The scroll test replaces the clock and the element's widths, so its timing
 * and distances are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyToast } from '@/kit/toast';
import { kKeypadWords } from './lumbra/kinship_test_chains';
import { kMaxStepsMessage, QZRelativesNameLogic } from './relatives_name_logic';

// Puts back the spied toast and scroll methods, so that a stub from one test cannot silence the
// next.
afterEach(() => vi.restoreAllMocks());

/** Presses keys by their caps ("删除" is the delete key). */
function press(logic: QZRelativesNameLogic, ...caps: string[]): void {
  for (const cap of caps) {
    // The delete key carries an image name instead of a character, so it is looked up by that
    // name.
    const key = logic.keys.find((k) =>
      cap === '删除' ? k.name === 'ic_compute_reverse.png' : k.name === cap,
    );
    // A mistyped cap fails here and does not quietly shorten the chain.
    if (!key) throw new Error(`no key ${cap}`);
    logic.insert(key);
  }
}

describe('QZRelativesNameLogic', () => {
  it('lays out the ten relation keys, AC and delete in keypad order', () => {
    const logic = new QZRelativesNameLogic();
    expect(logic.keys.map((k) => k.name)).toEqual([
      ...'夫妻兄弟父母姐妹子女',
      'AC',
      'ic_compute_reverse.png',
    ]);
    // The same order as the engine's word list, which keeps its generated chains equal to what
    // these keys produce.
    expect(logic.keys.slice(0, 10).map((k) => k.showName)).toEqual(kKeypadWords);
  });

  it('builds the chain line from the keys and answers only on "="', () => {
    const logic = new QZRelativesNameLogic();
    press(logic, '父', '母', '兄');
    expect(logic.chainText.value).toBe('爸爸的妈妈的哥哥');
    // Still empty, since three key presses alone compute nothing.
    expect(logic.resultText.value).toBe('');
    logic.refreshResult();
    expect(logic.resultText.value).toBe('舅公');
    // Entering or deleting keys leaves the old answer until the next "=".
    press(logic, '删除', '删除');
    expect(logic.chainText.value).toBe('爸爸');
    expect(logic.resultText.value).toBe('舅公');
    logic.refreshResult();
    expect(logic.resultText.value).toBe('爸爸');
  });

  it('flips between the two directions with 互查, answering at once', () => {
    const logic = new QZRelativesNameLogic();
    press(logic, '父', '子');
    logic.refreshResult();
    expect(logic.resultText.value).toBe('哥哥/弟弟');
    logic.changedReverse();
    expect(logic.isReverse.value).toBe(true);
    // No `refreshResult` comes in between: the switch itself recomputes the answer.
    expect(logic.resultText.value).toBe('弟弟/哥哥');
    logic.changedReverse();
    expect(logic.resultText.value).toBe('哥哥/弟弟');
  });

  it.each([
    [['夫', '母'], '婆婆', '儿媳妇'],
    [['夫', '夫'], '', ''],
    [[], '', ''],
  ])('%j answers "%s", under 互查 "%s"', (caps, forward, reverse) => {
    // Starting at 夫 makes the user a woman, so the mother-in-law calls her 儿媳妇. 夫 twice is a chain
    // without an answer in either direction.
    const logic = new QZRelativesNameLogic();
    press(logic, ...caps);
    logic.refreshResult();
    expect(logic.resultText.value).toBe(forward);
    logic.changedReverse();
    expect(logic.resultText.value).toBe(reverse);
  });

  it('takes 15 steps; a 16th shows the toast and changes nothing', () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const logic = new QZRelativesNameLogic();
    // The limit counts keys pressed, not the relation they reduce to: fifteen 兄 still mean just
    // 哥哥.
    press(logic, ...Array<string>(15).fill('兄'));
    expect(show).not.toHaveBeenCalled();
    const chain = logic.chainText.value;
    press(logic, '弟');
    expect(show).toHaveBeenCalledWith(kMaxStepsMessage);
    expect(logic.steps).toHaveLength(15);
    expect(logic.chainText.value).toBe(chain);
  });

  it('AC empties both lines and keeps 互查 on; delete on an empty chain does nothing', () => {
    const logic = new QZRelativesNameLogic();
    press(logic, '删除');
    expect(logic.chainText.value).toBe('');
    press(logic, '父');
    logic.changedReverse();
    expect(logic.resultText.value).toBe('儿子');
    press(logic, 'AC');
    expect(logic.chainText.value).toBe('');
    expect(logic.resultText.value).toBe('');
    expect(logic.isReverse.value).toBe(true);
    press(logic, '母');
    logic.refreshResult();
    // 儿子 and not 妈妈 proves that the direction outlived AC.
    expect(logic.resultText.value).toBe('儿子');
    // AC left a delayed scroll pending, which closing drops.
    logic.onClose();
  });

  it('after AC the result line glides to its end when wider than the line, else back to its start', () => {
    // Must come before AC is pressed, or the delay would be scheduled on the real clock.
    vi.useFakeTimers();
    const logic = new QZRelativesNameLogic();
    // Read through the getter below, so changing it later changes the width the controller sees.
    let contentWidth = 500;
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollWidth', { get: () => contentWidth });
    Object.defineProperty(el, 'clientWidth', { get: () => 300 });
    logic.resultScrollController.attach(el);
    const animate = vi.spyOn(logic.resultScrollController, 'animateTo').mockImplementation(() => {});
    const jump = vi.spyOn(logic.resultScrollController, 'jumpTo');
    press(logic, 'AC');
    // Stopping at 19 ms and then adding 1 pins the delay to exactly 20 ms.
    vi.advanceTimersByTime(19);
    expect(animate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The target is the overflow: 500 of content less 300 visible is 200.
    expect(animate).toHaveBeenCalledWith(200, 80);
    // Equal widths do not count as wider, so this is the boundary case that returns to the start.
    contentWidth = 300;
    press(logic, 'AC');
    vi.advanceTimersByTime(20);
    expect(jump).toHaveBeenCalledWith(0);
    // "=" schedules no scroll; closing drops a pending one.
    logic.refreshResult();
    press(logic, 'AC');
    logic.onClose();
    vi.advanceTimersByTime(50);
    // Both counts staying at one shows that neither "=" nor the closed controller scrolled.
    expect(animate).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
