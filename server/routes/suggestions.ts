import type { FastifyInstance } from 'fastify';
import { authenticators, ownBodyIds, type Me, type ServiceContext } from '../context';
import { nowIso } from '../db';
import { HttpError, badRequest, bodyOf, member, notFound, optionalInt, optionalText, requiredText } from '../http';
import { fullName, tenantById, tenantSettings } from '../records';
import { NotificationType, PointSource, moveSpendable, notify } from '../domain/activity';
import { PREFIX } from './prefixes';

type App = { Params: { app: string } };

const PAGE_SIZE = 10;
/** Votes of the same kind that decide a suggestion. */
const DECIDING_VOTES = 2;

interface SuggestionRow {
  id: number;
  tenant_id: number;
  user_id: number;
  category_id: number | null;
  header: string;
  content: string;
  status: number;
  created_at: string;
  first_name: string;
  last_name: string;
  avatar: string;
  category_name: string | null;
  job_title: string | null;
}

const isCommittee = (me: Me) => me.user.admin_type === 1;

const SELECT = `SELECT s.*, u.first_name, u.last_name, u.avatar, c.name AS category_name, j.name AS job_title
  FROM suggestions s JOIN users u ON u.id = s.user_id LEFT JOIN suggestion_categories c ON c.id = s.category_id
  LEFT JOIN job_titles j ON j.id = u.job_title_id`;

export function registerSuggestionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const { auth, authTenant, authWriter } = authenticators(ctx);
  const G = PREFIX.general;

  const filesOf = (id: number) =>
    (db.prepare('SELECT sf.file_name, f.original_name FROM suggestion_files sf LEFT JOIN files f ON f.stored_name = sf.file_name WHERE sf.suggestion_id = ? ORDER BY sf.sort').all(id) as {
      file_name: string;
      original_name: string | null;
    }[]).map((f) => ({ fileAddress: f.file_name, fileName: f.original_name ?? f.file_name }));

  app.get<App>(`${G}suggestion/get-suggestion-settings/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const tenant = tenantById(db, me.tenantId);
    const settings = (tenant ? tenantSettings(tenant).suggestion : undefined) as Record<string, unknown> | undefined;
    return { applicationID: me.tenantId, visibility: 0, pointsForApproved: 0, ...settings };
  });

  app.get<App>(`${G}suggestion/get-suggestion-box/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const counts = db
      .prepare('SELECT COUNT(*) AS total, SUM(status = 1) AS approved, SUM(status = 0) AS pending FROM suggestions WHERE tenant_id = ?')
      .get(me.tenantId) as { total: number; approved: number | null; pending: number | null };
    const latest = db.prepare(`${SELECT} WHERE s.tenant_id = ? AND s.status = 1 ORDER BY s.decided_at DESC, s.id DESC LIMIT 1`).get(me.tenantId) as
      | SuggestionRow
      | undefined;
    return {
      totalSuggestionCount: counts.total,
      approvedSuggestionCount: counts.approved ?? 0,
      pendingSuggestionCount: counts.pending ?? 0,
      latestApprovedSuggestion: latest
        ? {
            id: latest.id,
            header: latest.header,
            content: latest.content,
            createDate: latest.created_at,
            user: { id: latest.user_id, fullName: fullName(latest), profilePhotoPath: latest.avatar, departmentJobTitle: { title: latest.job_title ?? '' } },
          }
        : null,
    };
  });

  app.get<App>(`${G}suggestion/list-categories/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    return db.prepare('SELECT id, name AS categoryName FROM suggestion_categories WHERE tenant_id = ? ORDER BY id').all(me.tenantId);
  });

  app.post(`${G}suggestion/get-suggestion-list`, async (request) => {
    const me = await auth(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const page = Math.max(1, optionalInt(body, 'PageNumber') ?? 1);
    const categoryId = optionalInt(body, 'CategoryID');
    const status = optionalInt(body, 'SuggestionStatus');
    const suggestionId = optionalInt(body, 'SuggesionID') ?? optionalInt(body, 'SuggestionID');
    let where = 's.tenant_id = ?';
    const args: number[] = [me.tenantId];
    // The committee sees everything; others see approved suggestions and their own.
    if (!isCommittee(me)) {
      where += ' AND (s.status = 1 OR s.user_id = ?)';
      args.push(me.user.id);
    }
    for (const [column, value] of [
      ['s.category_id', categoryId],
      ['s.status', status],
      ['s.id', suggestionId],
    ] as const) {
      if (value === null) continue;
      where += ` AND ${column} = ?`;
      args.push(value);
    }
    const rows = db.prepare(`${SELECT} WHERE ${where} ORDER BY s.created_at DESC, s.id DESC LIMIT ? OFFSET ?`).all(...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) as SuggestionRow[];
    const votes = db.prepare('SELECT suggestion_id, vote_type FROM suggestion_votes WHERE user_id = ?').all(me.user.id) as { suggestion_id: number; vote_type: number }[];
    const votedIds = new Set(votes.map((v) => v.suggestion_id));
    return {
      page,
      suggestions: rows.map((s) => ({
        id: s.id,
        status: s.status,
        userID: s.user_id,
        userPhoto: s.avatar,
        username: fullName(s),
        header: s.header,
        content: s.content,
        categoryID: s.category_id,
        categoryName: s.category_name ?? '',
        applicationID: s.tenant_id,
        createDate: s.created_at,
        suggestionFiles: filesOf(s.id),
      })),
      voted: votes.map((v) => ({ suggestionID: v.suggestion_id, result: v.vote_type === 1 ? 'Approve' : 'Reject' })),
      canBeVoted: isCommittee(me) ? rows.filter((s) => s.status === 0 && s.user_id !== me.user.id && !votedIds.has(s.id)).map((s) => s.id) : [],
    };
  });

  app.post(`${G}suggestion/vote`, async (request) => {
    const me = await authWriter(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const suggestionId = optionalInt(body, 'SuggestionID');
    const voteType = optionalInt(body, 'VoteType');
    if (suggestionId === null || (voteType !== 0 && voteType !== 1)) throw badRequest('SuggestionID and a VoteType of 0 or 1 are required');
    const remarks = optionalText(body, 'Remarks', 2000);
    const suggestion = db.prepare('SELECT * FROM suggestions WHERE id = ? AND tenant_id = ?').get(suggestionId, me.tenantId) as SuggestionRow | undefined;
    if (!suggestion) throw notFound('no such suggestion');
    if (!isCommittee(me) || suggestion.user_id === me.user.id) throw new HttpError(403, 'you may not vote on this suggestion');
    if (suggestion.status !== 0) throw badRequest('the suggestion is decided already');
    return db.transaction(() => {
      const result = db
        .prepare('INSERT OR IGNORE INTO suggestion_votes (suggestion_id, user_id, vote_type, remarks, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(suggestionId, me.user.id, voteType, remarks, nowIso());
      if (result.changes === 0) throw badRequest('you voted on this suggestion already');
      const tally = db.prepare('SELECT SUM(vote_type = 1) AS yes, SUM(vote_type = 0) AS no FROM suggestion_votes WHERE suggestion_id = ?').get(suggestionId) as {
        yes: number;
        no: number;
      };
      const decided = tally.yes >= DECIDING_VOTES ? 1 : tally.no >= DECIDING_VOTES ? 2 : 0;
      if (decided !== 0) {
        db.prepare('UPDATE suggestions SET status = ?, decided_at = ? WHERE id = ?').run(decided, nowIso(), suggestionId);
        notify(db, { tenantId: me.tenantId, userId: suggestion.user_id, fromUserId: null, type: NotificationType.Suggestion, description: suggestion.header });
        const tenant = tenantById(db, me.tenantId);
        const reward = tenant ? (tenantSettings(tenant).suggestion as { pointsForApproved?: number } | undefined)?.pointsForApproved : undefined;
        if (decided === 1 && typeof reward === 'number') moveSpendable(db, { tenantId: me.tenantId, userId: suggestion.user_id, points: reward, source: PointSource.Suggestion });
      }
      return { voted: true, status: decided };
    })();
  });

  app.post(`${G}suggestion/new-suggestion`, async (request) => {
    const me = await authWriter(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const header = requiredText(body, 'Header', 200).trim();
    const content = requiredText(body, 'Content', 5000).trim();
    if (header === '' || content === '') throw badRequest('Header and Content are required');
    const categoryId = optionalInt(body, 'Category');
    if (categoryId === null || !db.prepare('SELECT 1 FROM suggestion_categories WHERE id = ? AND tenant_id = ?').get(categoryId, me.tenantId)) {
      throw badRequest('Category must be one of the suggestion categories');
    }
    const addresses = member(body, 'SuggestionFileAddresses');
    const files = addresses === undefined || addresses === null ? [] : addresses;
    if (!Array.isArray(files) || files.length > 5 || files.some((f) => typeof f !== 'string')) throw badRequest('SuggestionFileAddresses must be a list of file names');
    for (const file of files as string[]) {
      const stored = db.prepare("SELECT 1 FROM files WHERE stored_name = ? AND tenant_id = ? AND owner_id = ? AND purpose = 'suggestion'").get(file, me.tenantId, me.user.id);
      if (!stored) throw badRequest('an attached file is not one you uploaded');
    }
    const id = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO suggestions (tenant_id, user_id, category_id, header, content, status, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)')
        .run(me.tenantId, me.user.id, categoryId, header, content, nowIso());
      const suggestionId = Number(lastInsertRowid);
      (files as string[]).forEach((f, sort) => db.prepare('INSERT INTO suggestion_files (suggestion_id, file_name, sort) VALUES (?, ?, ?)').run(suggestionId, f, sort));
      const committee = db.prepare('SELECT id FROM users WHERE tenant_id = ? AND admin_type = 1 AND is_active = 1 AND id <> ?').all(me.tenantId, me.user.id) as { id: number }[];
      for (const c of committee) notify(db, { tenantId: me.tenantId, userId: c.id, fromUserId: me.user.id, type: NotificationType.Suggestion, description: header });
      return suggestionId;
    })();
    return { id };
  });
}
