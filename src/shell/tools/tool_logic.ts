import { Controller } from '@/kit/controller';
import { Nav } from '@/kit/nav';
import { buildToolCatalogue, QZToolType, type QZWidgetModel } from '@/catalogue/tool_type';

/** The tools tab's controller: its catalogue of converters and where each entry leads. Permanent. */
export class QZToolLogic extends Controller {
  /** The card of common conversions, drawn by each entry's layout. */
  readonly commonList: readonly QZWidgetModel[];
  /** The tall entry of the advanced card. */
  readonly powerEntry: QZWidgetModel;
  /** The wide entries beside the power entry. */
  readonly advancedList: readonly QZWidgetModel[];
  /** The row across the foot of the advanced card. */
  readonly heatEntry: QZWidgetModel;

  constructor() {
    super();
    const catalogue = buildToolCatalogue();
    this.commonList = catalogue.common;
    this.powerEntry = catalogue.power;
    this.advancedList = catalogue.advanced;
    this.heatEntry = catalogue.heat;
  }

  /** A tap on an entry. */
  onGotoDetail(entry: QZWidgetModel): void {
    this._onGotoToolDetail(entry);
  }

  /** The finance tools have routes of their own; every other tool opens in the tool host. */
  _onGotoToolDetail(entry: QZWidgetModel): void {
    switch (entry.toolType) {
      case QZToolType.loan:
        void Nav.toNamed('/compute/loan');
        break;
      case QZToolType.exchangeRate:
        void Nav.toNamed('/tool/exchange/rate');
        break;
      case QZToolType.incomeTax:
        void Nav.toNamed('/tax');
        break;
      default:
        void Nav.toNamed('/tool/detail', { title: entry.title, toolType: entry.toolType });
    }
  }
}
