import { ref, shallowRef, triggerRef, watch, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import type { QZToolType } from '@/catalogue/tool_type';
import { convResult } from './conv_engine';
import { QZConvModel } from './qz_conv_model';
import { buildUnitTable, kUnitPickerTitle } from './unit_tables';

export type ConvRow = 'from' | 'to';

/** Controller of the unit-conversion tool of one tool type. */
export class QZConvWidgetLogic extends Controller {
  pickerTitle = '';
  /** The unit table in wheel order; empty for a tool type without a table. */
  units: QZConvModel[] = [];
  readonly fromUnit = shallowRef(QZConvModel.placeholder());
  readonly inputController = ref('');
  readonly toUnit = shallowRef(QZConvModel.placeholder());
  readonly resultController = ref('');
  private _stopInput?: WatchStopHandle;

  constructor(readonly toolType: QZToolType) {
    super();
  }

  /** Whether the tool type has a unit table; without one the tool shows nothing. */
  get hasTable(): boolean {
    return this.units.length > 0;
  }

  override onInit(): void {
    this._convInit();
    this._stopInput = watch(this.inputController, () => this.getConvResult(), { flush: 'sync' });
  }

  override onClose(): void {
    this._stopInput?.();
  }

  private _convInit(): void {
    this.pickerTitle = kUnitPickerTitle;
    const table = buildUnitTable(this.toolType);
    const from = table?.units[table.fromIndex];
    const to = table?.units[table.toIndex];
    if (!table || !from || !to) return;
    this.units = table.units;
    this.fromUnit.value = from;
    this.toUnit.value = to;
  }

  /** Converts the input into the result field; an input that is not a finite number leaves the result. */
  getConvResult(): void {
    if (!this.hasTable) return;
    const text = convResult(
      this.toolType,
      this.inputController.value,
      this.fromUnit.value,
      this.toUnit.value,
    );
    if (text !== null) this.resultController.value = text;
  }

  /** Opens the unit wheel for a row; a confirmed unit replaces the row's unit and recomputes the result. */
  async onPick(row: ConvRow): Promise<void> {
    if (!this.hasTable) return;
    const unit = row === 'from' ? this.fromUnit : this.toUnit;
    const { showConvPicker } = await import('./conv_picker_sheet');
    const index = await showConvPicker(this.pickerTitle, this.units, this.units.indexOf(unit.value));
    if (index === null || this.isClosed) return;
    this.selectUnit(row, index);
  }

  /** Sets a row's unit to the unit at `index` of the table. */
  selectUnit(row: ConvRow, index: number): void {
    const chosen = this.units[index];
    if (!chosen) return;
    (row === 'from' ? this.fromUnit : this.toUnit).value = chosen;
    triggerRef(this.fromUnit);
    triggerRef(this.toUnit);
    this.getConvResult();
  }
}
