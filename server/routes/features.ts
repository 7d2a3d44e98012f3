import type { FastifyInstance } from 'fastify';
import { authenticators, ownTenant, ownUser, type Me, type ServiceContext } from '../context';
import { nowIso } from '../db';
import { TextError, badRequest, intParam, member, notFound, originOf } from '../http';
import { PointSource, moveSpendable } from '../domain/activity';
import { textFor } from '../domain/texts';
import { PREFIX } from './prefixes';

interface FeatureRow {
  id: number;
  tenant_id: number;
  name: string;
  feature_type: number;
  rewards_point: number;
  video_url: string | null;
}

/** Types 0 and 5 are surveys: every answer counts and nothing is graded. */
const isUngraded = (featureType: number) => featureType === 0 || featureType === 5;

function featureOf(ctx: ServiceContext, me: Me, id: number): FeatureRow {
  const feature = ctx.db.prepare('SELECT * FROM features WHERE id = ? AND tenant_id = ? AND is_active = 1').get(id, me.tenantId) as FeatureRow | undefined;
  if (!feature) throw notFound('no such feature');
  return feature;
}

export function registerFeatureRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const { authTenant, authWriter } = authenticators(ctx);
  const F = PREFIX.feature;

  app.get<{ Params: { app: string; user: string } }>(`${F}feature/get-feature-container-for-mobile/:app/:user`, async (request) => {
    const me = await authTenant(request, request.params.app);
    ownUser(me, request.params.user);
    const features = db.prepare('SELECT * FROM features WHERE tenant_id = ? AND is_active = 1 ORDER BY created_at DESC, id DESC').all(me.tenantId) as FeatureRow[];
    const replies = db.prepare('SELECT feature_id, user_id, question_id, answer_id FROM user_replies WHERE user_id = ?').all(me.user.id) as {
      feature_id: number;
      user_id: number;
      question_id: number;
      answer_id: number;
    }[];
    return features.map((f) => ({
      featureId: f.id,
      featureName: f.name,
      featureType: f.feature_type,
      rewardsPoint: f.rewards_point,
      ...(f.video_url ? { videoURL: f.video_url.startsWith('/') ? originOf(request) + f.video_url : f.video_url } : {}),
      userReplies: replies
        .filter((r) => r.feature_id === f.id)
        .map((r) => ({ featureId: r.feature_id, userId: r.user_id, questionId: r.question_id, answerId: r.answer_id })),
    }));
  });

  app.get<{ Params: { app: string; feature: string } }>(`${F}feature/get-question-for-mobile/:app/:feature`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const feature = featureOf(ctx, me, intParam(request.params.feature, 'feature id'));
    return (db.prepare('SELECT * FROM questions WHERE feature_id = ? ORDER BY question_order, id').all(feature.id) as {
      id: number;
      question_order: number;
      content: string;
      allow_multiple: number;
    }[]).map((q) => ({ id: q.id, featureId: feature.id, questionOrder: q.question_order, questionContent: q.content, allowMultipleSelection: q.allow_multiple === 1 }));
  });

  app.get<{ Params: { app: string; question: string } }>(`${F}feature/get-answer-for-mobile/:app/:question`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const questionId = intParam(request.params.question, 'question id');
    const question = db
      .prepare('SELECT q.id, f.feature_type FROM questions q JOIN features f ON f.id = q.feature_id WHERE q.id = ? AND f.tenant_id = ?')
      .get(questionId, me.tenantId) as { id: number; feature_type: number } | undefined;
    if (!question) throw notFound('no such question');
    const answered = db.prepare('SELECT 1 FROM user_replies WHERE question_id = ? AND user_id = ?').get(questionId, me.user.id);
    return (db.prepare('SELECT * FROM answers WHERE question_id = ? ORDER BY sort, id').all(questionId) as {
      id: number;
      content: string;
      is_correct: number;
    }[]).map((a) => ({
      id: a.id,
      questionId,
      answerContent: a.content,
      // Which answer is right is only told once the question is answered, so the quiz cannot be read off the wire.
      isCorrect: isUngraded(question.feature_type) || (answered ? a.is_correct === 1 : false),
    }));
  });

  app.post(`${F}qa/post-answers`, async (request) => {
    const me = await authWriter(request);
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0) throw badRequest('a non-empty list of answers is required');
    if (body.length > 200) throw badRequest('too many answers');
    const picks = body.map((entry: unknown) => {
      if (!entry || typeof entry !== 'object') throw badRequest('an answer entry is not a record');
      const e = entry as Record<string, unknown>;
      for (const [name, check] of [
        ['applicationId', ownTenant],
        ['userId', ownUser],
      ] as const) {
        const v = member(e, name);
        if (v !== undefined && v !== null) check(me, v);
      }
      const num = (name: string) => intParam(member(e, name), name);
      return { featureId: num('featureId'), questionId: num('questionId'), answerId: num('answerId') };
    });
    const featureIds = new Set(picks.map((p) => p.featureId));
    if (featureIds.size !== 1) throw badRequest('answers must belong to one feature');
    const feature = featureOf(ctx, me, picks[0].featureId);
    const questions = db.prepare('SELECT id FROM questions WHERE feature_id = ?').all(feature.id) as { id: number }[];
    const answers = db
      .prepare('SELECT a.id, a.question_id, a.is_correct FROM answers a JOIN questions q ON q.id = a.question_id WHERE q.feature_id = ?')
      .all(feature.id) as { id: number; question_id: number; is_correct: number }[];
    const answerById = new Map(answers.map((a) => [a.id, a]));
    for (const p of picks) {
      const a = answerById.get(p.answerId);
      if (!a || a.question_id !== p.questionId) throw badRequest('an answer does not belong to its question');
    }
    if (new Set(picks.map((p) => p.answerId)).size !== picks.length) throw badRequest('an answer is given twice');
    if (questions.some((q) => !picks.some((p) => p.questionId === q.id))) throw badRequest('every question needs an answer');

    const ungraded = isUngraded(feature.feature_type);
    // A question is answered right when exactly its correct answers were chosen.
    const rightQuestions = new Set(
      questions
        .filter((q) => {
          const chosen = new Set(picks.filter((p) => p.questionId === q.id).map((p) => p.answerId));
          const correct = answers.filter((a) => a.question_id === q.id && a.is_correct === 1).map((a) => a.id);
          return ungraded || (correct.length === chosen.size && correct.every((id) => chosen.has(id)));
        })
        .map((q) => q.id),
    );
    const share = questions.length > 0 ? Math.floor(feature.rewards_point / questions.length) : 0;
    const rest = feature.rewards_point - share * questions.length;
    const paidQuestion = new Set<number>();

    return db.transaction(() => {
      // Answered once: a second submission is refused, so the points are paid once.
      if (db.prepare('SELECT 1 FROM user_replies WHERE feature_id = ? AND user_id = ?').get(feature.id, me.user.id)) {
        throw new TextError(409, textFor(db, me.tenantId, 'kdm-feature-already-answered', me.user.culture));
      }
      const at = nowIso();
      let total = 0;
      const results = picks.map((p, index) => {
        let reward = 0;
        if (rightQuestions.has(p.questionId) && !paidQuestion.has(p.questionId)) {
          paidQuestion.add(p.questionId);
          reward = share;
        }
        if (index === 0 && rightQuestions.size === questions.length) reward += rest;
        total += reward;
        const isCorrect = ungraded || answerById.get(p.answerId)?.is_correct === 1;
        db.prepare(
          'INSERT INTO user_replies (feature_id, user_id, question_id, answer_id, is_correct, reward_points, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run(feature.id, me.user.id, p.questionId, p.answerId, isCorrect ? 1 : 0, reward, at);
        return { featureId: feature.id, questionId: p.questionId, answerId: p.answerId, isCorrect, rewardPoints: reward };
      });
      moveSpendable(db, { tenantId: me.tenantId, userId: me.user.id, points: total, source: PointSource.FeatureEarnt, note: feature.name, at });
      return results;
    })();
  });
}
