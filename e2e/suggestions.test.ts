import path from 'node:path';
import { DEMO_USERS } from '../server/demo';
import { chooseOption, expect, startSignedIn, test, text, type Page } from './support';

// Votes and new suggestions change the data.
test.use({ ownService: true });

const LIST_ANSWER = (response: { url(): string; status(): number }) => response.url().endsWith('/suggestion/get-suggestion-list') && response.status() === 200;

async function openList(page: Page): Promise<{ suggestions: { id: number; header: string }[]; canBeVoted: number[] }> {
  const answer = page.waitForResponse(LIST_ANSWER);
  await page.getByRole('button', { name: text('kdm-suggestion-list'), exact: true }).click();
  return (await (await answer).json()) as { suggestions: { id: number; header: string }[]; canBeVoted: number[] };
}

async function backToBoard(page: Page): Promise<void> {
  await page.getByRole('button', { name: text('kdm-go-back') }).click();
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByRole('button', { name: text('kdm-suggestion-platform'), exact: true }).click();
  await expect(page.getByRole('button', { name: text('kdm-suggestion-list'), exact: true })).toBeVisible();
}

test('a vote removes the controls and is kept; a new suggestion with a file is listed and its file opens', async ({ page, context }) => {
  await startSignedIn(page, DEMO_USERS.director);
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByRole('button', { name: text('kdm-suggestion-platform'), exact: true }).click();
  await expect(page.getByText(text('all'), { exact: true })).toBeVisible();

  const first = await openList(page);
  const votable = first.canBeVoted[0];
  expect(votable).toBeDefined();
  const row = page.getByTestId(`suggestion-${votable}`);
  await row.getByRole('textbox').fill('Bütçesi uygun görünüyor.');
  const sent = page.waitForRequest((request) => request.url().endsWith('/suggestion/vote'));
  await row.getByRole('button', { name: text('approve'), exact: true }).click();
  expect((await sent).postDataJSON()).toMatchObject({ SuggestionID: votable, VoteType: 1, Remarks: 'Bütçesi uygun görünüyor.' });
  await expect(row.getByRole('button', { name: text('approve'), exact: true })).toHaveCount(0);
  await expect(row.getByText(`${text('voted')}: ${text('approve')}`)).toBeVisible();

  // The service kept the vote: a fresh list shows it without controls.
  await backToBoard(page);
  const again = await openList(page);
  expect(again.canBeVoted).not.toContain(votable);
  await expect(page.getByTestId(`suggestion-${votable}`).getByText(`${text('voted')}: ${text('approve')}`)).toBeVisible();

  // A new suggestion with a file.
  await backToBoard(page);
  await page.getByRole('button', { name: text('suggest-your-ideas'), exact: true }).click();
  await chooseOption(page, text('suggestion-category'), 'Çalışma Ortamı');
  await page.getByLabel(text('suggestion-modal-title')).fill('Sessiz çalışma odası');
  await page.getByLabel(text('suggestion-modal-description')).fill('Üçüncü kata iki sessiz oda ekleyelim.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text('suggestion-modal-uploadFile') }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'welcome.png'));
  await expect(page.getByText('welcome.png')).toBeVisible();
  const upload = page.waitForResponse((response) => response.url().endsWith('/cdn/upload-mobile/suggestionfiles'));
  const created = page.waitForResponse((response) => response.url().endsWith('/suggestion/new-suggestion'));
  await page.getByRole('button', { name: text('send'), exact: true }).click();
  expect((await upload).status()).toBe(200);
  expect((await created).status()).toBe(200);
  await expect(page.getByRole('button', { name: text('kdm-suggestion-list'), exact: true })).toBeVisible();
  await expect(page.getByRole('alert', { name: text('kdm-suggestion-sent') })).toBeVisible();

  const list = await openList(page);
  const mine = list.suggestions.find((s) => s.header === 'Sessiz çalışma odası');
  expect(mine).toBeDefined();
  const newRow = page.getByTestId(`suggestion-${mine!.id}`);
  await expect(newRow.getByText('Üçüncü kata iki sessiz oda ekleyelim.')).toBeVisible();
  const popup = context.waitForEvent('page');
  await newRow.getByRole('link', { name: `${text('file')} 1` }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/\/content\/kudova\/7\/f-[^/]+\.png$/);
  const response = await opened.request.get(opened.url());
  expect(response.status()).toBe(200);
});
