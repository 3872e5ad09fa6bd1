import { BrickKit } from '@/brick/brick_kit';
import { kHomeItems } from '@/catalogue/tool_type';
import { BottomTabModel, BottomTabType } from './main_logic';

/** The images the main page shows on its home tab: the tab bar's, the tiles' and the card's. */
export function mainPageImages(): string[] {
  const bar = BottomTabModel.tabBars.map((tab) =>
    tab.tabType === BottomTabType.home ? tab.pressedIcon : tab.normalIcon,
  );
  const home = [
    ...kHomeItems.map((item) => item.icon),
    'icon_mine_top_title_bg.png',
    'icon_home_bottom_logo.png',
  ];
  return [...bar, ...home].map((name) => BrickKit.imageUrl(name)).filter((url) => url !== '');
}
