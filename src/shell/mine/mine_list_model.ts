/** One entry of the personal tab: its title and what it opens (0 to 4). */
export class QZMineListModel {
  constructor(
    readonly title: string,
    readonly type: number,
  ) {}

  get icon(): string {
    return `icon_mine_item_${this.type}.png`;
  }
}
