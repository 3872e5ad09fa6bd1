/*
 * Drives the option wheel through a mounted overlay host, checking that the returned promise and
 * the callback agree on every way of closing tried here. The tests share the module's showing flag
 * and the global overlay list, so a sheet left open by one would block the next; the cleanup after
 * each test prevents that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import OverlayHost from '@/kit/OverlayHost.vue';
import { overlays } from '@/kit/overlay';
import { Get } from '@/kit/container';
import { showConvPicker } from './conv_picker_sheet';
import { QZConvModel } from './qz_conv_model';

const bloodTypes = ['A', 'B', 'AB', 'O'].map((n) => new QZConvModel(n, '', 1));

async function openPicker(items: readonly QZConvModel[], initialIndex: number) {
  const called: number[] = [];
  const host = mount(OverlayHost, { attachTo: document.body });
  // Not awaited, because it settles only once the sheet closes.
  const chosen = showConvPicker('血型选择', items, initialIndex, (i) => called.push(i));
  await flushPromises();
  const tap = async (name: string) => {
    const button = host.findAll('button, [role="button"]').find((b) => b.text() === name);
    if (!button) throw new Error(`no button ${name}`);
    await button.trigger('click');
  };
  // The promise travels inside an object: returned bare from an async function it would be
  // adopted, and openPicker would wait for the close.
  return { host, chosen, called, tap };
}

afterEach(() => {
  // Loops over a copy, so a close that shortens the list cannot make the loop skip an entry.
  for (const o of [...overlays]) o.close();
  Get.reset();
  document.body.replaceChildren();
});

describe('showConvPicker', () => {
  it('"确定" at once reports the start position to the callback and the caller', async () => {
    const { chosen, called, tap } = await openPicker(bloodTypes, 3);
    await tap('确定');
    await expect(chosen).resolves.toBe(3);
    expect(called).toEqual([3]);
  });

  it.each([
    ['"取消"', (p: Awaited<ReturnType<typeof openPicker>>) => p.tap('取消')],
    [
      'a tap outside',
      (p: Awaited<ReturnType<typeof openPicker>>) => p.host.find('.overlay').trigger('click'),
    ],
  ])('%s reports nothing and calls nothing', async (_, close) => {
    const picker = await openPicker(bloodTypes, 1);
    await close(picker);
    await expect(picker.chosen).resolves.toBeNull();
    expect(picker.called).toEqual([]);
  });

  it('a second opening while a wheel shows opens no second wheel and reports nothing', async () => {
    const { host, chosen, called, tap } = await openPicker(bloodTypes, 2);
    // Pushes to the same array as the first opening, so the final [2] also proves this callback
    // never ran.
    const again = showConvPicker('血型选择', bloodTypes, 0, (i) => called.push(i));
    await flushPromises();
    expect(overlays).toHaveLength(1);
    expect(host.findAll('[role="dialog"]')).toHaveLength(1);
    await expect(again).resolves.toBeNull();
    await tap('确定');
    await expect(chosen).resolves.toBe(2);
    expect(called).toEqual([2]);
    // once it has closed, the next opening shows a wheel again
    void showConvPicker('血型选择', bloodTypes, 1);
    await flushPromises();
    expect(overlays).toHaveLength(1);
  });

  it('"确定" over an empty list reports nothing', async () => {
    // With no items the start index is max(0, min(-1, 0)) = 0, a position without an option.
    const { chosen, called, tap } = await openPicker([], 0);
    await tap('确定');
    await expect(chosen).resolves.toBeNull();
    expect(called).toEqual([]);
  });
});
