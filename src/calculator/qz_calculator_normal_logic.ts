import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { MyToast } from '@/kit/toast';
import { DeviceManager } from '@/shell/device_manager';
import { PlayerUtils } from '@/platform/player_utils';
import {
  QZCalculatorButtonComputeType as C,
  QZCalculatorScientific,
  type QZCalculatorButtonModel,
} from './engine';
import { buildCalculatorNormalKeys } from './calculator_normal_keys';
import { HorizontalScrollController } from './horizontal_scroll_controller';

/** The keys after which the formula line scrolls to its end. */
const kScrollingKeys = new Set<C>([C.number, C.symbol, C.symbolSpecial, C.reverse, C.clear]);
const kScrollDelayMs = 20;
const kScrollDurationMs = 80;

/** The basic calculator's controller: its engine, its keys and the formula line's scrolling. */
export class QZCalculatorNormalLogic extends Controller {
  readonly scientific = new QZCalculatorScientific({ toast: (message) => MyToast.show(message) });
  readonly keys: readonly QZCalculatorButtonModel[];
  readonly operatorKeys: readonly QZCalculatorButtonModel[];
  readonly equalKey: QZCalculatorButtonModel;
  readonly formulaScrollController = new HorizontalScrollController();

  /** The engine's two lines, for the view. */
  readonly formulaText = shallowRef('');
  readonly resultText = shallowRef('');

  private _unlisten: Array<() => void> = [];

  constructor() {
    super();
    const { keys, operatorKeys, equalKey } = buildCalculatorNormalKeys();
    this.keys = keys;
    this.operatorKeys = operatorKeys;
    this.equalKey = equalKey;
    this._unlisten = [
      this.scientific.formulaText.listen((t) => (this.formulaText.value = t)),
      this.scientific.resultText.listen((t) => (this.resultText.value = t)),
    ];
  }

  override onInit(): void {
    PlayerUtils.instance.prepare();
  }

  /** One key press: vibration, click, the engine, then the formula line's end comes into view. */
  insert(key: QZCalculatorButtonModel): void {
    const device = DeviceManager.instance;
    device.vibrate();
    device.voice();
    this.scientific.addModel(key);
    if (kScrollingKeys.has(key.computeType)) this.refreshFormulaScrollController();
  }

  refreshFormulaScrollController(): void {
    this.formulaScrollController.revealEndAfter(kScrollDelayMs, kScrollDurationMs);
  }

  override onClose(): void {
    this.formulaScrollController.attach(null);
    for (const stop of this._unlisten) stop();
    this._unlisten = [];
    this.scientific.clear();
  }
}
