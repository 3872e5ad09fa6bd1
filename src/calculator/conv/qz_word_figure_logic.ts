import { ref, watch, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import { numberToChineseUpperCase, splitStringIntoChunks, wordFigureResult } from './word_figure';

/** Controller of the numbers-to-capitals tool: the result follows every change of the input. */
export class QZWordFigureLogic extends Controller {
  readonly inputController = ref('');
  readonly resultController = ref('');
  private _stopInput?: WatchStopHandle;

  override onInit(): void {
    this._stopInput = watch(this.inputController, () => this.computeBodyFat(), { flush: 'sync' });
  }

  override onClose(): void {
    this._stopInput?.();
  }

  /** Recomputes the result from the input. */
  computeBodyFat(): void {
    this.resultController.value = wordFigureResult(this.inputController.value);
  }

  numberToChineseUpperCase(n: number | bigint): string {
    return numberToChineseUpperCase(n);
  }

  splitStringIntoChunks(text: string): string[] {
    return splitStringIntoChunks(text);
  }
}
