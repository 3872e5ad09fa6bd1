/*
 * Mounts the conversion widget for a tool type with a unit table and for one without, checking the
 * rendered labels and the registered controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Get } from '@/kit/container';
import { QZToolType } from '@/catalogue/tool_type';
import QZConvWidget from './QZConvWidget.vue';
import { QZConvWidgetLogic } from './qz_conv_widget_logic';

// The container outlives a mounted view, so a controller left there could reach the next test.
afterEach(() => Get.reset());

describe('QZConvWidget', () => {
  it('shows the labels of its type and gives way to a new type', () => {
    const first = mount(QZConvWidget, { props: { toolType: QZToolType.convLength } });
    expect(first.text()).toContain('米（m）');
    expect(first.text()).toContain('千米（km）');
    first.unmount();
    const second = mount(QZConvWidget, { props: { toolType: QZToolType.convHeat } });
    expect(second.text()).toContain('焦耳（J）');
    expect(Get.find(QZConvWidgetLogic).toolType).toBe(QZToolType.convHeat);
  });

  // For loan buildUnitTable returns null, so the controller's units stay empty and hasTable is
  // false.
  it('shows nothing for a tool type without a table', () => {
    const view = mount(QZConvWidget, { props: { toolType: QZToolType.loan } });
    expect(view.find('input').exists()).toBe(false);
    expect(view.text()).toBe('');
  });
});
