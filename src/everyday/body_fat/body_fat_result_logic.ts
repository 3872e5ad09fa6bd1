import { Controller } from '@/kit/controller';
import { QZToolType } from '@/catalogue/tool_type';
import { argNumber, backToTool } from '@/everyday/common/result_args';
import { bmiBand, kBmiThresholds, levelInRange } from './bmi';

/** Controller of "/body/fat/result": the index from the route, its band and texts. */
export class QZBodyFatResultLogic extends Controller {
  result = 0;
  readonly thresholds = kBmiThresholds;

  override onInit(): void {
    this.getArg();
  }

  /** An index is above zero; without one there is nothing to show, and the tool opens instead. */
  getArg(): void {
    const result = argNumber('result');
    if (result === undefined || result <= 0) {
      backToTool('体脂指数', QZToolType.bodyFat);
      return;
    }
    this.result = result;
  }

  levelInRange(level: number): boolean {
    return levelInRange(this.result, level);
  }

  name(): string {
    return bmiBand(this.result).name;
  }

  desc(): string {
    return bmiBand(this.result).desc;
  }
}
