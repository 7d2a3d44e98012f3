/*
 * Draws the app's own pictures and writes them beside this file.
 * Run again after changing a drawing:  npx tsx assets/generate.ts
 * The drawings are SVG; the Roboto faces of the app's font package set the words.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

const require = createRequire(import.meta.url);
const here = import.meta.dirname;
const boldFace = require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');
const mediumFace = require.resolve('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf');

const brand = {
  orange: '#ff5e3a',
  purple: '#7c5ac2',
  ink: '#515365',
  gold: '#f5b82e',
  goldDeep: '#d99a0b',
  goldLight: '#ffe08a',
  navy: '#2d3250',
};

/** Points of a five-pointed star around (cx, cy), first point up. */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const brandGradient = (id: string) => `
  <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${brand.orange}"/>
    <stop offset="1" stop-color="${brand.purple}"/>
  </linearGradient>`;

/** The Kudova mark in a 100 by 100 box: a rounded tile in the brand gradient holding a white star. */
function mark(options: { tile?: boolean; starColor?: string } = {}): string {
  const { tile = true, starColor = 'white' } = options;
  return `
    <defs>${brandGradient('tile')}</defs>
    ${tile ? '<rect x="0" y="0" width="100" height="100" rx="24" fill="url(#tile)"/>' : ''}
    <polygon points="${starPoints(50, 53, 31, 14)}" fill="${starColor}" stroke="${starColor}" stroke-width="7" stroke-linejoin="round"/>
    <circle cx="79" cy="21" r="5" fill="${starColor}" opacity="0.85"/>`;
}

async function words(text: string, face: string, family: string, color: string, height: number): Promise<Buffer> {
  // Set large, then scale to the height asked for, so the letters stay crisp.
  const rendered = await sharp({ text: { text: `<span foreground="${color}">${text}</span>`, font: family, fontfile: face, rgba: true, dpi: 1200 } })
    .png()
    .toBuffer();
  return sharp(rendered).resize({ height }).png().toBuffer();
}

async function write(name: string, image: Sharp): Promise<void> {
  await image.png({ compressionLevel: 9 }).toFile(path.join(here, name));
  console.log('wrote', name);
}

const fromSvg = (markup: string, density = 72) => sharp(Buffer.from(markup), { density });

/** The logo, mark and name side by side, drawn at three times its 185 by 64 point size. */
async function logo(): Promise<void> {
  const width = 555;
  const height = 192;
  const margin = 8;
  const markSize = 144;
  const gap = 22;
  const markImage = await fromSvg(svg(markSize, markSize, `<g transform="scale(${markSize / 100})">${mark()}</g>`)).png().toBuffer();
  // The name takes what the mark leaves of the width.
  const drawn = await words('Kudova', boldFace, 'Roboto Bold', brand.ink, 400);
  const name = await sharp(drawn).resize({ width: width - 2 * margin - markSize - gap }).png().toBuffer();
  const nameSize = await sharp(name).metadata();
  await write(
    'Logo.png',
    sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } }).composite([
      { input: markImage, left: margin, top: Math.round((height - markSize) / 2) },
      { input: name, left: margin + markSize + gap, top: Math.round((height - (nameSize.height ?? 0)) / 2) + 6 },
    ]),
  );
}

/** Stands in for a person without a picture; the square is cut round where it is shown. */
async function defaultAvatar(): Promise<void> {
  await write(
    'default-avatar.png',
    fromSvg(
      svg(
        300,
        300,
        `<rect width="300" height="300" fill="#dfe5ee"/>
         <circle cx="150" cy="118" r="56" fill="#aab4c4"/>
         <path d="M46 300c0-66 47-108 104-108s104 42 104 108z" fill="#aab4c4"/>`,
      ),
    ),
  );
}

/** The points coin: a gold disc with a rim and a raised star. */
async function coin(): Promise<void> {
  await write(
    'coin-icon2.png',
    fromSvg(
      svg(
        120,
        120,
        `<defs>
           <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
             <stop offset="0" stop-color="${brand.goldLight}"/>
             <stop offset="0.55" stop-color="${brand.gold}"/>
             <stop offset="1" stop-color="${brand.goldDeep}"/>
           </linearGradient>
         </defs>
         <circle cx="60" cy="60" r="57" fill="${brand.goldDeep}"/>
         <circle cx="60" cy="58" r="55" fill="url(#face)"/>
         <circle cx="60" cy="58" r="43" fill="none" stroke="${brand.goldDeep}" stroke-width="4" opacity="0.7"/>
         <polygon points="${starPoints(60, 60, 27, 12)}" fill="${brand.goldDeep}" stroke="${brand.goldDeep}" stroke-width="4" stroke-linejoin="round"/>
         <polygon points="${starPoints(60, 58, 27, 12)}" fill="#fff4cc" stroke="#fff4cc" stroke-width="4" stroke-linejoin="round"/>`,
      ),
    ),
  );
}

/** The loyalty platform's brand mark: a navy medal with a gold ribbon star and its name. */
async function loyaltyBrand(): Promise<void> {
  const size = 225;
  const medal = await fromSvg(
    svg(
      size,
      size,
      `<defs>
         <linearGradient id="medal" x1="0" y1="0" x2="0" y2="1">
           <stop offset="0" stop-color="#3b4270"/>
           <stop offset="1" stop-color="${brand.navy}"/>
         </linearGradient>
       </defs>
       <circle cx="112.5" cy="112.5" r="108" fill="url(#medal)"/>
       <circle cx="112.5" cy="112.5" r="96" fill="none" stroke="${brand.gold}" stroke-width="4"/>
       <polygon points="${starPoints(112.5, 84, 34, 15)}" fill="${brand.gold}" stroke="${brand.gold}" stroke-width="5" stroke-linejoin="round"/>
       <path d="M52 148h121" stroke="${brand.gold}" stroke-width="2" opacity="0.6"/>`,
    ),
  )
    .png()
    .toBuffer();
  const name = await words('FERROLUX', boldFace, 'Roboto Bold', 'white', 26);
  const tagline = await words('GLOBAL', mediumFace, 'Roboto Medium', brand.gold, 17);
  const nameSize = await sharp(name).metadata();
  const taglineSize = await sharp(tagline).metadata();
  await write(
    'Ferrolux-Global-Yuksek.png',
    sharp(medal).composite([
      { input: name, left: Math.round((size - (nameSize.width ?? 0)) / 2), top: 124 },
      { input: tagline, left: Math.round((size - (taglineSize.width ?? 0)) / 2), top: 158 },
    ]),
  );
}

/** The play button drawn over a news video's grey box. */
async function playIcon(): Promise<void> {
  await write(
    'play-icon.png',
    fromSvg(
      svg(
        180,
        180,
        `<circle cx="90" cy="90" r="84" fill="white" opacity="0.95"/>
         <circle cx="90" cy="90" r="84" fill="none" stroke="${brand.orange}" stroke-width="6"/>
         <path d="M72 56v68l56-34z" fill="${brand.orange}" stroke="${brand.orange}" stroke-width="8" stroke-linejoin="round"/>`,
      ),
    ),
  );
}

/** The welcome post's picture: balloons and confetti, on a clear ground for the card's coloured box. */
async function welcome(): Promise<void> {
  const balloon = (cx: number, cy: number, color: string, tilt: number) => `
    <g transform="rotate(${tilt} ${cx} ${cy + 120})">
      <path d="M${cx} ${cy + 78} C ${cx - 12} ${cy + 120}, ${cx + 14} ${cy + 160}, ${cx} ${cy + 240}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.9"/>
      <ellipse cx="${cx}" cy="${cy}" rx="58" ry="72" fill="${color}"/>
      <path d="M${cx - 8} ${cy + 80} l8 -11 l8 11 z" fill="${color}"/>
      <ellipse cx="${cx - 20}" cy="${cy - 28}" rx="12" ry="21" fill="white" opacity="0.35"/>
    </g>`;
  const confetti: string[] = [];
  const colors = ['#ffffff', brand.gold, '#7fd1c7', '#ffd0c2'];
  for (let i = 0; i < 26; i += 1) {
    const x = 40 + ((i * 137) % 700);
    const y = 30 + ((i * 89) % 320);
    const color = colors[i % colors.length];
    confetti.push(`<rect x="${x}" y="${y}" width="14" height="6" rx="3" fill="${color}" transform="rotate(${(i * 47) % 180} ${x + 7} ${y + 3})" opacity="0.9"/>`);
  }
  await write(
    'welcome.png',
    fromSvg(
      svg(
        780,
        390,
        `${confetti.join('')}
         ${balloon(280, 125, brand.orange, -12)}
         ${balloon(390, 100, "#2fb5a3", 0)}
         ${balloon(500, 125, brand.gold, 12)}
         <polygon points="${starPoints(170, 220, 22, 10)}" fill="white" stroke="white" stroke-width="4" stroke-linejoin="round" opacity="0.9"/>
         <polygon points="${starPoints(610, 210, 18, 8)}" fill="white" stroke="white" stroke-width="4" stroke-linejoin="round" opacity="0.9"/>`,
      ),
    ),
  );
}

/** Launcher icons, the splash picture and the browser tab icon, all from the mark. */
async function appIcons(): Promise<void> {
  await write('icon.png', fromSvg(svg(1024, 1024, `<g transform="scale(10.24)"><defs>${brandGradient('full')}</defs><rect width="100" height="100" fill="url(#full)"/>${mark({ tile: false })}</g>`)));
  // Android cuts the foreground to a shape: keep the star inside its middle two thirds.
  await write('adaptive-icon.png', fromSvg(svg(1024, 1024, `<g transform="translate(512 512) scale(6.6) translate(-50 -50)">${mark({ tile: false })}</g>`)));
  await write('adaptive-icon-background.png', fromSvg(svg(1024, 1024, `<defs>${brandGradient('ground')}</defs><rect width="1024" height="1024" fill="url(#ground)"/>`)));
  await write('splash-icon.png', fromSvg(svg(1024, 1024, `<g transform="translate(512 512) scale(4) translate(-50 -50)">${mark()}</g>`)));
  await write('favicon.png', fromSvg(svg(48, 48, `<g transform="scale(0.48)">${mark()}</g>`)));
  // Android draws a notification's small icon from its alpha alone: a white star on nothing.
  await write('notification-icon.png', fromSvg(svg(96, 96, `<g transform="scale(0.96)">${mark({ tile: false })}</g>`)));
}

/** Home-screen icons of the web app, into the folder the web build copies as it is. */
async function webIcons(): Promise<void> {
  const full = (side: number) =>
    fromSvg(svg(side, side, `<g transform="scale(${side / 100})"><defs>${brandGradient('full')}</defs><rect width="100" height="100" fill="url(#full)"/>${mark({ tile: false })}</g>`));
  await write('../public/icon-192.png', full(192));
  await write('../public/icon-512.png', full(512));
  // A maskable icon may be cut to a circle of 80% of its side: the star stays well inside.
  await write(
    '../public/icon-maskable-512.png',
    fromSvg(svg(512, 512, `<defs>${brandGradient('ground')}</defs><rect width="512" height="512" fill="url(#ground)"/><g transform="translate(256 256) scale(3.3) translate(-50 -50)">${mark({ tile: false })}</g>`)),
  );
}

async function main(): Promise<void> {
  await logo();
  await defaultAvatar();
  await coin();
  await loyaltyBrand();
  await playIcon();
  await welcome();
  await appIcons();
  await webIcons();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
