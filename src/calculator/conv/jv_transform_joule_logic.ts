import { ref, type Ref } from 'vue';
import { Controller } from '@/kit/controller';
import { kJouleUnit, kTransformUnits, translateText, type JVTransformUnit } from './transform_joule';

/** One row of the energy page. */
export class JVTransformModel {
  readonly textController: Ref<string> = ref('');

  constructor(
    readonly unitName: string,
    readonly unitSymbol: string,
    /** Joules per one of this unit, as its exact decimal. */
    readonly factor: string,
  ) {}

  static of(u: JVTransformUnit): JVTransformModel {
    return new JVTransformModel(u.unitName, u.unitSymbol, u.factor);
  }
}

/** Controller of the energy page: typing into any row rewrites all the others. */
export class JVTransformJouleLogic extends Controller {
  readonly jouleModel = JVTransformModel.of(kJouleUnit);
  readonly models: readonly JVTransformModel[] = kTransformUnits.map((u) => JVTransformModel.of(u));

  /** Every row, the joule row first. */
  get rows(): readonly JVTransformModel[] {
    return [this.jouleModel, ...this.models];
  }

  /** The user edited `edited`; its text is already set. */
  valuedChanged(edited: JVTransformModel): void {
    const others = this.models.filter((m) => m !== edited);
    if (edited.textController.value === '') {
      if (edited !== this.jouleModel) this.jouleModel.textController.value = '';
      for (const m of others) m.textController.value = '';
      return;
    }
    if (edited !== this.jouleModel) this.translate(edited, this.jouleModel);
    for (const m of others) this.translate(edited, m);
  }

  /** Writes into `to` the value of `from`, converted. */
  translate(from: JVTransformModel, to: JVTransformModel): void {
    to.textController.value = translateText(from.textController.value, from.factor, to.factor);
  }
}
