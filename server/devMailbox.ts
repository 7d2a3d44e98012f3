import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from './context';
import { nowIso } from './db';
import { hashPasswordAsync } from './security';
import { OUTBOX_PATH } from './routes/prefixes';
import { endCatalogueSessions } from './routes/catalogue';

/*
 * The development mailbox: the local service sends no mail, so what it would have sent is printed on
 * its console and listed at /outbox, with a page that sets a new password from a PIN. It exists only
 * outside production and on a service that listens on loopback (see `buildService`).
 */

export { OUTBOX_PATH };
const RESET_PATH = '/outbox/reset';
const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 200;
// A PIN has a million values: a handful of wrong tries voids it, so guessing one is no way in.
const MAX_WRONG_TRIES = 5;

interface OutboxRow {
  id: number;
  tenant_id: number;
  user_id: number | null;
  kind: string;
  recipient: string;
  body: string;
  created_at: string;
}

interface PinBody {
  pin?: string;
  expires?: string;
  usedAt?: string;
  voidedAt?: string;
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function parseBody(text: string): PinBody {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value) : {};
  } catch {
    return {};
  }
}

function page(reply: FastifyReply, title: string, content: string, status = 200): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    // No other page may frame the mailbox and trick a click on its form.
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'")
    .header('X-Frame-Options', 'DENY')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<meta name="color-scheme" content="light dark"><title>${escapeHtml(title)}</title><style>` +
        // The browser's look: its own controls follow color-scheme, the page's colours follow these.
        `:root{color-scheme:light dark;--text:#263238;--muted:#607d8b;--line:#e0e0e0;--error:#c62828}` +
        `@media (prefers-color-scheme:dark){:root{--text:#e2e4e9;--muted:#a3b4bd;--line:#3d434d;--error:#ff8a80}body{background:#111316}}` +
        `body{font:15px/1.5 system-ui,sans-serif;margin:0 auto;padding:24px;max-width:760px;color:var(--text)}` +
        `table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:8px;border-bottom:1px solid var(--line);vertical-align:top}` +
        `.pin{font:600 20px monospace;letter-spacing:2px}label{display:block;margin:12px 0 4px}input{font:inherit;padding:8px;width:100%;box-sizing:border-box}` +
        `button{font:inherit;margin-top:16px;padding:10px 20px}.note{color:var(--muted)}.error{color:var(--error)}td{overflow-wrap:anywhere}` +
        // On a phone each message is a block of labelled lines, so the link column is never cut off.
        `@media (max-width:600px){body{padding:16px}thead{display:none}table,tbody,tr,td{display:block}tr{padding:10px 0;border-bottom:1px solid var(--line)}` +
        `td{border:0;padding:2px 0}td[data-label]::before{content:attr(data-label) ": ";color:var(--muted)}td:empty{display:none}}</style></head>` +
        `<body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
    );
}

function state(body: PinBody, now: Date): 'used' | 'expired' | 'void' | 'open' {
  if (body.usedAt) return 'used';
  if (body.voidedAt) return 'void';
  if (!body.expires || new Date(body.expires) <= now) return 'expired';
  return 'open';
}

function describe(row: OutboxRow): string {
  const body = parseBody(row.body);
  return row.kind === 'password-pin'
    ? `To ${row.recipient}: your password reset code is ${body.pin ?? '?'} (valid until ${body.expires ?? '?'})`
    : `To ${row.recipient}: ${row.kind}`;
}

export async function registerDevMailbox(app: FastifyInstance, ctx: ServiceContext, options: { print: boolean }): Promise<void> {
  const { db } = ctx;
  const wrongTries = new Map<number, number>();

  // Print what was written to the outbox since the last look: the routes that write it stay as they are.
  let printedUpTo = (db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM outbox').get() as { id: number }).id;
  if (options.print) {
    app.addHook('onResponse', async () => {
      const rows = db.prepare('SELECT * FROM outbox WHERE id > ? ORDER BY id').all(printedUpTo) as OutboxRow[];
      for (const row of rows) {
        printedUpTo = row.id;
        process.stdout.write(`[outbox] ${describe(row)} (see ${OUTBOX_PATH})\n`);
      }
    });
  }

  await app.register(async (mailbox) => {
    // Forms post as URL-encoded text; only these pages take it.
    mailbox.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    mailbox.get(OUTBOX_PATH, async (_request, reply) => {
      const rows = db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT 50').all() as OutboxRow[];
      const now = new Date();
      const items = rows.map((row) => {
        const body = parseBody(row.body);
        const isPin = row.kind === 'password-pin';
        const status = isPin ? state(body, now) : '';
        const action =
          isPin && status === 'open' ? `<a href="${RESET_PATH}?message=${row.id}">Set a new password with this code</a>` : escapeHtml(status);
        return (
          `<tr><td data-label="Sent">${escapeHtml(row.created_at)}</td><td data-label="To">${escapeHtml(row.recipient)}</td><td data-label="Kind">${escapeHtml(row.kind)}</td>` +
          `<td${isPin ? ' data-label="Code"' : ''}>${isPin ? `<span class="pin">${escapeHtml(body.pin ?? '')}</span>` : ''}</td><td>${action}</td></tr>`
        );
      });
      const table = rows.length
        ? `<table><thead><tr><th>Sent</th><th>To</th><th>Kind</th><th>Code</th><th></th></tr></thead><tbody>${items.join('')}</tbody></table>`
        : '<p>No messages yet. Ask for a password reset code in the app, then reload this page.</p>';
      return page(reply, 'Development mailbox', `<p class="note">What the local service would have mailed. Not part of a production service.</p>${table}`);
    });

    const resetForm = (messageId: string, error = '') =>
      `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}` +
      `<form method="post" action="${RESET_PATH}"><input type="hidden" name="message" value="${escapeHtml(messageId)}">` +
      `<label for="pin">Code from the message</label><input id="pin" name="pin" inputmode="numeric" autocomplete="one-time-code" required>` +
      `<label for="password">New password (at least ${MIN_PASSWORD_LENGTH} characters)</label><input id="password" name="password" type="password" autocomplete="new-password" required>` +
      `<button type="submit">Set the password</button></form><p><a href="${OUTBOX_PATH}">Back to the mailbox</a></p>`;

    mailbox.get<{ Querystring: { message?: string } }>(RESET_PATH, async (request, reply) => {
      return page(reply, 'Set a new password', resetForm(String(request.query.message ?? '')));
    });

    mailbox.post<{ Body: Record<string, string> | undefined }>(RESET_PATH, async (request, reply) => {
      const form = request.body && typeof request.body === 'object' ? request.body : {};
      const messageId = String(form.message ?? '');
      const pin = String(form.pin ?? '').trim();
      const password = String(form.password ?? '');
      const refuse = (text: string) => page(reply, 'Set a new password', resetForm(messageId, text), 400);

      const row = /^\d+$/.test(messageId)
        ? (db.prepare("SELECT * FROM outbox WHERE id = ? AND kind = 'password-pin'").get(Number(messageId)) as OutboxRow | undefined)
        : undefined;
      if (!row || row.user_id === null) return refuse('This code is not known.');
      const body = parseBody(row.body);
      const status = state(body, new Date());
      if (status !== 'open') return refuse(status === 'used' ? 'This code has been used already.' : 'This code is no longer valid. Ask for a new one.');
      if (pin !== body.pin) {
        const tries = (wrongTries.get(row.id) ?? 0) + 1;
        wrongTries.set(row.id, tries);
        if (tries >= MAX_WRONG_TRIES) {
          db.prepare('UPDATE outbox SET body = ? WHERE id = ?').run(JSON.stringify({ ...body, voidedAt: nowIso() }), row.id);
          return refuse('Too many wrong codes: this one is void now. Ask for a new one.');
        }
        return refuse('The code is wrong.');
      }
      if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
        return refuse(`The new password needs ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters.`);
      }
      // Hashed before the transaction, off the main thread, like every other password; tokens signed
      // before the reset end with it.
      const passwordHash = await hashPasswordAsync(password);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ?, must_change_password = 0, token_version = token_version + 1 WHERE id = ? AND tenant_id = ?').run(
          passwordHash,
          row.user_id,
          row.tenant_id,
        );
        db.prepare('UPDATE outbox SET body = ? WHERE id = ?').run(JSON.stringify({ ...body, usedAt: nowIso() }), row.id);
        if (row.user_id !== null) endCatalogueSessions(db, row.user_id);
      })();
      wrongTries.delete(row.id);
      return page(reply, 'Password set', `<p role="status">The new password is set. Sign in with it in the app.</p><p><a href="${OUTBOX_PATH}">Back to the mailbox</a></p>`);
    });
  });
}
