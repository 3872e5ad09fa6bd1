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
}
