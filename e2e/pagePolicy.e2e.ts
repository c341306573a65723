import type { Page } from '@playwright/test';
import { pagePolicy } from '../build/pagePolicy';
import { expect, test } from './fixtures';
import { appURL, bankURL, startApp } from './helpers';

/** Adds to the page what its policy must refuse: an inline script and a picture from another site. */
async function plantRefused(page: Page) {
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.plantedRan = true';
    document.head.append(script);
    const picture = document.createElement('img');
    picture.src = 'https://pictures.example/planted.png';
    document.body.append(picture);
  });
}

test.describe('the page policy', () => {
  test('is the first element of the page, and the app server sends the headers a deployment must send', async ({ page }) => {
    await startApp(page);
    const first = await page.evaluate(() => {
      const element = document.head.firstElementChild;
      return { name: element?.tagName, equiv: element?.getAttribute('http-equiv'), content: element?.getAttribute('content') };
    });
    expect(first).toEqual({
      name: 'META',
      equiv: 'Content-Security-Policy',
      content: pagePolicy({ bankOrigin: bankURL, portalOrigin: bankURL, mapTiles: '' }),
    });
    const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);
    for (const address of [`${appURL}/`, `${appURL}/publicMenu`, entry]) {
      const headers = (await page.request.get(address)).headers();
      expect(headers, address).toMatchObject({
        'content-security-policy': "frame-ancestors 'none'",
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    }
  });

  test('no other site may frame the app', async ({ page }) => {
    const appRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(appURL)) appRequests.push(request.url());
    });
    // A page of another origin on this machine (a page of no address may not frame a loopback one at all).
    await page.goto(`${bankURL}/__sandbox/calls`);
    await page.evaluate(
      (address) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.addEventListener('load', () => resolve(), { once: true });
          frame.src = address;
          document.body.append(frame);
        }),
      `${appURL}/`,
    );
    // The page itself was asked for, but refused: nothing of it ran, so none of its scripts was fetched.
    expect(appRequests).toEqual([`${appURL}/`]);
    expect(page.frames()).toHaveLength(2);
    await expect(page.frames()[1]!.locator('#root')).toHaveCount(0);
  });

  test('every violation is collected, from the page, its frames and other pages, and a test can take the ones it provokes', async ({
    page,
    policyViolations,
  }) => {
    await startApp(page);
    await plantRefused(page);
    // A frame of the page's own takes its policy; a script in it is refused there.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>framed</p>';
      frame.addEventListener('load', () => {
        const script = frame.contentDocument!.createElement('script');
        script.textContent = 'parent.framedRan = true';
        frame.contentDocument!.body.append(script);
      });
      document.body.append(frame);
    });
    const other = await page.context().newPage();
    await startApp(other);
    await plantRefused(other);

    await expect.poll(() => policyViolations.seen.length).toBe(5);
    const documentOf = (violation: { document: string }) => (violation.document === 'about:srcdoc' ? 'frame' : 'page');
    expect(policyViolations.take().map((violation) => `${documentOf(violation)} ${violation.directive} ${violation.blocked}`).sort()).toEqual([
      'frame script-src-elem inline',
      'page img-src https://pictures.example/planted.png',
      'page img-src https://pictures.example/planted.png',
      'page script-src-elem inline',
      'page script-src-elem inline',
    ]);
    expect(policyViolations.seen).toEqual([]);
    expect(await page.evaluate(() => [(window as { plantedRan?: boolean }).plantedRan, (window as { framedRan?: boolean }).framedRan])).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('a violation the test does not take fails it', async ({ page }) => {
    // The fixture's check after the test is what fails it.
    test.fail();
    await startApp(page);
    await plantRefused(page);
  });
});
