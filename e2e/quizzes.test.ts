import { expect, startSignedIn, test, text, type Page } from './support';

// Answers are kept by the service, so this journey has a service of its own.
test.use({ ownService: true });

const QUIZ = 'Şirket Değerlerimiz Bilgi Yarışması';
const POST_ANSWERS = /\/feature\/api\/qa\/post-answers$/;

async function openFeature(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: text('kdm-open-menu') }).click();
  await page.getByRole('button', { name: text('kdm-feature-contents'), exact: true }).click();
  // A card is named by what it shows: the title, then the points.
  await page.getByRole('button', { name: new RegExp(`^${name} `) }).click();
}

test('a quiz is answered once: an unanswered send may be repeated, then it shows its grading and takes no more answers', async ({ page, pageProblems }) => {
  pageProblems.allowed.push(/ERR_CONNECTION_RESET/);
  // On a phone the outcome sits far above the send button.
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page);
  await openFeature(page, QUIZ);
  // Questions come in their order, numbered by position.
  await expect(page.getByText(`#${text('kdm-question')} 1 : Takdir gönderirken neleri ekleyebilirsin?`, { exact: false })).toBeVisible();
  const submit = page.getByRole('button', { name: text('submit'), exact: true });
  await page.getByRole('checkbox', { name: 'Teşekkür kartı' }).click();
  // Sent incomplete: the banner asks for every answer.
  await submit.click();
  await expect(page.getByRole('alert', { name: text('kdm-qa-enter-your-answers') })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Şirket değeri' }).click();
  await page.getByRole('radio', { name: 'Tek Başına Kahramanlık' }).click();
  await page.getByRole('radio', { name: 'Birlikte Başarı' }).click();
  await expect(page.getByRole('radio', { name: 'Tek Başına Kahramanlık' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Hiçbir yerde' }).click();

  // The first send gets no answer at all: the answers stay and may be sent again.
  await page.route(POST_ANSWERS, (route) => route.abort('connectionreset'), { times: 1 });
  await submit.click();
  await expect(page.getByText(text('an-error-message'))).toBeVisible();
  await expect(submit).toBeEnabled();

  const taken = page.waitForResponse((response) => POST_ANSWERS.test(response.url()) && response.status() === 200);
  await submit.click();
  await taken;
  // One result per chosen answer: the multiple-choice question's two answers count as two.
  const outcome = page.getByRole('alert').getByText(`${text('kdm-correct-answers')} 3/4`, { exact: false });
  await expect(outcome).toBeVisible();
  await expect(outcome).toBeInViewport();
  // The refusal of the try before is gone.
  await expect(page.getByRole('alert', { name: text('an-error-message') })).toHaveCount(0);
  await expect(submit).toHaveCount(0);
  // Graded: the answers given stay chosen and cannot be changed.
  const wrong = page.getByRole('radio', { name: 'Hiçbir yerde' });
  await expect(wrong).toBeChecked();
  await expect(wrong).toBeDisabled();

  // Opened again, the quiz shows the earlier answers and no way to answer.
  await page.getByRole('button', { name: text('kdm-go-back') }).click();
  await page.getByRole('button', { name: new RegExp(`^${QUIZ} `) }).click();
  await expect(page.getByRole('radio', { name: 'Birlikte Başarı' })).toBeChecked();
  await expect(page.getByRole('button', { name: text('submit'), exact: true })).toHaveCount(0);
});

test('a feature without questions says so and offers no submit', async ({ page }) => {
  await page.route(/\/feature\/api\/feature\/get-question-for-mobile\/\d+\/3$/, (route) => route.fulfill({ json: [] }));
  await startSignedIn(page);
  await openFeature(page, 'Yemekhane Menü Tercihi');
  await expect(page.getByText(text('kdm-feature-no-questions'))).toBeVisible();
  await expect(page.getByRole('button', { name: text('submit'), exact: true })).toHaveCount(0);
});
