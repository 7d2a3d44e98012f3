import sharp from 'sharp';
import { DEMO_USERS } from '../server/demo';
import { chooseOption, demo, enterProjectCode, expect, expectSignInScreen, signIn, startSignedIn, tab, test, text, type Page } from './support';

// Every journey here changes the account, so each has a service of its own.
test.use({ ownService: true });

const back = (page: Page) => page.getByRole('button', { name: text('kdm-go-back') });
const button = (page: Page, key: string) => page.getByRole('button', { name: text(key), exact: true });
const UPLOAD = /\/general\/api\/cdn\/upload$/;

/** Signs in and opens the account settings from the drawer. */
async function openAccountSettings(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await button(page, 'account-settings').click();
  await expect(button(page, 'update-profile-photo')).toBeVisible();
}

/** Picks a freshly drawn picture for the given picture button; returns the file name the service stored. */
async function uploadPicture(page: Page, key: 'update-profile-photo' | 'update-header-photo', colour: string): Promise<string> {
  const png = await sharp({ create: { width: 64, height: 64, channels: 3, background: colour } }).png().toBuffer();
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((response) => UPLOAD.test(response.url()));
  await button(page, key).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const answer = await uploaded;
  expect(answer.status()).toBe(200);
  // The browser set the form's type with its boundary; nothing set it by hand.
  expect(answer.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  return answer.text();
}

/** A picture on the page whose address names the stored file. */
const picture = (page: Page, fileName: string) => page.locator(`img[src*="${fileName}"]`);

test('a new profile photo shows in the drawer header and on the profile', async ({ page }) => {
  await openAccountSettings(page);
  const fileName = await uploadPicture(page, 'update-profile-photo', '#1f6feb');
  // A profile picture leads back to the feed once the posts follow it, and the feed says it is done.
  await expect(page.getByRole('button', { name: text('kdm-open-menu') })).toBeVisible();
  await expect(page.getByRole('alert', { name: text('kdm-picture-changed') })).toBeVisible();
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await expect(picture(page, fileName).first()).toBeAttached();
  await page.getByRole('button', { name: new RegExp(`^${demo.user.displayName}`) }).first().click();
  // The picture's own image inside its named frame is presentational to readers, not to the locator.
  await expect(page.getByRole('img', { name: demo.user.displayName }).first()).toBeVisible();
  await expect(picture(page, fileName).first()).toBeAttached();
});

test('a cover photo shows on the profile and the settings stay open', async ({ page }) => {
  await openAccountSettings(page);
  const fileName = await uploadPicture(page, 'update-header-photo', '#b91c1c');
  await expect(picture(page, fileName).first()).toBeAttached();
  await expect(button(page, 'update-header-photo')).toBeVisible();
  await back(page).click();
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByRole('button', { name: new RegExp(`^${demo.user.displayName}`) }).first().click();
  await expect(picture(page, fileName).first()).toBeAttached();
});

test('saving the profile texts keeps the experience list', async ({ page }) => {
  await openAccountSettings(page);
  await button(page, 'update-profile-info').click();
  const about = page.getByLabel(text('about-me'));
  await expect(about).not.toHaveValue('');
  await about.fill('Yeni hakkımda metni');
  const saved = page.waitForResponse((response) => response.url().endsWith('/user/update-profile-info'));
  await button(page, 'save-changes').click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByText(text('successfully-updated'))).toBeVisible();

  await back(page).click();
  await button(page, 'update-work-experience').click();
  await expect(page.getByText('Boğaziçi Yazılım')).toBeVisible();
  await back(page).click();
  await button(page, 'update-profile-info').click();
  await expect(page.getByLabel(text('about-me'))).toHaveValue('Yeni hakkımda metni');
});

test('adding, editing and deleting an experience and an education entry', async ({ page }) => {
  await openAccountSettings(page);
  await button(page, 'update-work-experience').click();
  await expect(page.getByText('Anadolu Teknoloji')).toBeVisible();

  // Add: a missing field is named first, then the entry is saved.
  await page.getByRole('button', { name: text('add-new') }).click();
  await page.getByLabel(text('place-name')).fill('Kudova Labs');
  await button(page, 'save-changes').click();
  await expect(page.getByText(text('field-is-required')).first()).toBeVisible();
  await page.getByLabel(text('job-title')).fill('Mimar');
  await page.getByLabel(text('start-date')).fill('01/01/2021');
  await page.getByLabel(text('description')).fill('Uygulama mimarisi');
  await button(page, 'save-changes').click();
  await expect(page.getByText('Kudova Labs')).toBeVisible();
  await expect(page.getByText('Anadolu Teknoloji')).toBeVisible();

  // Edit, then delete.
  await page.getByRole('button', { name: new RegExp(`^${text('update')}: Kudova Labs$`) }).click();
  await page.getByLabel(text('job-title')).fill('Baş mimar');
  await button(page, 'save-changes').click();
  await expect(page.getByText('Baş mimar')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${text('update')}: Kudova Labs$`) }).click();
  await page.getByRole('button', { name: text('kdm-delete') }).click();
  await expect(page.getByText('Anadolu Teknoloji')).toBeVisible();
  await expect(page.getByText('Kudova Labs')).toHaveCount(0);

  await back(page).click();
  await button(page, 'update-eudcation').click();
  await expect(page.getByText('Orta Doğu Teknik Üniversitesi')).toBeVisible();
  await page.getByRole('button', { name: text('add-new') }).click();
  await page.getByLabel(text('school')).fill('Ege Üniversitesi');
  await page.getByLabel(text('department')).fill('İşletme');
  await page.getByLabel(text('education-status')).fill('Yüksek lisans');
  await chooseOption(page, text('graduation-status'), text('Continue'));
  await page.getByLabel(text('start-date')).fill('09/2022');
  await button(page, 'save-changes').click();
  await expect(page.getByText('Ege Üniversitesi')).toBeVisible();
  await expect(page.getByText(text('Continue'))).toBeVisible();

  await page.getByRole('button', { name: new RegExp(`^${text('update')}: Ege Üniversitesi$`) }).click();
  await page.getByLabel(text('department')).fill('Ekonomi');
  await button(page, 'save-changes').click();
  await expect(page.getByText('Ekonomi')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${text('update')}: Ege Üniversitesi$`) }).click();
  await page.getByRole('button', { name: text('kdm-delete') }).click();
  await expect(page.getByText('Orta Doğu Teknik Üniversitesi')).toBeVisible();
  await expect(page.getByText('Ege Üniversitesi')).toHaveCount(0);
});

async function fillPasswords(page: Page, current: string, next: string): Promise<void> {
  await page.getByLabel(text('current-password'), { exact: true }).fill(current);
  await page.getByLabel(text('new-password'), { exact: true }).fill(next);
  await page.getByLabel(text('confirm-password')).fill(next);
  await button(page, 'submit').click();
}

test('a wrong current password shows the service message and keeps the session; a newer refusal replaces it at once', async ({ page }) => {
  await openAccountSettings(page);
  await button(page, 'change-password').click();
  await fillPasswords(page, 'not-my-password', 'Yeni.Sifre-2027');
  await expect(page.getByText(text('kdm-current-password-wrong'))).toBeVisible();
  await expect(page.getByLabel(text('current-password'), { exact: true })).toHaveValue('not-my-password');

  await page.getByLabel(text('current-password'), { exact: true }).fill(demo.password);
  await page.getByLabel(text('confirm-password')).fill('Baska.Sifre-2027');
  await button(page, 'submit').click();
  // Well within the first message's six seconds.
  await expect(page.getByRole('alert', { name: text('kdm-passwords-do-not-match') })).toBeVisible({ timeout: 2500 });
  await expect(page.getByText(text('kdm-current-password-wrong'))).toHaveCount(0);
});

test('a password change signs out; the new password signs in and the old one does not', async ({ page }) => {
  await openAccountSettings(page);
  await button(page, 'change-password').click();
  // Every bearer the app sends once the change went out: the old token must never be among them.
  let oldBearer: string | undefined;
  let laterRead: string | undefined;
  const laterBearers: string[] = [];
  page.on('request', (request) => {
    const bearer = request.headers().authorization;
    if (request.url().endsWith('/user/change-password')) oldBearer = bearer;
    else if (oldBearer && bearer) {
      laterBearers.push(bearer);
      if (/\/post\/get-home-page-posts\//.test(request.url())) laterRead = request.url();
    }
  });
  await fillPasswords(page, demo.password, 'Yeni.Sifre-2027');
  await expectSignInScreen(page);
  await expect(page.getByRole('alert', { name: text('kdm-password-changed') })).toBeVisible();

  await signIn(page, demo.user, demo.password).catch(() => undefined);
  await expect(page.getByText(text('login-not-valid'))).toBeVisible();
  await expectSignInScreen(page);
  await signIn(page, demo.user, 'Yeni.Sifre-2027');
  await page.reload();
  await expect(page.getByRole('button', { name: text('kdm-open-menu') })).toBeVisible();
  expect(oldBearer).toMatch(/^Bearer \S+/);
  expect(laterBearers.length).toBeGreaterThan(0);
  expect(laterBearers).not.toContain(oldBearer);

  // A feed page the app asked for with the new token: the service takes the new token and refuses the old one.
  expect(laterRead).toBeDefined();
  const withNew = await page.request.get(laterRead!, { headers: { Authorization: laterBearers.at(-1)!, DeviceType: 'mobil' } });
  expect(withNew.status()).toBe(200);
  const withOld = await page.request.get(laterRead!, { headers: { Authorization: oldBearer!, DeviceType: 'mobil' } });
  expect(withOld.status()).toBe(401);
});

test('a demanded change opens the password screen with no way back until it is done', async ({ page }) => {
  await page.goto('/');
  await enterProjectCode(page);
  await signIn(page, DEMO_USERS.newcomer).catch(() => undefined);
  await expect(page.getByLabel(text('current-password'), { exact: true })).toBeVisible();
  await expect(page.getByText(text('kdm-password-change-demanded'))).toBeVisible();
  await expect(back(page)).toHaveCount(0);
  await expect(tab(page, 'Feed')).toBeHidden();

  // A reload does not leave it either.
  await page.reload();
  await expect(page.getByLabel(text('current-password'), { exact: true })).toBeVisible();
  await expect(back(page)).toHaveCount(0);

  await fillPasswords(page, demo.password, 'Yeni.Sifre-2027');
  await expectSignInScreen(page);
  await signIn(page, DEMO_USERS.newcomer, 'Yeni.Sifre-2027');
  await expect(page.getByRole('button', { name: text('kdm-open-menu') })).toBeVisible();
  await expect(page.getByLabel(text('current-password'), { exact: true })).toHaveCount(0);
});
