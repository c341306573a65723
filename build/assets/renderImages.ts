// Renders the screens' pictures from the drawings in sources/ into public/assets/images/,
// and the sandbox bank's provider logos (their names on their colours) into sandbox/logos/.
// Run after editing a drawing or a logo: npx tsx build/assets/renderImages.ts [output names, to render only those]
//
// Each picture is rendered at the pixel size it needs to stay sharp on a 3x
// screen at the largest size a page shows it (a phone up to 430 by 960 points).
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { logoFolder, logoSizes, sandboxLogos, type SandboxLogo } from '../../sandbox/SandboxPicture';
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

const fonts = path.resolve(here, '../../node_modules/@fontsource/noto-sans-arabic/files');

/** The app's own typeface, carried inside the page: the machine may have no Arabic font. */
async function fontFaces(): Promise<string> {
  const face = async (family: string, file: string) =>
    `@font-face{font-family:${family};font-weight:700;src:url(data:font/woff2;base64,${(await readFile(path.join(fonts, file))).toString('base64')}) format('woff2')}`;
  return (
    (await face('LogoArabic', 'noto-sans-arabic-arabic-700-normal.woff2')) + (await face('LogoLatin', 'noto-sans-arabic-latin-700-normal.woff2'))
  );
}

/** Draws `logo` as a page of its pixel size: the name in white, as large as fits, centred on the colour. */
async function renderLogo(page: Page, logo: SandboxLogo, faces: string): Promise<void> {
  const { width, height } = logoSizes[logo.shape];
  const disc = logo.shape === 'disc';
  // The text stays inside the middle of a banner (the tile crops its sides on narrow screens) and inside a disc's circle.
  const box = disc ? { width: width * 0.72, height: height * 0.62 } : { width: width * 0.8, height: height * 0.6 };
  const lines = logo.lines.map((line) => `<div>${line}</div>`).join('');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html dir="rtl"><head><style>${faces}` +
      `html,body{margin:0;background:transparent}` +
      `#ground{width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${logo.colour};` +
      `border-radius:${disc ? '50%' : '0'}}` +
      `#name{font-family:LogoArabic,LogoLatin;font-weight:700;color:#fff;text-align:center;line-height:1.15;white-space:nowrap}` +
      `</style></head><body><div id="ground"><div id="name">${lines}</div></div></body></html>`,
  );
  await page.evaluate(async ({ box: fit }) => {
    await document.fonts.ready;
    const name = document.getElementById('name')!;
    let size = fit.height;
    name.style.fontSize = `${size}px`;
    while (size > 8 && (name.scrollWidth > fit.width || name.scrollHeight > fit.height)) name.style.fontSize = `${(size -= 1)}px`;
  }, { box });
  await page.locator('#ground').screenshot({ path: path.join(logoFolder, logo.file), omitBackground: true });
  console.log(`${logo.file}: ${width} x ${height}`);
}

const browser = await chromium.launch({ executablePath: (await findTestBrowser()).executablePath, args: [...chromiumArgs] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const logos = sandboxLogos.filter((logo) => only.length === 0 || only.includes(logo.file));
  if (logos.length > 0) {
    await mkdir(logoFolder, { recursive: true });
    const faces = await fontFaces();
    for (const logo of logos) await renderLogo(page, logo, faces);
  }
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
