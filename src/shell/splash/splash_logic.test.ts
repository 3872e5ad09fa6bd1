import { afterEach, describe, expect, it, vi } from 'vitest';

const startSplash = vi.fn();
vi.mock('@/shell/start/start_logic', () => ({ StartManager: { startSplash } }));

import { QZSplashLogic } from './splash_logic';

afterEach(() => vi.useRealTimers());

describe('QZSplashLogic', () => {
  it('starts the start-up work once the splash page has painted, not before', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const logic = new QZSplashLogic();
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(startSplash).not.toHaveBeenCalled();
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(startSplash).toHaveBeenCalledTimes(1));
    logic.onClose();
  });
});
