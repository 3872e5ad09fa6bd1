import { TextEditingController } from '@/shell/widgets/text_editing_controller';

/** One amount input row of an income-kind form: its label, hint and own text. */
export class JVIncomeCommonModel {
  readonly controller = new TextEditingController();

  constructor(
    readonly hint: string,
    readonly label: string,
  ) {}
}
