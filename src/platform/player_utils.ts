import { shallowRef, triggerRef } from 'vue';
import { WebAudioPlayer, type AudioPlayer } from './audio_player';
import clickSoundUrl from '@/assets/audio/audio_calculator_click.wav?no-inline';

/** One sound to play: an app asset (`isLocal`, by its bundled URL) or a URL of elsewhere. */
export class AudioAssembly {
  constructor(
    readonly path: string,
    readonly isLocal: boolean,
  ) {}
}

/** Drives one audio player with a one-sound slot. */
export class AudioController {
  readonly isPlaying = shallowRef(false);
  readonly player: AudioPlayer;
  /** The queued sound; one slot, the newest wins. */
  item: AudioAssembly | null = null;
  private _subscriptions: Array<() => void> = [];

  constructor(player: AudioPlayer = new WebAudioPlayer()) {
    this.player = player;
  }

  addAudio(item: AudioAssembly): void {
    console.debug(`播放器 - 添加了一个model - ${item.path}`);
    this.item = item;
  }

  /** Plays the queued sound from its start; a sound still playing is paused first. */
  async play(): Promise<void> {
    this.addRelayStreamListener();
    if (this.isPlaying.value) await this.player.pause();
    this.isPlaying.value = true;
    if (!this.item) {
      console.debug('播放器 - relayList没有需要播放的队列');
      return;
    }
    await this.player.play(this.item.path, this.item.isLocal);
  }

  /** Subscribes afresh to the player's completion and state events. */
  addRelayStreamListener(): void {
    for (const cancel of this._subscriptions) cancel();
    this._subscriptions = [
      this.player.onPlayerComplete(() => console.debug(`播放器 - 一个播放完成 - ${this.player.state}`)),
      this.player.onPlayerStateChanged((state) => {
        if (state === 'playing') console.debug(`播放器 - 播放中 - ${state}`);
        else if (state === 'completed') console.debug(`播放器 - 播放完成 - ${state}`);
        else if (state === 'paused') console.debug(`播放器 - 暂停中 - ${state}`);
        triggerRef(this.isPlaying);
      }),
    ];
  }
}

/** The click, a file of the build (its bundled URL), so a missing sound fails the build. */
export const kClickSound: string = clickSoundUrl;

/** The app's one player of the key-click sound. */
export class PlayerUtils {
  private static _instance?: PlayerUtils;

  readonly controller: AudioController;
  readonly currentItem = shallowRef<AudioAssembly | null>(null);

  constructor(player?: AudioPlayer) {
    this.controller = new AudioController(player);
  }

  static get instance(): PlayerUtils {
    return (PlayerUtils._instance ??= new PlayerUtils());
  }

  /** Test support: the next `instance` is this one. */
  static useForTests(utils: PlayerUtils | undefined): void {
    PlayerUtils._instance = utils;
  }

  /** Plays the click once, from its start. */
  async playAudio(): Promise<void> {
    const item = new AudioAssembly(kClickSound, true);
    this.currentItem.value = item;
    this.controller.addAudio(item);
    await this.controller.play();
  }

  /** Loads the click ahead of the first key, so that the first key clicks at once. */
  prepare(): void {
    this.controller.player
      .preload(kClickSound, true)
      .catch((e) => console.warn('[audio] the click sound could not be loaded:', e));
  }
}
