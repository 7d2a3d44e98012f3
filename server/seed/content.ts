import path from 'node:path';
import fs from 'node:fs';
import type { DB } from '../db';
import { NotificationType, PointSource } from '../domain/activity';
import { ensureDailyPosts } from '../domain/daily';
import { SEED_USERS } from './people';
import { DEMO_USERS } from '../demo';
import { cardSvg, colourFor, drawJpeg, drawPng, iconSvg, pictureSvg, tinyPdf } from './pictures';

// The demo's recognitions, modules and their pictures, for both tenants.

/** A small deterministic random source, so every seeding gives the same demo. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

interface CardSeed {
  id: number;
  tenantId: number;
  categoryId: number;
  name: string;
  language: string;
  colour: string;
}

const CARDS: CardSeed[] = [
  { id: 1, tenantId: 7, categoryId: 1, name: 'Teşekkürler!', language: 'tr_TR', colour: '#1f6feb' },
  { id: 2, tenantId: 7, categoryId: 1, name: 'Harikasın!', language: 'tr_TR', colour: '#bf3989' },
  { id: 3, tenantId: 7, categoryId: 1, name: 'Tebrikler!', language: 'tr_TR', colour: '#1a7f37' },
  { id: 4, tenantId: 7, categoryId: 1, name: 'Kahramanım', language: 'tr_TR', colour: '#bc4c00' },
  { id: 5, tenantId: 7, categoryId: 1, name: 'Thank you!', language: 'en_US', colour: '#1f6feb' },
  { id: 6, tenantId: 7, categoryId: 1, name: 'You rock!', language: 'en_US', colour: '#bf3989' },
  { id: 7, tenantId: 7, categoryId: 1, name: 'Congrats!', language: 'en_US', colour: '#1a7f37' },
  { id: 8, tenantId: 7, categoryId: 1, name: 'Danke!', language: 'de_DE', colour: '#6639ba' },
  { id: 9, tenantId: 7, categoryId: 1, name: 'Merci !', language: 'fr_FR', colour: '#953800' },
  { id: 10, tenantId: 7, categoryId: 2, name: 'Eski kart', language: 'tr_TR', colour: '#57606a' },
  // The languages offered beside the first four have cards of their own too.
  { id: 11, tenantId: 7, categoryId: 1, name: 'شكرًا لك', language: 'ar_AR', colour: '#1f6feb' },
  { id: 12, tenantId: 7, categoryId: 1, name: 'أحسنت', language: 'ar_AR', colour: '#1a7f37' },
  { id: 13, tenantId: 7, categoryId: 1, name: 'Bedankt!', language: 'nl_NL', colour: '#bf3989' },
  { id: 14, tenantId: 7, categoryId: 1, name: 'Спасибо!', language: 'ru_RU', colour: '#6639ba' },
  { id: 15, tenantId: 7, categoryId: 1, name: 'Grazie!', language: 'it_IT', colour: '#953800' },
  { id: 21, tenantId: 12, categoryId: 11, name: 'Thanks, crew!', language: 'en_US', colour: '#c2410c' },
  { id: 22, tenantId: 12, categoryId: 11, name: 'Great drive!', language: 'en_US', colour: '#0f766e' },
  { id: 23, tenantId: 12, categoryId: 11, name: 'Sağ ol!', language: 'tr_TR', colour: '#c2410c' },
];

interface VirtueSeed {
  id: number;
  tenantId: number;
  categoryId: number;
  baseId: number | null;
  name: string;
  symbol: string;
}

const VIRTUE_CATEGORIES = [
  { id: 1, tenantId: 7, name: 'Birlikte Başarı' },
  { id: 2, tenantId: 7, name: 'Müşteri Odaklılık' },
  { id: 3, tenantId: 7, name: 'Yenilikçilik' },
  { id: 11, tenantId: 12, name: 'Safety' },
  { id: 12, tenantId: 12, name: 'Service' },
];

// Second level: base_id null; third level: base_id names the value one level up.
const VIRTUES: VirtueSeed[] = [
  { id: 1, tenantId: 7, categoryId: 1, baseId: null, name: 'value-teamwork', symbol: 'T' },
  { id: 2, tenantId: 7, categoryId: 1, baseId: null, name: 'value-sharing', symbol: 'P' },
  { id: 3, tenantId: 7, categoryId: 2, baseId: null, name: 'value-customer-first', symbol: 'M' },
  { id: 4, tenantId: 7, categoryId: 2, baseId: null, name: 'value-quality', symbol: 'K' },
  { id: 5, tenantId: 7, categoryId: 3, baseId: null, name: 'value-innovation', symbol: 'Y' },
  { id: 6, tenantId: 7, categoryId: 3, baseId: null, name: 'value-courage', symbol: 'C' },
  { id: 7, tenantId: 7, categoryId: 1, baseId: 1, name: 'value-helping-hand', symbol: 'E' },
  { id: 8, tenantId: 7, categoryId: 1, baseId: 1, name: 'value-mentoring', symbol: 'R' },
  { id: 9, tenantId: 7, categoryId: 2, baseId: 3, name: 'value-fast-solution', symbol: 'H' },
  { id: 10, tenantId: 7, categoryId: 3, baseId: 5, name: 'value-new-idea', symbol: 'F' },
  { id: 21, tenantId: 12, categoryId: 11, baseId: null, name: 'value-safe-driving', symbol: 'S' },
  { id: 22, tenantId: 12, categoryId: 12, baseId: null, name: 'value-on-time', symbol: 'O' },
  { id: 23, tenantId: 12, categoryId: 11, baseId: 21, name: 'value-zero-incidents', symbol: 'Z' },
];

const VIRTUE_TEXTS: [number, string][] = [
  [1, 'Ekip çalışmasına verdiğin katkı için teşekkürler.'],
  [1, 'Zor bir dönemde ekibi bir arada tuttun.'],
  [2, 'Bilgini cömertçe paylaştığın için teşekkürler.'],
  [3, 'Müşterimizin sorununu kendi sorunun gibi sahiplendin.'],
  [3, 'Müşteri memnuniyetini her şeyin önünde tuttun.'],
  [4, 'İşini her zaman en yüksek kalitede yapıyorsun.'],
  [5, 'Yenilikçi fikrinle hepimize ilham verdin.'],
  [6, 'Cesur kararınla projeyi ileri taşıdın.'],
  [21, 'Thanks for driving safely all season.'],
  [22, 'Always on time, every time.'],
];

const virtueFile = (id: number) => `virtue-${id}.png`;
const cardFile = (id: number) => `card-${id}.png`;

export async function drawContentPictures(uploadsDir: string): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const c of CARDS) jobs.push(drawPng(cardSvg(c.name, c.colour), path.join(uploadsDir, String(c.tenantId), cardFile(c.id))));
  for (const v of VIRTUES) jobs.push(drawPng(iconSvg(v.symbol, colourFor(v.id * 3)), path.join(uploadsDir, String(v.tenantId), virtueFile(v.id))));
  for (const tenant of [7, 12]) {
    jobs.push(drawPng(cardSvg(tenant === 7 ? 'İyi ki doğdun!' : 'Happy birthday!', '#d63384'), path.join(uploadsDir, String(tenant), 'card-birthday.png')));
    jobs.push(drawPng(cardSvg(tenant === 7 ? 'Aramıza hoş geldin!' : 'Welcome aboard!', '#0969da'), path.join(uploadsDir, String(tenant), 'card-welcome.png')));
  }
  NEWS.forEach((n, i) => {
    if (n.image) jobs.push(drawJpeg(pictureSvg(n.pictureTitle, colourFor(i + 2)), path.join(uploadsDir, String(n.tenantId), n.image)));
  });
  jobs.push(drawJpeg(pictureSvg('Liderler', '#0f766e'), path.join(uploadsDir, 'custom-assets', 'kudovamobil-leadership.jpg')));
  jobs.push(drawJpeg(pictureSvg('Ayın Yıldızları', '#8250df'), path.join(uploadsDir, '7', 'board-stars.jpg')));
  jobs.push(drawJpeg(pictureSvg('Top drivers', '#c2410c'), path.join(uploadsDir, '12', 'board-drivers.jpg')));
  jobs.push(drawPng(pictureSvg('Ofis planı', '#57606a'), path.join(uploadsDir, '7', 'suggestion-plan.png')));
  fs.mkdirSync(path.join(uploadsDir, '7'), { recursive: true });
  fs.writeFileSync(path.join(uploadsDir, '7', 'suggestion-brief.pdf'), tinyPdf('Kudova suggestion brief'));
  fs.writeFileSync(path.join(uploadsDir, '7', 'suggestion-budget.pdf'), tinyPdf('Budget estimate'));
  await Promise.all(jobs);
}

interface NewsSeed {
  tenantId: number;
  title: string;
  image: string | null;
  pictureTitle: string;
  video: string | null;
  content: string;
  daysAgo: number;
}

const NEWS: NewsSeed[] = [
  {
    tenantId: 7,
    title: 'Takdir Haftası başlıyor',
    image: 'news-1.jpg',
    pictureTitle: 'Takdir Haftası',
    video: '/content/videos/welcome',
    daysAgo: 1,
    content:
      '<p>Bu hafta boyunca her gün bir çalışma arkadaşına teşekkür et, <strong>iki kat puan</strong> kazan!</p><h3>Nasıl katılırım?</h3><ul><li>Yeni takdir ekranını aç</li><li>Bir değer seç</li><li>Mesajını yaz</li></ul><img src="/content/kudova/7/news-1.jpg" width="700" height="400">',
  },
  {
    tenantId: 7,
    title: 'İstanbul ofisimiz yenilendi',
    image: 'news-2.jpg',
    pictureTitle: 'İstanbul Ofisi',
    video: null,
    daysAgo: 6,
    content: '<p>Işıklı yeni çalışma alanlarımız ve sessiz odalarımızla <em>İstanbul</em> ofisimiz artık hazır.</p><p>Açılış kahvaltısında görüşmek üzere.</p>',
  },
  {
    tenantId: 7,
    title: 'Gönüllülük günü: fidan dikimi',
    image: 'news-3.jpg',
    pictureTitle: 'Fidan Dikimi',
    video: null,
    daysAgo: 14,
    content: '<p>Geçen cumartesi 120 gönüllümüzle 1.500 fidanı toprakla buluşturduk.</p><img src="/content/kudova/7/news-3.jpg" width="400" height="200"><p>Katılan herkese teşekkürler!</p>',
  },
  {
    tenantId: 7,
    title: 'Yeni yan haklar paketimiz',
    image: null,
    pictureTitle: '',
    video: null,
    daysAgo: 30,
    content: '<p>Esnek yan haklar paketimizle puanlarını sağlık, eğitim ya da tatil için kullanabilirsin.</p>',
  },
  {
    tenantId: 12,
    title: 'New routes for the winter',
    image: 'news-12.jpg',
    pictureTitle: 'Winter routes',
    video: null,
    daysAgo: 3,
    content: '<p>Our winter routes start next Monday. Drive safe!</p>',
  },
];

const ago = (today: Date, days: number, hours = 0) => new Date(today.getTime() - days * 86400_000 - hours * 3600_000).toISOString();

const MESSAGES_TR = [
  'Sunumdaki desteğin için çok teşekkür ederim, harika bir iş çıkardın!',
  'Müşteri toplantısında gösterdiğin sabır ve çözüm odaklılık için teşekkürler.',
  'Yeni sürümü zamanında yetiştirdiğimiz için hepinize teşekkürler!',
  'Gece yarısı gelen arızayı çözdüğün için minnettarım.',
  'İşe yeni başlayan arkadaşlarımıza rehberlik ettiğin için teşekkürler.',
  'Satış hedefimizi aşmamızda büyük payın var, tebrikler!',
  'Raporları bu kadar düzenli hazırladığın için teşekkür ederim.',
  'Takıma kattığın pozitif enerji için teşekkürler!',
];

export function seedContent(db: DB, today: Date): void {
  const rand = random(20260101);
  const pick = <T>(list: T[]): T => list[Math.floor(rand() * list.length)];

  db.prepare("INSERT INTO gift_card_categories (id, tenant_id, name, category_type, is_deleted) VALUES (1, 7, 'Teşekkür Kartları', 1, 0), (2, 7, 'Arşiv', 2, 0), (11, 12, 'Thank-you cards', 1, 0)").run();
  for (const c of CARDS) {
    db.prepare('INSERT INTO gift_cards (id, tenant_id, category_id, name, image, language, is_deleted) VALUES (?, ?, ?, ?, ?, ?, 0)').run(
      c.id,
      c.tenantId,
      c.categoryId,
      c.name,
      cardFile(c.id),
      c.language,
    );
  }
  for (const c of VIRTUE_CATEGORIES) db.prepare('INSERT INTO virtue_categories (id, tenant_id, name) VALUES (?, ?, ?)').run(c.id, c.tenantId, c.name);
  VIRTUES.forEach((v, sort) =>
    db
      .prepare('INSERT INTO virtues (id, tenant_id, category_id, base_id, name, description, image, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(v.id, v.tenantId, v.categoryId, v.baseId, v.name, `${v.name}-description`, virtueFile(v.id), sort),
  );
  for (const [virtueId, text] of VIRTUE_TEXTS) db.prepare('INSERT INTO virtue_texts (virtue_id, name) VALUES (?, ?)').run(virtueId, text);

  const category = db.prepare(
    'INSERT INTO interaction_categories (id, tenant_id, name, button_color, point, require_company_value, last_append_text, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  category.run(1, 7, 'category-spot-award', '#8250df', 25, 1, 'Teşekkürler!', 0);
  category.run(2, 7, 'category-above-and-beyond', '#bc4c00', 50, 0, '', 1);
  category.run(11, 12, 'category-road-hero', '#0f766e', 20, 0, '', 0);
  const selection = db.prepare(
    'INSERT INTO interaction_selections (id, category_id, text, description, gift_card_id, company_value_id, append_text) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  selection.run(1, 1, 'Ekip ruhunu yaşattığın için', 'Takım çalışması', 1, 1, 'ekip ruhunu yaşattığın için');
  selection.run(2, 1, 'Müşterimizi mutlu ettiğin için', 'Müşteri odaklılık', 2, 3, 'müşterimizi mutlu ettiğin için');
  selection.run(3, 1, 'Yenilikçi bakış açın için', 'Yenilikçilik', 3, 5, 'yenilikçi bakış açın için');
  selection.run(4, 2, 'Beklentilerin çok ötesine geçtin, teşekkürler!', 'Üstün performans', 4, null, '');
  selection.run(5, 2, 'Hafta sonu bile yanımızdaydın, teşekkürler!', 'Fedakârlık', 3, null, '');
  selection.run(11, 11, 'A true road hero this week!', 'Road hero', 22, null, '');
  const definition = db.prepare('INSERT INTO interaction_definitions (id, tenant_id, definition, point, company_virtue_id) VALUES (?, ?, ?, ?, ?)');
  definition.run(1, 7, 'Küçük bir katkı (10 puan)', 10, 2);
  definition.run(2, 7, 'Proje başarısı (50 puan)', 50, 1);
  definition.run(3, 7, 'Olağanüstü performans (100 puan)', 100, 4);
  definition.run(11, 12, 'Good job (20 points)', 20, 22);
  db.prepare("INSERT INTO banners (tenant_id, culture, file, sort) VALUES (7, NULL, 'banner-1.jpg', 0), (7, 'en_US', 'banner-2.jpg', 0), (12, NULL, 'banner-1.jpg', 0)").run();

  seedPosts(db, today, rand, pick);
  seedModules(db, today);
  ensureDailyPosts(db, 7, today);
  ensureDailyPosts(db, 12, today);
}

function seedPosts(db: DB, today: Date, rand: () => number, pick: <T>(list: T[]) => T): void {
  const insertPost = db.prepare(
    `INSERT INTO posts (tenant_id, from_user_id, post_type, custom_type, message, gift_card_id, card_image, selection_id, badge_virtue_id, is_sticky, created_at)
     VALUES (@tenant, @from, @postType, @custom, @message, @card, @cardImage, @selection, @badge, @sticky, @at)`,
  );
  const addRecipient = db.prepare('INSERT INTO post_recipients (post_id, user_id, point, sort) VALUES (?, ?, ?, ?)');
  const addVirtue = db.prepare('INSERT INTO post_virtues (post_id, virtue_id, sort) VALUES (?, ?, ?)');
  const notify = db.prepare(
    'INSERT INTO notifications (tenant_id, user_id, from_user_id, notification_type, post_id, description, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const move = db.prepare('INSERT INTO point_movements (tenant_id, user_id, source_type, points, note, created_at) VALUES (?, ?, ?, ?, ?, ?)');

  const people7 = SEED_USERS.filter((u) => u.tenantId === 7).map((u) => u.id);
  const people12 = SEED_USERS.filter((u) => u.tenantId === 12).map((u) => u.id);
  const virtues7 = VIRTUES.filter((v) => v.tenantId === 7).map((v) => v.id);
  const cards7 = CARDS.filter((c) => c.tenantId === 7 && c.categoryId === 1 && c.language === 'tr_TR').map((c) => c.id);
  const postIds: { id: number; tenant: number; people: number[] }[] = [];

  type Seed = {
    tenant: number;
    from: number | null;
    postType?: number;
    custom?: number | null;
    message: string;
    recipients: { id: number; point: number }[];
    virtues?: number[];
    card?: number | null;
    cardImage?: string | null;
    selection?: number | null;
    badge?: number | null;
    sticky?: boolean;
    daysAgo: number;
  };
  const add = (s: Seed) => {
    const at = ago(today, s.daysAgo, 1 + Math.floor(rand() * 8));
    const { lastInsertRowid } = insertPost.run({
      tenant: s.tenant,
      from: s.from,
      postType: s.postType ?? 0,
      custom: s.custom ?? null,
      message: s.message,
      card: s.card ?? null,
      cardImage: s.cardImage ?? null,
      selection: s.selection ?? null,
      badge: s.badge ?? null,
      sticky: s.sticky ? 1 : 0,
      at,
    });
    const id = Number(lastInsertRowid);
    s.recipients.forEach((r, sort) => addRecipient.run(id, r.id, r.point, sort));
    (s.virtues ?? []).forEach((v, sort) => addVirtue.run(id, v, sort));
    for (const r of s.recipients) {
      if (r.point > 0) move.run(s.tenant, r.id, s.custom === null || s.custom === undefined ? PointSource.Interaction : PointSource.Badge, r.point, '', at);
    }
    postIds.push({ id, tenant: s.tenant, people: [...(s.from ? [s.from] : []), ...s.recipients.map((r) => r.id)] });
    return { id, at };
  };

  const E = DEMO_USERS.employee.id;
  // A pinned company post leads the feed.
  add({
    tenant: 7,
    from: DEMO_USERS.director.id,
    postType: 0,
    message: 'Yılın ilk çeyreğinde hepimiz harika bir iş çıkardık. Emeği geçen herkese teşekkürler!',
    recipients: people7.slice(0, 8).map((id) => ({ id, point: 0 })),
    virtues: [1, 3],
    card: 3,
    sticky: true,
    daysAgo: 2,
  });
  // Recognitions of the three kinds, to one and to many.
  for (let i = 0; i < 40; i++) {
    const from = i % 4 === 0 ? DEMO_USERS.manager.id : i % 7 === 0 ? E : pick(people7);
    const others = people7.filter((id) => id !== from);
    const many = i % 3 === 0;
    const recipientIds = many ? [...new Set([pick(others), pick(others), pick(others)])] : [i % 5 === 1 ? E : pick(others)].filter((id) => id !== from);
    if (recipientIds.length === 0) continue;
    const postType = i % 3;
    const point = postType === 0 ? 0 : postType === 1 ? 10 * (1 + (i % 5)) : 25;
    const values = postType === 2 ? [virtues7[i % 3]] : i % 2 === 0 ? [pick(virtues7), pick(virtues7)].filter((v, k, a) => a.indexOf(v) === k) : [pick(virtues7)];
    add({
      tenant: 7,
      from,
      postType,
      message: postType === 2 ? 'Ekip ruhunu yaşattığın için, müşterimizi mutlu ettiğin için Teşekkürler!' : MESSAGES_TR[i % MESSAGES_TR.length],
      recipients: recipientIds.map((id) => ({ id, point })),
      virtues: values,
      card: i % 4 === 1 ? pick(cards7) : null,
      selection: postType === 2 ? 1 : null,
      daysAgo: 3 + i * 1.3,
    });
  }
  // Automatic posts of earlier days: birthdays, anniversaries, welcomes, badges of every level, another with a card.
  add({ tenant: 7, from: null, custom: 0, message: 'birthday-interaction-message', recipients: [{ id: 107, point: 50 }, { id: 113, point: 50 }], cardImage: 'card-birthday.png', daysAgo: 4 });
  add({ tenant: 7, from: null, custom: 1, message: 'anniversary-interaction-message', recipients: [{ id: 108, point: 100 }], daysAgo: 5 });
  add({ tenant: 7, from: null, custom: 2, message: 'welcome-interaction-message', recipients: [{ id: 123, point: 25 }], daysAgo: 8 });
  add({ tenant: 7, from: null, custom: 2, message: 'welcome-interaction-message', recipients: [{ id: 124, point: 25 }], cardImage: 'card-welcome.png', daysAgo: 9 });
  [0, 1, 2, 3].forEach((level) =>
    add({
      tenant: 7,
      from: null,
      custom: 3,
      message: `badge-interaction-message|${level}`,
      recipients: [{ id: level === 2 ? E : people7[5 + level], point: 20 * (level + 1) }],
      badge: virtues7[level],
      daysAgo: 6 + level * 3,
    }),
  );
  add({ tenant: 7, from: null, custom: 5, message: 'kdm-campaign-interaction-message', recipients: [{ id: E, point: 30 }], cardImage: 'card-welcome.png', daysAgo: 12 });
  // The second tenant has a feed of its own.
  for (let i = 0; i < 8; i++) {
    const from = people12[i % people12.length];
    const to = people12[(i + 1) % people12.length];
    add({
      tenant: 12,
      from,
      postType: i % 2,
      message: ['Thanks for covering my shift!', 'Great delivery under pressure.', 'Thanks for the help with the truck.', 'You made the route plan so much better.'][i % 4],
      recipients: [{ id: to, point: i % 2 === 1 ? 20 : 0 }],
      virtues: [i % 2 === 0 ? 21 : 22],
      card: i % 3 === 0 ? 21 : null,
      daysAgo: 1 + i * 2,
    });
  }

  // Likes and comments, and the notifications they made for the demo employee.
  const like = db.prepare('INSERT OR IGNORE INTO post_reactions (post_id, user_id, reaction_type, is_deleted, created_at) VALUES (?, ?, 0, ?, ?)');
  const comment = db.prepare('INSERT INTO comments (post_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)');
  const COMMENTS = ['Tebrikler!', 'Çok hak edilmiş bir takdir.', 'Harika iş!', 'Bravo, gurur duyduk.', 'Well done!', 'Süpersin!'];
  postIds.forEach((p, index) => {
    const pool = p.tenant === 7 ? people7 : people12;
    const likes = Math.floor(rand() * 6);
    for (let k = 0; k < likes; k++) like.run(p.id, pick(pool), k === 4 ? 1 : 0, ago(today, 1, k));
    const comments = index % 3 === 0 ? 1 + Math.floor(rand() * 3) : 0;
    for (let k = 0; k < comments; k++) {
      const author = pick(pool);
      comment.run(p.id, author, p.tenant === 7 ? pick(COMMENTS) : 'Well done!', ago(today, 1, 5 - k));
      if (p.people.includes(E) && author !== E) notify.run(7, E, author, NotificationType.Comment, p.id, 'Tebrikler!', 1, ago(today, 1, 5 - k));
    }
  });

  // The employee's notifications: one or more of every type, some unread, one from the site itself.
  const mine = postIds.filter((p) => p.tenant === 7 && p.people.includes(E)).map((p) => p.id);
  const n = (from: number | null, type: number, post: number | null, description: string, read: number, days: number) =>
    notify.run(7, E, from, type, post, description, read, ago(today, days));
  n(102, NotificationType.Appreciation, mine[0] ?? null, MESSAGES_TR[0], 0, 0.1);
  n(103, NotificationType.Reward, mine[1] ?? null, '25', 0, 0.2);
  n(105, NotificationType.Like, mine[0] ?? null, '', 0, 0.3);
  n(106, NotificationType.Comment, mine[2] ?? null, 'Tebrikler!', 0, 0.5);
  n(102, NotificationType.PreSelected, mine[3] ?? null, 'Ekip ruhunu yaşattığın için', 1, 1.5);
  n(null, NotificationType.Suggestion, null, 'Otopark için yeni düzen', 1, 2);
  n(117, NotificationType.ApproveReward, null, 'approval-reward-notification', 1, 3);
  n(null, NotificationType.Appreciation, mine[4] ?? null, 'birthday-interaction-message', 1, 4);
  n(null, NotificationType.Appreciation, mine[5] ?? null, 'anniversary-interaction-message', 1, 6);
  n(108, 4, null, 'eski bildirim', 1, 20);
  n(110, NotificationType.Like, mine[6] ?? null, '', 1, 8);
  // The other tenant's people get a few as well.
  notify.run(12, DEMO_USERS.otherTenant.id, 202, NotificationType.Reward, postIds.find((p) => p.tenant === 12)?.id ?? null, '20', 0, ago(today, 1));

  // Point movements of many kinds for the employee.
  const history: [number, number, number][] = [
    // What the seeded answers of the security quiz earned.
    [PointSource.FeatureEarnt, 30, 10],
    [2, 200, 60],
    [PointSource.Redemption, -150, 45],
    [PointSource.Refund, 150, 44],
    [6, 75, 33],
    [PointSource.CustomInteraction, 30, 12],
    [PointSource.ProfileCompletion, 50, 90],
    [PointSource.Birthday, 50, 365],
    [PointSource.Anniversary, 100, 120],
    [PointSource.Welcome, 25, 700],
    [PointSource.Badge, 60, 15],
    [PointSource.Suggestion, 40, 25],
    [PointSource.PreSelected, 25, 18],
    [35, -80, 7],
    [9, 5, 3],
  ];
  for (const [source, points, days] of history) move.run(7, E, source, points, '', ago(today, days));
}

function seedModules(db: DB, today: Date): void {
  const M = DEMO_USERS.manager.id;
  const D = DEMO_USERS.director.id;
  const E = DEMO_USERS.employee.id;

  // Approval: two steps, a manager and then the director.
  db.prepare('INSERT INTO approval_steps (tenant_id, step_number, approver_id) VALUES (7, 1, ?), (7, 2, ?)').run(M, D);
  const pending = db.prepare(
    'INSERT INTO pending_interactions (tenant_id, from_user_id, request, total_points, budget_taken, status, created_at) VALUES (7, ?, ?, ?, ?, 0, ?)',
  );
  const step = db.prepare('INSERT INTO pending_steps (pending_id, step_number, approver_id, status, decided_at, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  const plan = (recipients: { userId: number; point: number }[], message: string, virtueIds: number[]) =>
    JSON.stringify({ type: 1, recipients, virtueIds, giftCardId: null, selectionId: null, message, fromBudget: true });
  const queue: [number, { userId: number; point: number }[], string, number[], boolean][] = [
    [117, [{ userId: E, point: 50 }], 'Yeni modülü tek başına ayağa kaldırdın, teşekkürler!', [5], false],
    [117, [{ userId: 110, point: 30 }, { userId: 105, point: 30 }], 'Fuar standındaki desteğiniz için teşekkürler.', [3], false],
    [117, [{ userId: 118, point: 80 }], 'Performans sorununu bir gecede çözdün.', [4], true],
  ];
  queue.forEach(([from, recipients, message, virtues, passedFirstStep], i) => {
    const total = recipients.reduce((s, r) => s + r.point, 0);
    const at = ago(today, 2 + i);
    const { lastInsertRowid } = pending.run(from, plan(recipients, message, virtues), total, total, at);
    const id = Number(lastInsertRowid);
    if (passedFirstStep) {
      step.run(id, 1, M, 2, ago(today, 1), at);
      step.run(id, 2, D, 0, null, ago(today, 1));
    } else {
      step.run(id, 1, M, 0, null, at);
    }
    db.prepare('UPDATE users SET budget_points = budget_points - ? WHERE id = ?').run(total, from);
  });

  // Leader boards.
  const board = db.prepare('INSERT INTO leaderboards (tenant_id, name, image, show_points, measure, period_days, sort) VALUES (?, ?, ?, ?, ?, ?, ?)');
  board.run(7, 'Bu Ayın Yıldızları', 'board-stars.jpg', 1, 'received-points', 30, 0);
  board.run(7, 'En Çok Takdir Alanlar', null, 0, 'received-count', null, 1);
  board.run(7, 'En Çok Teşekkür Edenler', null, 0, 'sent-count', null, 2);
  board.run(12, 'Top drivers', 'board-drivers.jpg', 1, 'received-points', null, 0);

  // Suggestions with files, votes and every status; more than one page of them.
  db.prepare("INSERT INTO suggestion_categories (id, tenant_id, name) VALUES (1, 7, 'Süreç İyileştirme'), (2, 7, 'Çalışma Ortamı'), (3, 7, 'Ürün Fikri'), (11, 12, 'Fleet')").run();
  const suggestion = db.prepare(
    'INSERT INTO suggestions (tenant_id, user_id, category_id, header, content, status, created_at, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const file = db.prepare('INSERT INTO suggestion_files (suggestion_id, file_name, sort) VALUES (?, ?, ?)');
  const vote = db.prepare('INSERT INTO suggestion_votes (suggestion_id, user_id, vote_type, remarks, created_at) VALUES (?, ?, ?, ?, ?)');
  const ideas: [number, number, string, string, number][] = [
    [E, 2, 'Otopark için yeni düzen', 'Sabahları otoparkta yaşanan sıkışıklık için vardiyalı giriş saatleri öneriyorum.', 1],
    [105, 1, 'Masraf formlarını dijitalleştirelim', 'Kâğıt masraf formları yerine mobil uygulamadan fiş fotoğrafı yüklensin.', 1],
    [106, 3, 'Müşteri portalına canlı destek', 'Portal üzerinden anlık mesajlaşma müşteri memnuniyetini artırır.', 0],
    [107, 2, 'Sessiz çalışma odası', 'Her katta bir sessiz oda ayrılmasını öneriyorum.', 2],
    [E, 1, 'Haftalık demo günleri', 'Ekipler her cuma yaptıklarını 10 dakikada göstersin.', 0],
    [109, 3, 'Karanlık tema', 'Uygulamalarımıza karanlık tema ekleyelim.', 0],
    [110, 2, 'Bisiklet park alanı', 'Bina girişine kapalı bisiklet park alanı yapılsın.', 1],
    [111, 1, 'Toplantısız çarşamba', 'Çarşamba öğleden sonraları toplantı yapılmasın.', 0],
    [112, 3, 'Sesli asistan entegrasyonu', 'Ürünümüze sesli komut desteği ekleyelim.', 2],
    [113, 2, 'Ortak kitaplık', 'Mutfak alanında kitap takas rafı kuralım.', 0],
    [114, 1, 'Onay süreçlerini kısaltalım', 'Satın alma onayları iki adıma insin.', 0],
    [115, 2, 'Bitki köşesi', 'Ofise bitki köşesi ve sulama nöbeti.', 0],
  ];
  ideas.forEach(([user, categoryId, header, content, status], i) => {
    const at = ago(today, 40 - i * 3);
    const { lastInsertRowid } = suggestion.run(7, user, categoryId, header, content, status, at, status === 0 ? null : ago(today, 30 - i * 2));
    const id = Number(lastInsertRowid);
    if (i === 0) {
      file.run(id, 'suggestion-brief.pdf', 0);
      file.run(id, 'suggestion-plan.png', 1);
      file.run(id, 'suggestion-budget.pdf', 2);
    }
    if (i === 2) file.run(id, 'suggestion-plan.png', 0);
    if (status !== 0) {
      vote.run(id, M, status === 1 ? 1 : 0, 'Değerlendirildi.', at);
      vote.run(id, D, status === 1 ? 1 : 0, null, at);
    }
    if (i === 5) vote.run(id, M, 1, 'Güzel fikir', at);
  });
  db.prepare("INSERT INTO files (tenant_id, stored_name, original_name, mime, size, owner_id, purpose, created_at) VALUES (7, 'suggestion-brief.pdf', 'Öneri özeti.pdf', 'application/pdf', 400, ?, 'suggestion', ?), (7, 'suggestion-budget.pdf', 'Bütçe tahmini.pdf', 'application/pdf', 400, ?, 'suggestion', ?)").run(E, ago(today, 40), E, ago(today, 40));
  suggestion.run(12, 203, 11, 'Winter tyres earlier', 'Switch to winter tyres two weeks earlier.', 0, ago(today, 5), null);

  // Quizzes: graded and not, with a video; one the employee has answered already.
  const feature = db.prepare('INSERT INTO features (id, tenant_id, name, feature_type, rewards_point, video_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const question = db.prepare('INSERT INTO questions (id, feature_id, question_order, content, allow_multiple) VALUES (?, ?, ?, ?, ?)');
  const answer = db.prepare('INSERT INTO answers (question_id, content, is_correct, sort) VALUES (?, ?, ?, ?)');
  feature.run(1, 7, 'Şirket Değerlerimiz Bilgi Yarışması', 1, 90, '/content/videos/values', ago(today, 3));
  question.run(1, 1, 2, 'Hangisi şirket değerlerimizden biridir?', 0);
  ['Birlikte Başarı', 'Tek Başına Kahramanlık', 'Hız Her Şeydir'].forEach((a, i) => answer.run(1, a, i === 0 ? 1 : 0, i));
  question.run(2, 1, 1, 'Takdir gönderirken neleri ekleyebilirsin? (Birden fazla seçilebilir)', 1);
  ['Teşekkür kartı', 'Şirket değeri', 'Maaş bordrosu'].forEach((a, i) => answer.run(2, a, i < 2 ? 1 : 0, i));
  question.run(3, 1, 3, 'Puanlarını nerede harcayabilirsin?', 0);
  ['Katalogda', 'Hiçbir yerde', 'Sadece yılbaşında'].forEach((a, i) => answer.run(3, a, i === 0 ? 1 : 0, i));

  feature.run(2, 7, 'Çalışan Memnuniyeti Anketi', 0, 30, '/content/videos/welcome', ago(today, 5));
  question.run(4, 2, 1, 'Ekibinde kendini ne kadar değerli hissediyorsun?', 0);
  ['Çok', 'Orta', 'Az'].forEach((a, i) => answer.run(4, a, 0, i));
  question.run(5, 2, 2, 'Hangi yan hakları daha çok kullanıyorsun?', 1);
  ['Yemek kartı', 'Spor salonu', 'Eğitim bütçesi', 'Esnek çalışma'].forEach((a, i) => answer.run(5, a, 0, i));

  feature.run(3, 7, 'Yemekhane Menü Tercihi', 5, 20, null, ago(today, 8));
  question.run(6, 3, 1, 'Cuma menüsünde ne olsun?', 0);
  ['Mantı', 'Izgara köfte', 'Sebze yemeği'].forEach((a, i) => answer.run(6, a, 0, i));

  feature.run(4, 7, 'Bilgi Güvenliği Testi', 2, 60, null, ago(today, 20));
  question.run(7, 4, 1, 'Şüpheli bir e-posta aldığında ne yaparsın?', 0);
  ['Bağlantıya tıklarım', 'Bilgi güvenliği ekibine bildiririm', 'Herkese iletirim'].forEach((a, i) => answer.run(7, a, i === 1 ? 1 : 0, i));
  question.run(8, 4, 2, 'Güçlü bir şifre nasıl olmalı?', 0);
  ['Doğum tarihim', 'En az 12 karakter, karışık', '123456'].forEach((a, i) => answer.run(8, a, i === 1 ? 1 : 0, i));
  const answerId = (questionId: number, sort: number) => (db.prepare('SELECT id FROM answers WHERE question_id = ? AND sort = ?').get(questionId, sort) as { id: number }).id;
  const reply = db.prepare(
    'INSERT INTO user_replies (feature_id, user_id, question_id, answer_id, is_correct, reward_points, created_at) VALUES (4, ?, ?, ?, ?, ?, ?)',
  );
  reply.run(E, 7, answerId(7, 1), 1, 30, ago(today, 10));
  reply.run(E, 8, answerId(8, 0), 0, 0, ago(today, 10));

  feature.run(11, 12, 'Safety basics', 1, 40, null, ago(today, 4));
  question.run(11, 11, 1, 'When do you check your mirrors?', 0);
  ['Every 5–8 seconds', 'Only when parking'].forEach((a, i) => answer.run(11, a, i === 0 ? 1 : 0, i));

  // News.
  const news = db.prepare('INSERT INTO news (tenant_id, title, image, video, content, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const item of NEWS) news.run(item.tenantId, item.title, item.image, item.video, item.content, ago(today, item.daysAgo));
}
