/*
 * Takes the place of a real player in tests: each play, pause and preload is written to `calls`,
 * and state changes reach the listeners synchronously.
 */
import type { AudioPlayer, AudioPlayerState } from './audio_player';

/** Test support: a player that records what it is asked and reports state changes like a real one. */
export class FakePlayer implements AudioPlayer {
  calls: string[] = [];
  state: AudioPlayerState = 'stopped';
  private _state = new Set<(s: AudioPlayerState) => void>();
  fail = false;
  async play(path: string, isLocal: boolean) {
    this.calls.push(`play ${path} ${isLocal}`);
    // The call is already recorded, but the state stays as it was and no listener hears of it.
    if (this.fail) throw new Error('no audio device');
    this._set('playing');
  }
  async pause() {
    this.calls.push('pause');
    // Reported from any state, whereas `WebAudioPlayer` reports a pause only while playing.
    this._set('paused');
  }
  async preload(path: string) {
    this.calls.push(`preload ${path}`);
  }
  onPlayerComplete() {
    // Completion listeners are dropped, so no sound ever ends here.
    return () => {};
  }
  onPlayerStateChanged(l: (s: AudioPlayerState) => void) {
    this._state.add(l);
    return () => this._state.delete(l);
  }
  listeners() {
    // Lets a test check that a listener was taken off again.
    return this._state.size;
  }
  private _set(s: AudioPlayerState) {
    this.state = s;
    for (const l of this._state) l(s);
  }
}
