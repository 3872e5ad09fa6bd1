/*
 * Drives PlayerUtils with a fake player that records its calls, to check the order of pause and
 * play and the case of an empty slot.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerUtils, kClickSound } from './player_utils';
import { FakePlayer } from './audio_player_fake';

describe('PlayerUtils', () => {
  it('plays the click asset from its start; every later click first cuts off the one before', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const player = new FakePlayer();
    const utils = new PlayerUtils(player);
    await utils.playAudio();
    await utils.playAudio();
    await utils.playAudio();
    // The first click finds isPlaying false and only plays; the next two find it true and pause
    // first, so three clicks give five calls.
    expect(player.calls).toEqual([
      `play ${kClickSound} true`,
      'pause',
      `play ${kClickSound} true`,
      'pause',
      `play ${kClickSound} true`,
    ]);
    expect(utils.currentItem.value?.path).toBe(kClickSound);
    // subscriptions are renewed, not piled up
    expect(player.listeners()).toBe(1);
  });

  it('says when there is nothing queued', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const utils = new PlayerUtils(new FakePlayer());
    // Going to the controller directly skips addAudio, so its item is still null and play returns
    // after the log.
    await utils.controller.play();
    expect(debug).toHaveBeenCalledWith('播放器 - relayList没有需要播放的队列');
  });
});
