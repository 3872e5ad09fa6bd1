// Draws the main page's artwork, kept as SVG in assets_src/drawable/, into the PNG files the app bundles
// (src/assets/packages/channel_qpzd/assets/drawable/). An SVG <img> is a document of its own that the
// page's main thread builds, 10–20 ms each on a slow phone; a PNG is decoded off that thread. Each image
// is drawn at 4× the largest size it is shown at on the 375-wide design, so that it stays sharp on 3×
// and 3.5× screens (the card backgrounds, soft gradients, at 2×), on a transparent background, by the
// Chromium the browser tests use; its pixel data is then packed at zlib's highest level.
//   node scripts/raster_images.mjs [stem ...]   (npm run images; no stem: every image below)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync, crc32 } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../bench/serve_build.mjs';

const kScale = 4;
const kSource = fileURLToPath(new URL('../assets_src/drawable/', import.meta.url));
const kTarget = fileURLToPath(
  new URL('../src/assets/packages/channel_qpzd/assets/drawable/', import.meta.url),
);

/** Soft gradients with a hairline edge: at 2× they look the same, at a quarter of the pixels. */
const kBackgroundScale = 2;

/**
 * Each image by its stem, with the largest size it is shown at (width and height in design units) and
 * where: a new use at a larger size raises its row. `scale` replaces the 4× where given.
 */
const kImages = [
  ...['0', '1', '2'].flatMap((tab) => [
    { stem: `ic_tab_${tab}_normal`, size: [27, 27], where: 'tab bar .icon (QZMainPage.vue)' },
    { stem: `ic_tab_${tab}_press`, size: [27, 27], where: 'tab bar .icon (QZMainPage.vue)' },
  ]),
  { stem: 'icon_home_item_0', size: [106, 106], where: 'home tab, large tile (QZHomePage.vue)' },
  { stem: 'icon_home_item_1', size: [56, 56], where: 'home tab, side tiles' },
  { stem: 'icon_home_item_2', size: [56, 56], where: 'home tab, side tiles' },
  { stem: 'icon_home_item_3', size: [40, 40], where: 'home tab, card pair' },
  { stem: 'icon_home_item_4', size: [40, 40], where: 'home tab, card pair' },
  { stem: 'icon_home_item_5', size: [24, 24], where: 'home tab, card list' },
  { stem: 'icon_home_item_6', size: [24, 24], where: 'home tab, card list' },
  { stem: 'icon_home_item_7', size: [24, 24], where: 'home tab, card list' },
  { stem: 'icon_home_bottom_logo', size: [64, 64], where: 'home tab, card .logo' },
  { stem: 'icon_mine_top_title_bg', size: [152, 46], where: 'card titles (ToolCard.vue, QZMinePage.vue)' },
  {
    stem: 'icon_mine_top_bg',
    size: [335, 170],
    scale: kBackgroundScale,
    where: 'personal tab, settings card',
  },
  { stem: 'icon_mine_item_0', size: [24, 24], where: 'personal tab, list tiles' },
  { stem: 'icon_mine_item_1', size: [24, 24], where: 'personal tab, list tiles' },
  { stem: 'icon_mine_item_2', size: [24, 24], where: 'personal tab, list tiles' },
  { stem: 'icon_mine_item_3', size: [28, 28], where: 'personal tab, about tile' },
  { stem: 'icon_mine_item_4', size: [56, 56], where: 'personal tab, service tile' },
  { stem: 'ic_voice_open', size: [42, 42], where: 'switch row (calculator 42, personal tab 36)' },
  { stem: 'ic_voice_close', size: [42, 42], where: 'switch row (calculator 42, personal tab 36)' },
  { stem: 'ic_vibrate_open', size: [42, 42], where: 'switch row (calculator 42, personal tab 36)' },
  { stem: 'ic_vibrate_close', size: [42, 42], where: 'switch row (calculator 42, personal tab 36)' },
  {
    stem: 'icon_tools_top_bg',
    size: [335, 234],
    scale: kBackgroundScale,
    where: 'tools tab, common card (QZToolPage.vue)',
  },
  {
    stem: 'icon_tools_bottom_bg',
    size: [335, 292],
    scale: kBackgroundScale,
    where: 'tools tab, advanced card',
  },
  { stem: 'ic_tool_conv_length', size: [40, 40], where: 'tools tab, wide tiles' },
  { stem: 'ic_tool_conv_area', size: [40, 40], where: 'tools tab, wide tiles' },
  { stem: 'ic_tool_conv_temperature', size: [24, 24], where: 'tools tab, narrow tiles' },
  { stem: 'ic_tool_conv_weight', size: [24, 24], where: 'tools tab, narrow tiles' },
  { stem: 'ic_tool_conv_bulk', size: [24, 24], where: 'tools tab, narrow tiles' },
  { stem: 'ic_tool_conv_power', size: [64, 64], where: 'tools tab, tall tile' },
  { stem: 'ic_tool_conv_density', size: [40, 40], where: 'tools tab, wide tiles' },
  { stem: 'ic_tool_conv_electric_resistance', size: [40, 40], where: 'tools tab, wide tiles' },
  { stem: 'ic_tool_conv_heat', size: [24, 24], where: 'tools tab, foot row' },
];

/** The width and height a PNG file says it has. */
const pngSize = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)];

/** One PNG chunk: length, type, data and the checksum over type and data. */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

/** The same PNG with its pixel data packed at zlib's highest level, in one data chunk. */
function repack(png) {
  const kept = [];
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') data.push(body);
    else if (type !== 'IEND') kept.push(pngChunk(type, body));
    at += 12 + length;
  }
  const pixels = deflateSync(inflateSync(Buffer.concat(data)), { level: 9, memLevel: 9 });
  return Buffer.concat([
    png.subarray(0, 8),
    ...kept,
    pngChunk('IDAT', pixels),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// A source without its row would never be drawn, and the app would show nothing for it.
const unlisted = readdirSync(kSource).filter(
  (file) => !kImages.some((image) => `${image.stem}.svg` === file),
);
if (unlisted.length > 0) {
  console.error(`no size for ${unlisted.join(', ')}: add a row to kImages`);
  process.exit(1);
}

const asked = process.argv.slice(2);
const unknown = asked.filter((stem) => !kImages.some((image) => image.stem === stem));
if (unknown.length > 0) {
  console.error(`no such image: ${unknown.join(', ')}`);
  process.exit(1);
}
const images = asked.length > 0 ? kImages.filter((image) => asked.includes(image.stem)) : kImages;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const pages = new Map();
  for (const { stem, size, scale = kScale } of images) {
    if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
    const page = pages.get(scale);
    const [width, height] = size;
    const svg = readFileSync(`${kSource}${stem}.svg`).toString('base64');
    await page.setViewportSize({ width, height });
    // The image box of the page stretches the drawing over it, as each use in the app does.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block;width:${width}px;height:${height}px}</style>` +
        `<img src="data:image/svg+xml;base64,${svg}">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const png = repack(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    const [pw, ph] = pngSize(png);
    if (pw !== width * scale || ph !== height * scale) {
      throw new Error(`${stem}: drawn ${pw} × ${ph}, expected ${width * scale} × ${height * scale}`);
    }
    writeFileSync(`${kTarget}${stem}.png`, png);
    console.log(`${stem}.png  ${pw} × ${ph}  ${(png.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
