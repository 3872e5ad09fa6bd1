import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/kit/container';
import { putOnRoute } from '@/everyday/common/route_test_kit';
import { Nav } from '@/kit/nav';
import { Loading, MyToast } from '@/kit/toast';
import { ApiCallFailed, ApiService } from '@/network/api_service';
import { RespWorldTimeResp } from '@/models/endpoint_models';
import { RespExpType, ResponseException } from '@/network/common_converter';
import { QZZebraLogic } from './zebra_logic';
import { ZebraResultLogic } from './zebra_result_logic';

// 2024-03-01 00:05:09 UTC: 08:05:09 in Beijing.
const kNow = new Date(Date.UTC(2024, 2, 1, 0, 5, 9));

describe('world-time clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(kNow);
  });
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it('shows Beijing time at once, ticks every second, and stops when the tool closes', () => {
    const logic = putOnRoute('/tool/detail', () => new QZZebraLogic());
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:09');
    vi.advanceTimersByTime(1000);
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:10');
    Get.delete(QZZebraLogic);
    vi.advanceTimersByTime(5000);
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:10');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns to the next second on its boundary, however far into a second it opened', () => {
    vi.setSystemTime(kNow.getTime() + 900);
    const logic = putOnRoute('/tool/detail', () => new QZZebraLogic());
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:09');
    vi.advanceTimersByTime(99);
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:09');
    vi.advanceTimersByTime(1);
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:10');
    vi.advanceTimersByTime(999);
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:10');
    vi.advanceTimersByTime(1);
    expect(logic.currentTimeText.value).toBe('2024年03月01日    08:05:11');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('"立即查询" before a place is chosen only says so', () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const push = vi.spyOn(Nav, 'toNamed');
    putOnRoute('/tool/detail', () => new QZZebraLogic()).onGotoZebraResult();
    expect(toast).toHaveBeenCalledWith('请选择其他国家/地区时间');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('world-time result', () => {
  beforeEach(() => {
    vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vi.spyOn(Nav, 'offNamed').mockImplementation(() => {});
  });
  afterEach(() => {
    Get.reset();
    Loading.dismiss();
  });

  const answer = (result: Record<string, unknown>) =>
    RespWorldTimeResp.fromJson({ error_code: 0, reason: '查询成功', result });
  const openResult = () =>
    putOnRoute('/zebra/result', () => new ZebraResultLogic(), { city: '伦敦', country: '英国' });

  it('queries the city and shows its own time', async () => {
    const query = vi
      .spyOn(ApiService, 'queryWorldTime')
      .mockResolvedValue(answer({ city: '伦敦', strtime: '2024-03-01 00:05:09', timeZone: 'UTC' }));
    const logic = openResult();
    expect(logic.placeLabel).toBe('英国 伦敦时间');
    await vi.waitFor(() => expect(logic.timeText.value).toBe('2024年03月01日    00:05:09'));
    expect(query).toHaveBeenCalledWith('伦敦');
  });

  it.each([
    ['an answer without a time', answer({ city: '伦敦' }), '未能读取该地的时间，请稍后重试'],
    ['a time that is not one', answer({ strtime: 'soon' }), '未能读取该地的时间，请稍后重试'],
  ])('%s leaves the time empty and says why', async (_name, reply, message) => {
    vi.spyOn(ApiService, 'queryWorldTime').mockResolvedValue(reply);
    const logic = openResult();
    await vi.waitFor(() => expect(MyToast.show).toHaveBeenCalledWith(message));
    expect(logic.timeText.value).toBe('');
  });

  it('a failed call says so, unless the backend has refused it with its own message', async () => {
    const query = vi.spyOn(ApiService, 'queryWorldTime');
    query.mockRejectedValueOnce(new ApiCallFailed('/world/worldTimeQuery'));
    const first = openResult();
    await vi.waitFor(() => expect(MyToast.show).toHaveBeenCalledWith('查询失败，请检查网络后重试'));
    expect(first.timeText.value).toBe('');
    Get.reset();
    vi.mocked(MyToast.show).mockClear();
    // Another error toast may still be up; a failure of this query is told all the same.
    Loading.showError('服务繁忙');
    query.mockRejectedValueOnce(new ApiCallFailed('/world/worldTimeQuery'));
    openResult();
    await vi.waitFor(() => expect(MyToast.show).toHaveBeenCalledWith('查询失败，请检查网络后重试'));
    Get.reset();
    vi.mocked(MyToast.show).mockClear();
    const refusal = new ResponseException(RespExpType.businessErr, 'code 500');
    query.mockRejectedValueOnce(new ApiCallFailed('/world/worldTimeQuery', refusal));
    const third = openResult();
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(3));
    await Promise.resolve();
    expect(MyToast.show).not.toHaveBeenCalled();
    expect(third.timeText.value).toBe('');
  });

  it('without a place it queries nothing and gives way to the tool', async () => {
    const query = vi.spyOn(ApiService, 'queryWorldTime');
    vi.useFakeTimers();
    putOnRoute('/zebra/result', () => new ZebraResultLogic());
    vi.runAllTimers();
    vi.useRealTimers();
    expect(query).not.toHaveBeenCalled();
    expect(Nav.offNamed).toHaveBeenCalledWith('/tool/detail', { title: '世界时间', toolType: 8 });
  });
});
