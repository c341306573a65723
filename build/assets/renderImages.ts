// Renders the screens' pictures from the drawings in sources/ into public/assets/images/.
// Run after editing a drawing: npx tsx build/assets/renderImages.ts [output names, to render only those]
//
// Each picture is rendered at the pixel size it needs to stay sharp on a 3x
// screen at the largest size a page shows it (a phone up to 430 by 960 points).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findTestBrowser } from '../testBrowser';

interface Picture {
  source: string;
  output: string;
  width: number;
  height: number;
}

const pictures: Picture[] = [
  // Fitted inside the width and 256 scaled units of height (up to about 356 points).
  { source: 'logo_app.svg', output: 'logo_app.png', width: 1080, height: 1080 },
  // Fitted inside 220 by 96 points.
  { source: 'logo_developer.svg', output: 'logo_developer.png', width: 660, height: 288 },
  // Stretched to the screen's width and 256 points: the drawing's own proportions, wide enough for 430 points.
  { source: 'header_customer_service_page.svg', output: 'header_customer_service_page.png', width: 1296, height: 922 },
  // Fitted inside 32 by 32 points.
  { source: 'logo_phone.svg', output: 'logo_phone.png', width: 96, height: 96 },
  { source: 'logo_gmail.svg', output: 'logo_gmail.png', width: 96, height: 96 },
  // Across the full width.
  { source: 'logo_bank_white.svg', output: 'logo_bank_white.png', width: 1296, height: 504 },
  // Covers the whole screen; opaque, so a JPEG.
  { source: 'background_login_page.svg', output: 'background_login_page.jpg', width: 1440, height: 2760 },
  // Fitted to the width of the list's box (the screen's width less its spacing).
  { source: 'no_results.svg', output: 'no_results.png', width: 1200, height: 480 },
  // The card services' actions: 30 by 20 scaled units (up to 36 by 25 points).
  { source: 'credit_card_stetment.svg', output: 'credit_card_stetment.png', width: 120, height: 80 },
  { source: 'master_card.svg', output: 'master_card.png', width: 120, height: 80 },
  { source: 'credit_card.svg', output: 'credit_card.png', width: 120, height: 80 },
  { source: 'online_shop.svg', output: 'online_shop.png', width: 120, height: 80 },
  { source: 'lock.svg', output: 'lock.png', width: 120, height: 80 },
  { source: 'password.svg', output: 'password.png', width: 120, height: 80 },
  // Stretched to a class's card (the screen's width less its spacing) and 100 scaled units of height.
  { source: 'classification_Image.svg', output: 'classification_Image.png', width: 1296, height: 300 },
];
const only = process.argv.slice(2);

const here = import.meta.dirname;
const sources = path.join(here, 'sources');
const images = path.resolve(here, '../../public/assets/images');

const browser = await chromium.launch({ executablePath: (await findTestBrowser()).executablePath, args: [...chromiumArgs] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures.filter((each) => only.length === 0 || only.includes(each.output))) {
    const svg = await readFile(path.join(sources, picture.source));
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // As an <img>, so the drawing's own fit (meet, slice or none) decides how it fills the size.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img style="display:block;width:${picture.width}px;height:${picture.height}px" src="data:image/svg+xml;base64,${svg.toString('base64')}">` +
        `</body></html>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const jpeg = picture.output.endsWith('.jpg');
    await page.screenshot({
      path: path.join(images, picture.output),
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 88 } : { omitBackground: true }),
    });
    console.log(`${picture.output}: ${picture.width} x ${picture.height}`);
  }
} finally {
  await browser.close();
}
