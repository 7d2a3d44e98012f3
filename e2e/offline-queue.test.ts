import type { APIRequestContext, BrowserContext, Request } from '@playwright/test';
import { OWN_TEXTS } from '../core/allOwnTexts';
import { countedText } from '../core/numbers';
import { DEMO_USERS, type DemoUser } from '../server/demo';
import { chooseOption, demo, expect, likeButtons, selectField, startSignedIn, tab, test, text, type Page } from './support';

const SEND = /\/interaction\/api\/interaction$/;
const isSend = (request: Request) => request.method() === 'POST' && SEND.test(request.url());
const own = (key: keyof typeof OWN_TEXTS) => OWN_TEXTS[key].tr_TR;
const button = (page: Page, key: string) => page.getByRole('button', { name: text(key), exact: true });
const pendingCard = (page: Page, message: string) => page.getByLabel(new RegExp(`^${own('kdm-pending')}\\..*${message}`));

/** The keys of every recognition the page tried to send, whether or not it got through. */
function watchSends(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    if (isSend(request)) keys.push(request.headers()['idempotency-key'] ?? '');
  });
  return keys;
}

/** Without a connection, pictures and requests fail as the browser reports them; that is the point here. */
function allowOffline(pageProblems: { allowed: RegExp[] }): void {
  pageProblems.allowed.push(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource: net::ERR_FAILED/);
}

async function signedInToken(request: APIRequestContext, user: DemoUser): Promise<string> {
  const login = await request.post('/general/api/token/user-login', {
    data: { RememberMe: true, Password: demo.password, LoginField: user.username, ApplicationID: String(user.applicationId) },
  });
  expect(login.status()).toBe(200);
  return ((await login.json()) as { token: string }).token;
}

/** How many posts of the service's feed carry this message, asked of the service itself. */
async function postsWith(request: APIRequestContext, message: string): Promise<number> {
  const token = await signedInToken(request, demo.user);
  const answer = await request.get(`/interaction/api/post/get-home-page-posts/${demo.tenant.applicationId}/0`, { headers: { Authorization: `Bearer ${token}` } });
  const { data } = (await answer.json()) as { data: { contentModel: { contentDescription: string } }[] };
  return data.filter((post) => post.contentModel.contentDescription === message).length;
}

/** The thank-you form filled in, online: the composer and its pickers are loaded by then. */
async function readyThankYou(page: Page, message: string): Promise<void> {
  await tab(page, 'Newpost').click();
  await button(page, 'send-thank-you').click();
  await button(page, 'select-user').click();
  await page.getByLabel(text('search-people')).fill('Can Koç');
  await page.getByRole('checkbox', { name: /^Can Koç/ }).click();
  await button(page, 'kdm-go-back').click();
  await button(page, 'company-virtue').click();
  await chooseOption(page, text('suggestion-category'), 'Birlikte Başarı');
  await chooseOption(page, text('suggestion-category-child'), 'Paylaşım');
  await button(page, 'kdm-go-back').click();
  await page.getByLabel(text('message'), { exact: true }).fill(message);
}

/** Tells the page the connection came back, which sends the queue at once. */
async function backOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.setOffline(false);
}

test.describe('a recognition without a connection', () => {
  test.use({ ownService: true });

  test('waits as a pending card, through a reload without a connection, and is posted exactly once when the connection is back', async ({ page, context, pageProblems }) => {
    allowOffline(pageProblems);
    const keys = watchSends(page);
    const message = `Bağlantı yokken yazıldı, sonra gönderildi ${Date.now()}.`;
    await startSignedIn(page);
    await readyThankYou(page, message);
    // The app shell's worker lets the page come back without a connection.
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 15_000 }).toBe(true);

    await context.setOffline(true);
    await button(page, 'send-thank-you').click();
    const card = pendingCard(page, message);
    await expect(card).toBeVisible();
    await expect(card).toContainText(own('kdm-recognition-pending'));
    await page.reload();
    await expect(card).toBeVisible();
    expect(keys).toEqual([]);

    await context.setOffline(false);
    await expect(card).toBeHidden();
    await expect(page.getByText(message)).toBeVisible();
    expect(keys).toHaveLength(1);
    expect(await postsWith(page.request, message)).toBe(1);
  });

  test('whose answer was lost is still pending after a reload, and its retries with the same key post it only once', async ({ page, context, pageProblems }) => {
    allowOffline(pageProblems);
    const keys = watchSends(page);
    const message = `Sayfa yenilendi, takdir bekledi ${Date.now()}.`;
    await startSignedIn(page);
    await readyThankYou(page, message);
    // The request reaches the service, which posts it, but the answer is lost on the way back.
    await page.route(SEND, async (route) => {
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await button(page, 'send-thank-you').click();
    await expect(pendingCard(page, message)).toBeVisible();

    await page.reload();
    await expect(pendingCard(page, message)).toBeVisible();
    expect(await postsWith(page.request, message)).toBe(1);
    await page.unroute(SEND);
    await backOnline(context);
    await expect(pendingCard(page, message)).toBeHidden();
    await expect(page.getByText(message)).toBeVisible();
    expect(keys.length).toBeGreaterThanOrEqual(3);
    expect(new Set(keys).size).toBe(1);
    expect(await postsWith(page.request, message)).toBe(1);
  });

  test('comes back to the composer as typed, with the reason, when the service refuses it', async ({ page, context, pageProblems }) => {
    allowOffline(pageProblems);
    const message = `Bütçe bitmeden yazılmış ödül ${Date.now()}.`;
    await startSignedIn(page, DEMO_USERS.manager);
    await tab(page, 'Newpost').click();
    await button(page, 'send-reward').click();
    await chooseOption(page, text('choose-interaction-definition-point'), 'Proje başarısı (50 puan)');
    await button(page, 'select-user').click();
    await page.getByLabel(text('search-people')).fill('Barış Acar');
    await page.getByRole('checkbox', { name: /^Barış Acar/ }).click();
    await button(page, 'kdm-go-back').click();
    await page.getByLabel(text('message'), { exact: true }).fill(message);
    await context.setOffline(true);
    await button(page, 'send-reward').click();
    await expect(pendingCard(page, message)).toBeVisible();

    // Meanwhile, from another device, the whole budget goes to ten colleagues.
    const token = await signedInToken(page.request, DEMO_USERS.manager);
    const spent = await page.request.post('/interaction/api/interaction', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        InteractionUsers: Array.from({ length: 10 }, (_, index) => ({ userid: 105 + index, point: 500 })),
        InteractionType: 1,
        GiftCardID: [],
        CompanyVirtueID: [1],
        InteractionSelectionId: null,
        Message: 'Yılın ekibine bütçemin tamamı.',
        TargetType: 0,
        SourceType: 20,
        DeviceType: 0,
      },
    });
    expect(spent.status()).toBe(200);

    await context.setOffline(false);
    const refusal = `${own('kdm-recognition-refused')} ${text('kdm-interaction-not-enough-budget')}`;
    const refusedCard = pendingCard(page, message);
    await expect(refusedCard).toContainText(refusal);
    await page.getByRole('button', { name: own('kdm-recognition-edit') }).click();
    // The composer's own line, beside the banner that told of the refusal when it came.
    await expect(page.getByRole('alert').filter({ hasText: new RegExp(`^${refusal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })).toBeVisible();
    await expect(page.getByLabel(text('message'), { exact: true })).toHaveValue(message);
    await expect(page.getByLabel(text('points'), { exact: true })).toHaveValue('50');
    await expect(selectField(page, text('choose-interaction-definition-point'))).toHaveText('Proje başarısı (50 puan)');
    await expect(page.getByText(countedText(text('kdm-count-people-selected'), 1, 'tr_TR'))).toBeVisible();
    await expect(page.getByText('Barış Acar')).toBeVisible();
  });
});

test.describe('likes and comments without a connection', () => {
  test('a like is not shown as done, says it could not be sent, and works once back online', async ({ page, context, pageProblems }) => {
    allowOffline(pageProblems);
    await startSignedIn(page);
    const like = likeButtons(page).first();
    await expect(like).toBeVisible();
    const before = await like.innerText();

    await context.setOffline(true);
    await like.click();
    await expect(page.getByText(own('kdm-like-not-sent'))).toBeVisible();
    await expect(like).toHaveText(before);
    await expect(like).toHaveAttribute('aria-pressed', /false|^$/);

    await context.setOffline(false);
    const liked = page.waitForResponse((response) => response.url().endsWith('/post/like-post') && response.ok());
    await like.click();
    await liked;
    await expect(page.getByText(own('kdm-like-not-sent'))).toBeHidden();
    await expect(like).not.toHaveText(before);
    // Put back as it was, for the journeys that share this service.
    const unliked = page.waitForResponse((response) => response.url().endsWith('/post/like-post') && response.ok());
    await like.click();
    await unliked;
  });

  test('a comment keeps its text, says it could not be sent, and goes out once back online', async ({ page, context, pageProblems }) => {
    allowOffline(pageProblems);
    await startSignedIn(page);
    await page.getByRole('button', { name: text('comment') }).nth(1).click();
    const field = page.getByLabel(text('your-comment'));
    await expect(field).toBeVisible();
    const comment = `Bağlantı gelince gönderildi ${Date.now()}`;

    await context.setOffline(true);
    await field.fill(comment);
    await page.getByRole('button', { name: text('send') }).click();
    await expect(page.getByText(own('kdm-comment-not-sent'))).toBeVisible();
    await expect(field).toHaveValue(comment);

    await context.setOffline(false);
    await page.getByRole('button', { name: text('send') }).click();
    await expect(page.getByText(comment)).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(page.getByText(own('kdm-comment-not-sent'))).toBeHidden();
  });
});
