// The main page's images are bitmaps: each SVG <img> is a document that the page's main thread builds,
// which a launch to the main page would wait for. A name that falls back to its SVG fails here.
import { describe, expect, it } from 'vitest';
import { BrickKit } from '@/brick/brick_kit';
import { buildToolCatalogue } from '@/catalogue/tool_type';
import { QZMineListModel } from '@/shell/mine/mine_list_model';
import { mainPageImages } from './main_images';
import { BottomTabModel } from './main_logic';

const tools = buildToolCatalogue();
/** What the tab bar and the other two tabs show once a tab is switched to. */
const kTabImages = [
  ...BottomTabModel.tabBars.flatMap((tab) => [tab.normalIcon, tab.pressedIcon]),
  ...[...tools.common, tools.power, ...tools.advanced, tools.heat].map((entry) => entry.icon),
  'icon_tools_top_bg.png',
  'icon_tools_bottom_bg.png',
  ...[0, 1, 2, 3, 4].map((type) => new QZMineListModel('', type).icon),
  'icon_mine_top_bg.png',
  'ic_voice_open.png',
  'ic_voice_close.png',
  'ic_vibrate_open.png',
  'ic_vibrate_close.png',
];

describe('main page images', () => {
  it('the tab bar and the home tab load a PNG file for each of their thirteen images', () => {
    const urls = mainPageImages();
    expect(urls).toHaveLength(13);
    // The URL of a file of the build, or of the source with a query under test.
    expect(urls.filter((url) => !/\.png(\?|$)/.test(url))).toEqual([]);
  });

  it.each(kTabImages)('%s is a PNG file of its own', (name) => {
    expect(BrickKit.resolve(name)).toBe(`${BrickKit.package}/${name}`);
  });
});
