import { shallowRef } from 'vue';
import { HorizontalScrollController } from '@/calculator/horizontal_scroll_controller';
import {
  QZCalculatorButtonComputeType as C,
  QZCalculatorButtonModel,
  QZCalculatorButtonNameType as N,
} from '@/calculator/engine';
import { Controller } from '@/kit/controller';
import { MyToast } from '@/kit/toast';
import { Lumbra } from './lumbra';

/** Longest chain the keypad builds. */
export const kMaxSteps = 15;
export const kMaxStepsMessage = '已达输入的最大长度';

const kScrollDelayMs = 20;
const kScrollDurationMs = 80;

/** The ten relation keys: the cap and the chain word it adds. */
const kRelationKeys: ReadonlyArray<readonly [cap: string, word: string]> = [
  ['夫', '老公'],
  ['妻', '老婆'],
  ['兄', '哥哥'],
  ['弟', '弟弟'],
  ['父', '爸爸'],
  ['母', '妈妈'],
  ['姐', '姐姐'],
  ['妹', '妹妹'],
  ['子', '儿子'],
  ['女', '女儿'],
];

/**
 * The relatives-name screen's controller: the chain of relation keys, the chain line, the result line
 * and its scrolling, and the 互查 state. The answer is computed only on "=", 互查 and AC.
 */
export class QZRelativesNameLogic extends Controller {
  readonly keys: readonly QZCalculatorButtonModel[] = [
    ...kRelationKeys.map(([cap, word]) => new QZCalculatorButtonModel(cap, { showName: word })),
    new QZCalculatorButtonModel('AC', { computeType: C.clear }),
    new QZCalculatorButtonModel('ic_compute_reverse.png', {
      computeType: C.reverse,
      nameType: N.image,
      width: 27,
    }),
  ];
  readonly resultScrollController = new HorizontalScrollController();
  readonly steps: QZCalculatorButtonModel[] = [];
  readonly chainText = shallowRef('');
  readonly isReverse = shallowRef(false);
  readonly resultText = shallowRef('');

  /** A key press. */
  insert(model: QZCalculatorButtonModel): void {
    switch (model.computeType) {
      case C.number:
        if (this.steps.length >= kMaxSteps) {
          MyToast.show(kMaxStepsMessage);
          return;
        }
        this.steps.push(model);
        this.refreshFormulaScrollController();
        break;
      case C.reverse:
        if (this.steps.length === 0) return;
        this.steps.pop();
        this.refreshFormulaScrollController();
        break;
      case C.clear:
        this.steps.length = 0;
        this.refreshFormulaScrollController();
        this.refreshResultScrollController();
        this.refreshResult();
        break;
      default:
        break;
    }
  }

  /** Rebuilds the chain line from the entered keys. */
  refreshFormulaScrollController(): void {
    this.chainText.value = this.steps.map((step) => step.showName).join('的');
  }

  /** Names the chain on the chain line, or under 互查 what that relative calls the user. */
  refreshResult(): void {
    const names = Lumbra.calculate({
      text: this.chainText.value,
      sex: -1,
      type: 'default',
      reverse: this.isReverse.value,
    });
    this.resultText.value = names.join('/');
  }

  /** The 互查 button: flips the direction and answers at once. */
  changedReverse(): void {
    this.isReverse.value = !this.isReverse.value;
    this.refreshFormulaScrollController();
    this.refreshResult();
  }

  /** Shortly after, brings a result wider than its line to its end, or the line back to its start. */
  refreshResultScrollController(): void {
    this.resultScrollController.revealEndAfter(kScrollDelayMs, kScrollDurationMs);
  }

  override onClose(): void {
    this.resultScrollController.attach(null);
  }
}
