/*
 * Checks how the browser side treats two kinds of bank reply: one marked as cacheable and one that
 * redirects. Both tests hold the currency-rates call, start the app so that it makes that call,
 * then release a reply of their own. The outcome is read from the rates tab and from the calls
 * counted at the bank and at a second local server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withDemoBank } from './accountHelpers';
import { appLocation, bankCallCount, bankEnvelope, bankURL, holdReply, topPage, startApp } from './helpers';

const currencies = { method: 'GET', path: 'api/Lists/Currenies' } as const;
const serverErrorText = 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت';

/** The terms accepted once, so that every later start opens the public menu. */
async function termsAccepted(page: Page) {
  await startApp(page);
  // The terms page may or may not come up, so it is handled when present; either way the public
  // menu must follow.
  if ((await appLocation(page)) === '/termsOfService') {
    await topPage(page).getByRole('checkbox', { name: 'أوافق على كل الشروط والأحكام' }).check();
    await topPage(page).getByRole('button', { name: 'تأكيد' }).click();
  }
  await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
}

/** A visit: the app starts afresh on the public menu, which asks the bank for the rates; their tab is shown. */
async function visitCurrencies(page: Page) {
  await startApp(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'publicMenu');
  await topPage(page).getByRole('tab', { name: 'أسعار العملات' }).click();
}

const rates = (page: Page) => topPage(page).getByRole('tabpanel').getByRole('list', { name: 'أسعار العملات' }).getByRole('listitem');

/** A server on another origin that would take anything a redirect sent it, and counts it. */
async function elsewhere() {
  const seen: string[] = [];
  const server = http.createServer((request, response) => {
    seen.push(`${request.method} ${request.url}`);
    // The open CORS headers let a browser that followed the redirect get through, so an empty list
    // means no request was sent rather than one blocked on arrival.
    response.writeHead(200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'content-type': 'application/json',
    });
    response.end(JSON.stringify(bankEnvelope([])));
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

test.describe("the bank's replies in the browser", () => {
  withDemoBank();

  test('a reply the bank allows to be kept for an hour is not kept: the next visit asks the bank again', async ({ page }) => {
    await termsAccepted(page);
    // Starting the app has already asked for the rates, so the checks below compare with this
    // count instead of with zero.
    const before = await bankCallCount(page, currencies);
    // The hold has to be in place before the visit, because the visit itself sends the call.
    const held = await holdReply(page, currencies);
    await visitCurrencies(page);
    await held.reached();
    await held.release({
      body: bankEnvelope([{ currencyAmount: 9.99, currencyCode: 'USD', description: 'دولار أمريكي - شراء' }]),
      headers: { 'cache-control': 'public, max-age=3600', etag: '"rates-1"', 'last-modified': new Date(Date.now() - 3_600_000).toUTCString() },
    });
    await expect(rates(page)).toHaveCount(1);
    expect(await bankCallCount(page, currencies)).toBe(before + 1);

    await visitCurrencies(page);
    // The bank's own twelve rates: the kept reply would have shown one, and the bank seen no call.
    await expect(rates(page)).toHaveCount(12);
    // A lower bound is enough here: any further call proves that the bank was asked again.
    expect(await bankCallCount(page, currencies)).toBeGreaterThan(before + 1);
  });

  test('a 307 or 308 fails the call and sends nothing to the address it names, on another origin or on the bank', async ({ page }) => {
    const other = await elsewhere();
    const moved = { method: 'GET', path: 'api/Test/Moved' } as const;
    await termsAccepted(page);
    try {
      for (const status of [307, 308]) {
        // Two statuses times two targets make four rounds, each with its own hold and a fresh
        // start of the app.
        for (const location of [`${other.origin}/VKTMobileChannelV4/${currencies.path}`, `${bankURL}/VKTMobileChannelV4/${moved.path}`]) {
          const held = await holdReply(page, currencies);
          await visitCurrencies(page);
          await held.reached();
          await held.release({ status, body: '', headers: { location } });
          // The error text is awaited first: an empty list alone would also be true before the
          // reply had been handled.
          await expect(topPage(page).getByRole('tabpanel').getByText(serverErrorText)).toBeVisible();
          await expect(rates(page)).toHaveCount(0);
        }
      }
      expect(other.seen).toEqual([]);
      expect(await bankCallCount(page, moved)).toBe(0);
    } finally {
      // Runs after a failed expectation too, so the server does not stay listening once the test
      // is over.
      await other.close();
    }
  });
});
