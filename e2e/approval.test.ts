import { DEMO_TENANTS, DEMO_USERS } from '../server/demo';
import { demo, expect, signIn, startSignedIn, test, text, type Page } from './support';

// Decisions change the data, so this journey has a service of its own.
test.use({ ownService: true });

interface ApiSession {
  token: string;
  id: number;
  member: number;
}

async function apiSession(baseURL: string, username: string): Promise<ApiSession> {
  const response = await fetch(`${baseURL}/general/api/token/user-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ LoginField: username, Password: demo.password, ApplicationID: DEMO_TENANTS.main.applicationId }),
  });
  const { token } = (await response.json()) as { token: string };
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { ID: number; LMSMemberId: number };
  return { token, id: Number(claims.ID), member: Number(claims.LMSMemberId) };
}

async function balanceOf(baseURL: string, username: string): Promise<{ spendablePoints: number; budgetPoints: number }> {
  const session = await apiSession(baseURL, username);
  const app = DEMO_TENANTS.main.applicationId;
  const response = await fetch(`${baseURL}/user/api/user/get-points-and-balance/${app}/${session.id}/${session.member}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return (await response.json()) as { spendablePoints: number; budgetPoints: number };
}

async function queueOf(baseURL: string, username: string): Promise<{ message: string }[]> {
  const session = await apiSession(baseURL, username);
  const response = await fetch(`${baseURL}/interaction/api/interaction/get-pending-interaction-queue/${DEMO_TENANTS.main.applicationId}/${session.id}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return (await response.json()) as { message: string }[];
}

async function openApprovals(page: Page): Promise<void> {
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByRole('button', { name: text('reward-approval-page'), exact: true }).click();
}

/** Decides the card holding `message`: the screen closes and the feed beneath says the outcome. */
async function decide(page: Page, message: string, approve: boolean, outcomeKey: string): Promise<void> {
  const card = page.getByLabel(message, { exact: true });
  await card.getByRole('button', { name: text(approve ? 'kdm-approve' : 'kdm-reject'), exact: true }).click();
  await expect(page.getByRole('alert', { name: text(outcomeKey) })).toBeVisible();
  await expect(page.getByLabel(message, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: text('kdm-open-menu') })).toBeVisible();
}

const SENDER = 'derya.gunes';
const PAID = 'tolga.cetin';

test('approvals pass a reward on and then pay it; a rejection returns the budget', async ({ page, baseURL }) => {
  const origin = baseURL!;
  const budgetBefore = (await balanceOf(origin, SENDER)).budgetPoints;
  const paidBefore = (await balanceOf(origin, PAID)).spendablePoints;

  await startSignedIn(page, DEMO_USERS.manager);
  await openApprovals(page);
  await decide(page, 'Yeni modülü tek başına ayağa kaldırdın, teşekkürler!', true, 'kdm-approval-passed-on');
  // Opened again, the queue is asked for anew and holds the rest.
  await openApprovals(page);
  await decide(page, 'Fuar standındaki desteğiniz için teşekkürler.', false, 'kdm-approval-rejected');
  expect((await balanceOf(origin, SENDER)).budgetPoints).toBe(budgetBefore + 60);
  expect((await queueOf(origin, DEMO_USERS.director.username)).map((entry) => entry.message)).toContain('Yeni modülü tek başına ayağa kaldırdın, teşekkürler!');

  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByText(text('logout'), { exact: true }).click();
  await signIn(page, DEMO_USERS.director);
  await openApprovals(page);
  await decide(page, 'Performans sorununu bir gecede çözdün.', true, 'kdm-approval-approved');
  expect((await balanceOf(origin, PAID)).spendablePoints).toBe(paidBefore + 80);
});
