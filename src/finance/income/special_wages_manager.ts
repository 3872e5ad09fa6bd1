import { shallowRef, type ShallowRef } from 'vue';
import { kSpecialWagesCategories, type SpecialWagesCategoryRow } from './special_wages_tables';

/** One choice of a category: its label and monthly amount in yuan. */
export class SpecialWagesItemModel {
  constructor(
    readonly label: string,
    readonly amount: number,
  ) {}
}

/** One category of special additional deduction; −1 means nothing chosen. */
export class SpecialWagesModel {
  readonly chosenIndex: ShallowRef<number> = shallowRef(-1);
  readonly items: readonly SpecialWagesItemModel[];
  readonly excludes?: string;

  constructor(
    readonly title: string,
    readonly subtitle: string,
    items: readonly SpecialWagesItemModel[],
    excludes?: string,
  ) {
    this.items = items;
    this.excludes = excludes;
  }

  static fromRow(row: SpecialWagesCategoryRow): SpecialWagesModel {
    return new SpecialWagesModel(
      row.title,
      row.subtitle,
      row.choices.map((c) => new SpecialWagesItemModel(c.label, c.amount)),
      row.excludes,
    );
  }
}

/** The five categories with their choices and the monthly total of what is chosen. */
export class SpecialWagesManager {
  readonly list: readonly SpecialWagesModel[] = kSpecialWagesCategories.map((r) =>
    SpecialWagesModel.fromRow(r),
  );

  getTotal(): number {
    let total = 0;
    for (const m of this.list) {
      total += m.items[m.chosenIndex.value]?.amount ?? 0;
    }
    return total;
  }

  /**
   * A tap on a choice: it becomes the category's choice, or, when it already was, the category is
   * cleared. Returns the category that the new choice excludes when that one had a choice and lost it.
   */
  choose(category: SpecialWagesModel, index: number): SpecialWagesModel | undefined {
    if (category.chosenIndex.value === index) {
      category.chosenIndex.value = -1;
      return undefined;
    }
    category.chosenIndex.value = index;
    const other = this.list.find((m) => m.title === category.excludes);
    if (!other || other.chosenIndex.value < 0) return undefined;
    other.chosenIndex.value = -1;
    return other;
  }
}
