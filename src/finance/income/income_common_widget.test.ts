import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/kit/toast', () => ({ MyToast: { show: (t: string) => toasts.push(t) } }));

import JVIncomeCommonWidget from './JVIncomeCommonWidget.vue';
import { JVIncomeCommonModel } from './income_common_model';

beforeEach(() => {
  toasts.length = 0;
});

describe('income-kind form', () => {
  it('computes only when every row is filled; before that a tap asks for an amount', async () => {
    const list = [
      new JVIncomeCommonModel('输入经营收入（元）', '经营收入（元）'),
      new JVIncomeCommonModel('h', '成本'),
    ];
    const onCompute = vi.fn();
    const w = mount(JVIncomeCommonWidget, { props: { list, onCompute } });
    const button = () => w.get('[role="button"]');

    list[0]!.controller.text = '100';
    await nextTick();
    await button().trigger('click');
    expect(toasts).toEqual(['请输入计算金额']);
    expect(onCompute).not.toHaveBeenCalled();

    list[1]!.controller.text = '50';
    await nextTick();
    await button().trigger('click');
    expect(onCompute).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    expect(w.findAll('input').map((i) => i.attributes('aria-label'))).toEqual(['经营收入（元）', '成本']);
  });
});
