import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/kit/container';
import { putOnRoute } from '@/everyday/common/route_test_kit';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { BloodTypeLogic } from './blood_type_logic';
import { BloodTypeResultLogic } from './blood_type_result_logic';

describe('blood-type tool', () => {
  beforeEach(() => {
    vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'offNamed').mockImplementation(() => {});
  });
  afterEach(() => Get.reset());

  it('asks for both types before it opens the result with their names', () => {
    const logic = putOnRoute('/tool/detail', () => new BloodTypeLogic());
    logic.onGotoResultPage();
    logic.oneBloodIndex.value = 2;
    logic.onGotoResultPage();
    expect(MyToast.show).toHaveBeenCalledTimes(2);
    expect(MyToast.show).toHaveBeenCalledWith('请选择双方血型');
    logic.twoBloodIndex.value = 1;
    logic.onGotoResultPage();
    expect(Nav.toNamed).toHaveBeenCalledWith('/blood/type/result', { blood1: 'AB', blood2: 'B' });
  });

  it('the result page reads the two names; an unknown name gives way to the tool', () => {
    const shown = putOnRoute('/blood/type/result', () => new BloodTypeResultLogic(), {
      blood1: 'AB',
      blood2: 'O',
    });
    expect(shown.resultText.value).toBe('子女血型可能为A或B\n不可为AB或O');
    Get.reset();
    vi.useFakeTimers();
    const empty = putOnRoute('/blood/type/result', () => new BloodTypeResultLogic(), { blood1: 'AB' });
    vi.runAllTimers();
    vi.useRealTimers();
    expect(empty.resultText.value).toBe('');
    expect(Nav.offNamed).toHaveBeenCalledWith('/tool/detail', { title: '血型计算器', toolType: 11 });
  });
});
