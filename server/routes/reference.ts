import type { FastifyInstance } from 'fastify';
import { authenticators, type ServiceContext } from '../context';
import { intParam, notFound } from '../http';
import { PREFIX } from './prefixes';

type App = { Params: { app: string } };

interface CardRow {
  id: number;
  category_id: number;
  name: string;
  image: string;
  language: string;
  is_deleted: number;
}

export function registerReferenceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const { authTenant } = authenticators(ctx);
  const I = PREFIX.interaction;
  const G = PREFIX.general;

  // Cards come grouped in categories; the app takes the first live category of type 1.
  app.get<{ Params: { app: string; culture: string } }>(`${G}giftcard/list-giftcards/:app/:culture`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const categories = db.prepare('SELECT * FROM gift_card_categories WHERE tenant_id = ? ORDER BY id').all(me.tenantId) as {
      id: number;
      name: string;
      category_type: number;
      is_deleted: number;
    }[];
    const cards = db.prepare('SELECT * FROM gift_cards WHERE tenant_id = ? ORDER BY id').all(me.tenantId) as CardRow[];
    return categories.map((c) => ({
      id: c.id,
      name: c.name,
      categoryType: c.category_type,
      isDeleted: c.is_deleted === 1,
      giftCardMaps: cards
        .filter((card) => card.category_id === c.id)
        .map((card) => ({
          giftCardCategoryID: c.id,
          giftCardID: card.id,
          giftCard: { id: card.id, name: card.name, imagePath: card.image, language: card.language, isDeleted: card.is_deleted === 1 },
        })),
    }));
  });

  app.get<{ Params: { app: string; zero: string; culture: string } }>(`${G}companybanner/get/:app/:zero/:culture`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const banner = db
      .prepare('SELECT * FROM banners WHERE tenant_id = ? AND (culture = ? OR culture IS NULL) ORDER BY culture IS NULL, sort LIMIT 1')
      .get(me.tenantId, request.params.culture) as { id: number; file: string } | undefined;
    if (!banner) throw notFound('no banner');
    return { id: banner.id, applicationID: me.tenantId, filePath: banner.file };
  });

  app.get<App>(`${I}companyvirtue/get-list/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const rows = db.prepare('SELECT * FROM virtues WHERE tenant_id = ? ORDER BY sort, id').all(me.tenantId) as {
      id: number;
      category_id: number | null;
      base_id: number | null;
      name: string;
      description: string;
      image: string;
    }[];
    return rows.map((v) => ({
      id: v.id,
      name: v.name,
      description: v.description,
      imagePath: v.image,
      companyVirtueCategoryID: v.category_id,
      baseID: v.base_id,
      applicationID: me.tenantId,
    }));
  });

  app.get<App>(`${G}CompanyVirtueCategory/get/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    return db.prepare('SELECT id, name AS categoryName FROM virtue_categories WHERE tenant_id = ? ORDER BY id').all(me.tenantId);
  });

  app.get<{ Params: { virtue: string; app: string } }>(`${I}companyvirtuetext/get-company-virtue-text/:virtue/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const virtueId = intParam(request.params.virtue, 'company value id');
    if (!db.prepare('SELECT 1 FROM virtues WHERE id = ? AND tenant_id = ?').get(virtueId, me.tenantId)) throw notFound('no such company value');
    return db.prepare('SELECT id, name, virtue_id AS companyVirtueID FROM virtue_texts WHERE virtue_id = ? ORDER BY id').all(virtueId);
  });

  app.get<App>(`${I}interactioncategory/get-list/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const categories = db.prepare('SELECT * FROM interaction_categories WHERE tenant_id = ? ORDER BY sort, id').all(me.tenantId) as {
      id: number;
      name: string;
      button_color: string;
      point: number;
      require_company_value: number;
      last_append_text: string;
    }[];
    const selections = db
      .prepare('SELECT s.* FROM interaction_selections s JOIN interaction_categories c ON c.id = s.category_id WHERE c.tenant_id = ? ORDER BY s.id')
      .all(me.tenantId) as {
      id: number;
      category_id: number;
      text: string;
      description: string;
      gift_card_id: number | null;
      company_value_id: number | null;
      append_text: string;
    }[];
    return categories.map((c) => ({
      id: c.id,
      name: c.name,
      buttonColor: c.button_color,
      point: c.point,
      requireCompanyValue: c.require_company_value === 1,
      lastAppendText: c.last_append_text,
      interactionSelections: selections
        .filter((s) => s.category_id === c.id)
        .map((s) => ({
          id: s.id,
          interactionCategoryID: c.id,
          text: s.text,
          description: s.description,
          giftCardID: s.gift_card_id,
          companyValueID: s.company_value_id,
          appendText: s.append_text,
        })),
    }));
  });

  app.get<App>(`${I}interactiondefinitions/get-all-list-mobile/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    return db
      .prepare('SELECT id, definition, point, company_virtue_id AS companyVirtueID FROM interaction_definitions WHERE tenant_id = ? ORDER BY point, id')
      .all(me.tenantId);
  });
}
