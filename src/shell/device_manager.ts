import { shallowRef } from 'vue';
import { SpUtil } from '@/platform/preferences';
import { PrefKeys } from '@/app/pref_keys';
import { PlayerUtils } from '@/platform/player_utils';
import { shortVibrate } from '@/platform/vibration';

/**
 * The key-sound and vibration settings, shared by the personal tab and the calculator, and the feedback
 * they give. Both are on until switched off; every switch is stored at once (not waited for).
 */
export class DeviceManager {
  private static _instance?: DeviceManager;

  readonly isVibrate = shallowRef(DeviceManager.getVibrate());
  readonly isVoice = shallowRef(DeviceManager.getVoice());

  static get instance(): DeviceManager {
    return (DeviceManager._instance ??= new DeviceManager());
  }

  /** Test support: the next `instance` reads the store afresh. */
  static resetForTests(): void {
    DeviceManager._instance = undefined;
  }

  static getVoice(): boolean {
    return SpUtil.getBool(PrefKeys.deviceVoice, true);
  }

  static getVibrate(): boolean {
    return SpUtil.getBool(PrefKeys.deviceVibrate, true);
  }

  /** A short vibration, when that setting is on. */
  vibrate(): void {
    if (!this.isVibrate.value) return;
    console.debug('vibrate');
    void shortVibrate();
  }

  /** The key click, when that setting is on; never waited for. */
  voice(): void {
    if (!this.isVoice.value) return;
    console.debug('voice');
    PlayerUtils.instance.playAudio().catch((e) => console.warn('[voice] the click sound failed:', e));
  }

  clickVoiceSetting(): void {
    if (this.isVoice.value) {
      this.isVoice.value = false;
      this.closeVoice();
    } else {
      this.isVoice.value = true;
      this.openVoice();
    }
  }

  clickVibrateSetting(): void {
    if (this.isVibrate.value) {
      this.isVibrate.value = false;
      this.closeVibrate();
    } else {
      this.isVibrate.value = true;
      this.openVibrate();
    }
  }

  openVoice(): void {
    DeviceManager._store(PrefKeys.deviceVoice, true);
  }

  closeVoice(): void {
    DeviceManager._store(PrefKeys.deviceVoice, false);
  }

  openVibrate(): void {
    DeviceManager._store(PrefKeys.deviceVibrate, true);
  }

  closeVibrate(): void {
    DeviceManager._store(PrefKeys.deviceVibrate, false);
  }

  /** A store that is not open keeps nothing; a failed write is logged by the store. */
  private static _store(key: string, value: boolean): void {
    if (!SpUtil.isOpen) {
      console.warn(`[settings] the store is not open; ${key} is not kept`);
      return;
    }
    void SpUtil.setBool(key, value);
  }

  /** The two switches as the settings tiles show them: label, state, icon by state, and the toggle. */
  get switches(): readonly DeviceSwitch[] {
    return [
      {
        label: '声音',
        on: this.isVoice.value,
        icon: this.isVoice.value ? 'ic_voice_open.png' : 'ic_voice_close.png',
        toggle: () => this.clickVoiceSetting(),
      },
      {
        label: '震动',
        on: this.isVibrate.value,
        icon: this.isVibrate.value ? 'ic_vibrate_open.png' : 'ic_vibrate_close.png',
        toggle: () => this.clickVibrateSetting(),
      },
    ];
  }
}

/** One settings switch of the sound and vibration tiles. */
export interface DeviceSwitch {
  readonly label: string;
  readonly on: boolean;
  readonly icon: string;
  readonly toggle: () => void;
}
