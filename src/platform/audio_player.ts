import { afterNextPaint, whenIdleAfterPaint } from '@/kit/after_paint';
import { countFeedback } from './feedback_counters';

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** What the app needs of an audio player: play a sound from its start, pause, and its events. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /**
   * Starts `path` from its beginning, cutting off any sound. On the web an app asset (`isLocal`) is named
   * by its bundled URL too, so both kinds load the same way.
   */
  play(path: string, isLocal: boolean): Promise<void>;
  pause(): Promise<void>;
  /** Loads and decodes a sound ahead of its first play. */
  preload(path: string, isLocal: boolean): Promise<void>;
  /** A sound played to its end. Returns the function that stops listening. */
  onPlayerComplete(listener: () => void): () => void;
  onPlayerStateChanged(listener: (state: AudioPlayerState) => void): () => void;
}

type AudioContextCtor = typeof AudioContext;

function audioContextClass(): AudioContextCtor | undefined {
  if (typeof window === 'undefined') return undefined;
  return (
    window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextCtor }).webkitAudioContext
  );
}

/**
 * The web's audio player: Web Audio, with each sound fetched and decoded once and every play a new
 * source started at the sound's beginning. Nothing here waits for the user: a play whose sound is still
 * loading starts when it is ready unless a newer play or a pause came first.
 */
export class WebAudioPlayer implements AudioPlayer {
  private static _buffers = new Map<string, Promise<AudioBuffer>>();
  private static _context?: AudioContext;

  private _state: AudioPlayerState = 'stopped';
  private _source?: AudioBufferSourceNode;
  private _generation = 0;
  private _completeListeners = new Set<() => void>();
  private _stateListeners = new Set<(state: AudioPlayerState) => void>();

  get state(): AudioPlayerState {
    return this._state;
  }

  /** The app's one audio context, made ahead of the first play or else by it. */
  private static _audioContext(): AudioContext {
    if (!WebAudioPlayer._context) {
      const Ctor = audioContextClass();
      if (!Ctor) throw new Error('this browser has no Web Audio');
      WebAudioPlayer._context = new Ctor();
    }
    return WebAudioPlayer._context;
  }

  private static _decode(url: string): Promise<AudioBuffer> {
    let p = WebAudioPlayer._buffers.get(url);
    if (!p) {
      p = (async () => {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`sound ${url}: HTTP ${res.status}`);
        const bytes = await res.arrayBuffer();
        // an offline context decodes without asking to sound; its buffers play in any context
        const decoder =
          WebAudioPlayer._context ??
          (typeof OfflineAudioContext !== 'undefined' ? new OfflineAudioContext(1, 1, 44100) : undefined) ??
          WebAudioPlayer._audioContext();
        return decoder.decodeAudioData(bytes);
      })();
      p.catch(() => WebAudioPlayer._buffers.delete(url));
      WebAudioPlayer._buffers.set(url, p);
    }
    return p;
  }

  async preload(path: string, _isLocal: boolean): Promise<void> {
    // Making the context takes a good part of a frame: it is made once the page has shown, not in the
    // first tap that sounds. Made before any tap it starts suspended, and that tap's play resumes it.
    whenIdleAfterPaint(() => {
      if (audioContextClass()) WebAudioPlayer._audioContext();
    });
    await WebAudioPlayer._decode(path);
  }

  async play(path: string, _isLocal: boolean): Promise<void> {
    countFeedback('audioPlay');
    const generation = ++this._generation;
    this._stopSource();
    // Starting a source (and the output, at the first sound) takes a good part of a frame: the sound
    // starts once the frame that shows the tap has been drawn, a frame after the tap.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    if (generation !== this._generation) return;
    const context = WebAudioPlayer._audioContext();
    if (context.state === 'suspended')
      void context.resume().catch((e) => console.warn('[audio] resume failed:', e));
    const buffer = await WebAudioPlayer._decode(path);
    if (generation !== this._generation) return;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this._source !== source) return;
      this._source = undefined;
      this._setState('completed');
      for (const l of [...this._completeListeners]) l();
    };
    source.start();
    this._source = source;
    countFeedback('audioStarted');
    this._setState('playing');
  }

  async pause(): Promise<void> {
    this._generation++;
    this._stopSource();
    if (this._state === 'playing') this._setState('paused');
  }

  onPlayerComplete(listener: () => void): () => void {
    this._completeListeners.add(listener);
    return () => this._completeListeners.delete(listener);
  }

  onPlayerStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this._stateListeners.add(listener);
    return () => this._stateListeners.delete(listener);
  }

  private _stopSource(): void {
    const source = this._source;
    this._source = undefined;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // a source that has ended already cannot be stopped
    }
  }

  private _setState(state: AudioPlayerState): void {
    this._state = state;
    for (const l of [...this._stateListeners]) l(state);
  }
}
