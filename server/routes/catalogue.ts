import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, ownTenant, ownUser, type ServiceContext, type UserRow } from '../context';
import { badRequest, originOf, sendJsonText } from '../http';
import { fullName, tenantById } from '../records';
import { randomCode } from '../security';
import { PointSource, moveSpendable } from '../domain/activity';
import { PREFIX } from './prefixes';
import type { DB } from '../db';
import { ITEM_NAMES, PAGE_CULTURES, PAGE_TEXTS, pageCulture, pageDirection, pageNumber, pagePoints, type PageCulture } from './catalogueTexts';
import { pageCss, pageLook, type PageLook } from './cataloguePage';

const CODE_LIFETIME_MS = 2 * 60_000;
const SESSION_LIFETIME_MS = 60 * 60_000;
const COOKIE = 'kudova_catalogue';

/** A password change ends the catalogue's sessions and unused links with the tokens. */
export function endCatalogueSessions(db: DB, userId: number): void {
  db.prepare('DELETE FROM catalogue_sessions WHERE user_id = ?').run(userId);
  db.prepare('DELETE FROM sso_codes WHERE user_id = ?').run(userId);
}

const CATALOGUE = [
  { id: 1, name: 'Kahve Çeki / Coffee voucher', points: 150 },
  { id: 2, name: 'Sinema Bileti / Cinema ticket', points: 300 },
  { id: 3, name: 'Kitap Çeki / Book voucher', points: 500 },
  { id: 4, name: 'Kablosuz Kulaklık / Wireless earbuds', points: 2500 },
  { id: 5, name: 'Hafta Sonu Tatili / Weekend getaway', points: 8000 },
];

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function cookieOf(request: FastifyRequest): string | null {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === COOKIE) return v.join('=');
  }
  return null;
}

function page(title: string, body: string, culture: PageCulture, look: PageLook | undefined, colour = '#1f6feb'): string {
  return `<!doctype html><html lang="${culture.slice(0, 2)}" dir="${pageDirection(culture)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="color-scheme" content="${look ?? 'light dark'}"><title>${escapeHtml(title)}</title><style>${pageCss(look, colour)}</style></head><body>${body}</body></html>`;
}

/** The first of the browser's languages that the page has texts for, for a visitor not signed in. */
function visitorCulture(request: FastifyRequest): PageCulture {
  const header = String(request.headers['accept-language'] ?? '');
  for (const part of header.split(',')) {
    const language = part.trim().slice(0, 2).toLowerCase();
    const found = PAGE_CULTURES.find((culture) => culture.startsWith(language));
    if (found) return found;
  }
  return 'tr_TR';
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  // The link carries a short-lived code for one use, never the bearer token.
  app.get<{ Params: { user: string; app: string } }>(`${PREFIX.general}token/get-ssi-link/:user/:app`, async (request, reply) => {
    const me = await authenticate(ctx, request);
    ownUser(me, request.params.user);
    ownTenant(me, request.params.app);
    const code = randomCode();
    db.prepare('DELETE FROM sso_codes WHERE expires_at < ?').run(Date.now());
    db.prepare('INSERT INTO sso_codes (code, user_id, expires_at) VALUES (?, ?, ?)').run(code, me.user.id, Date.now() + CODE_LIFETIME_MS);
    return sendJsonText(reply, `${originOf(request)}/catalogue/sso?code=${encodeURIComponent(code)}`);
  });

  app.get<{ Querystring: { code?: string; look?: string } }>('/catalogue/sso', async (request, reply) => {
    const code = typeof request.query.code === 'string' ? request.query.code : '';
    const look = pageLook(request.query.look);
    const row = db.prepare('SELECT * FROM sso_codes WHERE code = ?').get(code) as { user_id: number; expires_at: number; used: number } | undefined;
    const claimed = row && row.used === 0 && row.expires_at > Date.now() ? db.prepare('UPDATE sso_codes SET used = 1 WHERE code = ? AND used = 0').run(code).changes === 1 : false;
    if (!row || !claimed) {
      const culture = visitorCulture(request);
      const texts = PAGE_TEXTS[culture];
      return reply.status(401).type('text/html; charset=utf-8').send(page('Kudova', `<header><h1>${texts.title}</h1></header><p class="note">${texts.expired}</p>`, culture, look));
    }
    const session = randomCode();
    db.prepare('DELETE FROM catalogue_sessions WHERE expires_at < ?').run(Date.now());
    db.prepare('INSERT INTO catalogue_sessions (id, user_id, expires_at) VALUES (?, ?, ?)').run(session, row.user_id, Date.now() + SESSION_LIFETIME_MS);
    void reply.header('Set-Cookie', `${COOKIE}=${session}; Path=/catalogue; HttpOnly; SameSite=Strict; Max-Age=${SESSION_LIFETIME_MS / 1000}`);
    // The asked-for look goes along to the list, and from there with each redemption.
    return reply.redirect(look ? `/catalogue/?look=${look}` : '/catalogue/', 303);
  });

  const sessionUser = (request: FastifyRequest): { user: UserRow; session: string } | null => {
    const session = cookieOf(request);
    if (!session) return null;
    const row = db.prepare('SELECT user_id FROM catalogue_sessions WHERE id = ? AND expires_at > ?').get(session, Date.now()) as { user_id: number } | undefined;
    const user = row ? (db.prepare('SELECT * FROM users WHERE id = ? AND is_active = 1').get(row.user_id) as UserRow | undefined) : undefined;
    return user ? { user, session } : null;
  };

  const show = (reply: FastifyReply, user: UserRow, session: string, look: PageLook | undefined, note: (culture: PageCulture) => string = () => '') => {
    const tenant = tenantById(db, user.tenant_id);
    const culture = pageCulture(user.culture);
    const texts = PAGE_TEXTS[culture];
    const items = CATALOGUE.map(
      (item) => `<form class="item" method="post" action="/catalogue/redeem"><div><b>${escapeHtml(ITEM_NAMES[item.id]?.[culture] ?? item.name)}</b><br>${pagePoints(item.points, culture)}</div>
<input type="hidden" name="item" value="${item.id}"><input type="hidden" name="session" value="${escapeHtml(session)}">${look ? `<input type="hidden" name="look" value="${look}">` : ''}
<button type="submit"${user.spendable_points < item.points ? ' disabled' : ''}>${texts.redeem}</button></form>`,
    ).join('');
    // The amount alone is its own run, so its digits keep their order beside a name in another script.
    const amount = pageNumber(user.spendable_points, culture);
    const phrase = pagePoints(user.spendable_points, culture);
    const [before = '', after = ''] = phrase.includes(amount) ? phrase.split(amount) : ['', ` ${phrase}`];
    const balance = `${escapeHtml(before)}<bdi id="points">${amount}</bdi>${escapeHtml(after)}`;
    const shown = note(culture);
    const body = `<header><h1>${escapeHtml(tenant?.site_name ?? 'Kudova')} ${texts.title}</h1><div><bdi>${escapeHtml(fullName(user))}</bdi> · ${balance}</div></header>
${shown ? `<p class="note" role="status">${escapeHtml(shown)}</p>` : ''}<main>${items}</main>`;
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(page('Kudova', body, culture, look, tenant?.primary_color));
  };

  app.get<{ Querystring: { redeemed?: string; short?: string; look?: string } }>('/catalogue/', async (request, reply) => {
    const found = sessionUser(request);
    const look = pageLook(request.query.look);
    if (!found) {
      const culture = visitorCulture(request);
      const texts = PAGE_TEXTS[culture];
      return reply.status(401).type('text/html; charset=utf-8').send(page('Kudova', `<header><h1>${texts.title}</h1></header><p class="note">${texts.notSignedIn}</p>`, culture, look));
    }
    const redeemed = CATALOGUE.find((i) => String(i.id) === request.query.redeemed);
    const isShort = Boolean(request.query.short);
    const note = (culture: PageCulture) => (redeemed ? `✓ ${ITEM_NAMES[redeemed.id]?.[culture] ?? redeemed.name}` : isShort ? PAGE_TEXTS[culture].notEnough : '');
    return show(reply, found.user, found.session, look, note);
  });

  // Only the catalogue's own form is read as form data; the service paths take JSON alone.
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });
    scope.post('/catalogue/redeem', async (request, reply) => {
      const found = sessionUser(request);
      const form = (request.body ?? {}) as Record<string, string>;
      // The form repeats the session id, which a page of another site cannot know.
      if (!found || form.session !== found.session) return reply.status(403).type('text/plain').send('forbidden');
      const item = CATALOGUE.find((i) => String(i.id) === form.item);
      if (!item) throw badRequest('unknown item');
      const taken = db.transaction(() => {
        const fresh = db.prepare('SELECT spendable_points FROM users WHERE id = ?').get(found.user.id) as { spendable_points: number };
        if (fresh.spendable_points < item.points) return false;
        moveSpendable(db, { tenantId: found.user.tenant_id, userId: found.user.id, points: -item.points, source: PointSource.Redemption, note: item.name });
        return true;
      })();
      // Back to the list by a redirect, so reloading the page does not redeem again.
      const look = pageLook(form.look);
      return reply.redirect(`${taken ? `/catalogue/?redeemed=${item.id}` : '/catalogue/?short=1'}${look ? `&look=${look}` : ''}`, 303);
    });
  });
}
