// Draws what a phone shows from the generated projects, for a person to look at: the Android
// launcher icon as its launcher masks it (adaptive, themed and legacy), the iOS home-screen icon,
// and both launch screens on a phone-sized screen. Written as PNG files into a folder.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness/browser';
import { launchGround, launchLogoSize } from './native_project_checks';

const res = 'android/app/src/main/res';
const picture = (root: string, file: string) => `data:image/png;base64,${readFileSync(join(root, file)).toString('base64')}`;

/** The pages to draw, each with the size of its picture. */
function pages(root: string): Array<{ name: string; width: number; height: number; body: string }> {
  const foreground = picture(root, `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`);
  const monochrome = picture(root, `${res}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`);
  // A launcher shows the middle 72 of the adaptive icon's 108 units, cut to its mask.
  const adaptive = (mask: string, ground: string, layer: string, filter = '') =>
    `<div style="width:288px;height:288px;border-radius:${mask};overflow:hidden;background:${ground};position:relative">
       <img src="${layer}" style="position:absolute;left:-72px;top:-72px;width:432px;height:432px;${filter}"/></div>`;
  const label = (text: string) => `<div style="font:14px sans-serif;color:#333;margin-top:8px;text-align:center">${text}</div>`;
  const cell = (inner: string, text: string) => `<div style="display:inline-block;margin:16px;vertical-align:top">${inner}${label(text)}</div>`;
  const phone = (inner: string) => `<div style="width:393px;height:852px;background:${launchGround};display:flex;align-items:center;justify-content:center">${inner}</div>`;
  return [
    {
      name: 'android-launcher-icon.png',
      width: 1360,
      height: 380,
      body:
        cell(adaptive('50%', launchGround, foreground), 'adaptive, circle mask') +
        cell(adaptive('28%', launchGround, foreground), 'adaptive, rounded square') +
        // A themed icon: the launcher paints the shape in the wallpaper's tone.
        cell(adaptive('50%', '#DCE3F5', monochrome, 'filter:brightness(0) saturate(100%) invert(17%) sepia(40%) saturate(2000%) hue-rotate(205deg)'), 'themed (monochrome)') +
        cell(`<img src="${picture(root, `${res}/mipmap-xxxhdpi/ic_launcher.webp`)}" width="192" height="192"/>`, 'legacy ic_launcher'),
    },
    {
      name: 'ios-home-icon.png',
      width: 260,
      height: 260,
      body: cell(`<img src="${picture(root, 'ios/Tavelo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')}" style="width:180px;height:180px;border-radius:40px"/>`, 'App-Icon-1024x1024'),
    },
    {
      name: 'ios-launch-screen.png',
      width: 393,
      height: 852,
      body: phone(`<img src="${picture(root, 'ios/Tavelo/Images.xcassets/SplashScreenLogo.imageset/image@3x.png')}" width="${launchLogoSize}" height="${launchLogoSize}"/>`),
    },
    {
      name: 'android-launch-screen.png',
      width: 393,
      height: 852,
      // Android 12 and later draw the launch icon's 288 units cut to a circle of 192.
      body: phone(
        `<div style="width:192px;height:192px;border-radius:50%;overflow:hidden;position:relative"><img src="${picture(root, `${res}/drawable-xxxhdpi/splashscreen_logo.png`)}" style="position:absolute;left:-48px;top:-48px;width:288px;height:288px"/></div>`,
      ),
    },
  ];
}

export async function renderPictures(generatedRoot: string, folder: string): Promise<string[]> {
  mkdirSync(folder, { recursive: true });
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({ executablePath: chromiumPath, chromiumSandbox: !isRoot, args: isRoot ? ['--no-sandbox'] : [] });
  const written: string[] = [];
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    for (const { name, width, height, body } of pages(generatedRoot)) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:#fff">${body}</body></html>`);
      const file = join(folder, name);
      await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height } });
      written.push(file);
    }
  } finally {
    await browser.close();
  }
  return written;
}
