import { type Locator, type Page } from '@playwright/test';
import { expect } from './fixtures';
import { bankURL, customer, openPage, openSignedIn, topPage } from './helpers';

/** The demo customer's cards as the sandbox seeds them. */
export const gold = { number: '5300120000001001', masked: '530*********1001', program: 'Gold USD' };
export const classic = { number: '5300120000002002', masked: '530*********2002', program: 'Classic USD' };
export const travel = { number: '5300120000003003', masked: '530*********3003', program: 'Travel USD' };

/** A card as the sandbox's card service holds it (the fields the tests read or set). */
export interface BankCard {
  programName?: string;
  cardNumber?: string;
  cardStatus?: string;
  expiryDate?: string;
  cvv?: string;
  pin?: string;
  onlineUntil?: string | null;
  balanceMills?: number;
  replacementsOrdered?: number;
  lines?: { type: string; decrp: string; amount: string; transactionDate: string }[];
}

/** The customer's cards as the bank holds them now. */
export async function bankCards(page: Page): Promise<BankCard[]> {
  const response = await page.request.get(`${bankURL}/__sandbox/cards/${customer.mobile}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { cards: BankCard[] }).cards;
}

export async function bankCard(page: Page, cardNumber: string): Promise<BankCard> {
  const found = (await bankCards(page)).find((card) => card.cardNumber === cardNumber);
  if (!found) throw new Error(`the bank holds no card ${cardNumber}`);
  return found;
}

/** Gives the customer these cards instead of the demo ones. */
export async function giveCards(page: Page, cards: BankCard[]) {
  expect((await page.request.post(`${bankURL}/__sandbox/cards/${customer.mobile}`, { data: { cards } })).ok()).toBe(true);
}

/** Opens the cards page, as the account menu does. */
export async function pushCards(page: Page) {
  await openPage(page, 'masterCards');
}

/** Signs in and opens the cards page, once its cards have arrived. */
export async function openCards(page: Page) {
  await openSignedIn(page, 'masterCards');
  await expect(topPage(page).getByRole('list', { name: 'البطاقات الدولية' })).toBeAttached();
}

/** The cards page is the one shown (a page pushed from it carries its route, so its title tells). */
export async function expectOnCardsPage(page: Page) {
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('البطاقات الدولية');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The row of a card on the cards page, found by its masked number. */
export function cardRow(page: Page, masked: string): Locator {
  return topPage(page).getByRole('listitem').filter({ hasText: masked }).getByRole('button');
}

/** The services sheet of the card whose row shows `masked`, opened. */
export async function openServices(page: Page, masked: string): Promise<Locator> {
  await cardRow(page, masked).click();
  const sheet = servicesSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

export function servicesSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'ماذا تريد أن تفعل بهذه البطاقة ؟' });
}

/** Any call the app makes to the card service from now on, as the full address. */
export function recordCardCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${bankURL}/BrendoquilApi/`)) calls.push(request.url());
  });
  return calls;
}

/** In the open calendar: shows the month of `day` through the month and year pickers and picks the day. */
export async function pickDay(page: Page, day: { year: number; month: number; date: number }) {
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('combobox', { name: 'السنة' }) });
  await calendar.getByRole('combobox', { name: 'السنة' }).selectOption(String(day.year));
  await calendar.getByRole('combobox', { name: 'الشهر' }).selectOption(String(day.month - 1));
  await calendar.getByRole('table').getByRole('button').filter({ hasText: new RegExp(`^${day.date}$`) }).click();
  await calendar.getByRole('button', { name: 'موافق' }).click();
  await expect(calendar).toHaveCount(0);
}
