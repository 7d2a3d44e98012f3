import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

// Every demo picture is drawn here from SVG, so the demo carries no outside artwork.

const PALETTE = ['#1f6feb', '#8250df', '#bf3989', '#cf222e', '#bc4c00', '#4d2d00', '#1a7f37', '#0969da', '#6639ba', '#953800'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

export function colourFor(seed: number): string {
  return PALETTE[Math.abs(seed) % PALETTE.length];
}

async function write(svg: string, file: string, format: 'png' | 'jpeg' = 'png'): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const image = sharp(Buffer.from(svg));
  await (format === 'png' ? image.png({ compressionLevel: 6 }) : image.jpeg({ quality: 80 })).toFile(file);
}

export function avatarSvg(initials: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
<rect width="256" height="256" fill="${colour}"/>
<circle cx="128" cy="96" r="120" fill="#ffffff" fill-opacity="0.08"/>
<text x="128" y="152" font-size="96" font-family="DejaVu Sans, sans-serif" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(initials)}</text>
</svg>`;
}

export function coverSvg(colour: string, width = 1200, height = 400): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#111827"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.8}" cy="${height * 0.2}" r="${height * 0.6}" fill="#ffffff" fill-opacity="0.07"/>
<circle cx="${width * 0.15}" cy="${height}" r="${height * 0.5}" fill="#ffffff" fill-opacity="0.05"/>
</svg>`;
}

export function logoSvg(name: string, colour: string): string {
  // The canvas ends where the name does, with the same margin on both sides, so that a logo centred
  // by its box looks centred, and a round crop of it keeps the mark whole.
  const nameWidth = Math.round(name.length * 38);
  const width = 190 + nameWidth + 30;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="200">
<rect width="${width}" height="200" fill="#ffffff"/>
<circle cx="100" cy="100" r="70" fill="${colour}"/>
<text x="100" y="128" font-size="80" font-family="DejaVu Sans, sans-serif" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(name.charAt(0))}</text>
<text x="190" y="122" font-size="56" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="${colour}" textLength="${nameWidth}" lengthAdjust="spacingAndGlyphs">${escapeXml(name)}</text>
</svg>`;
}

export function bannerSvg(title: string, subtitle: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="500">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0f172a"/></linearGradient></defs>
<rect width="1200" height="500" fill="url(#g)"/>
<text x="80" y="230" font-size="72" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="#ffffff">${escapeXml(title)}</text>
<text x="80" y="310" font-size="40" font-family="DejaVu Sans, sans-serif" fill="#e5e7eb">${escapeXml(subtitle)}</text>
</svg>`;
}

export function cardSvg(text: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400">
<rect width="800" height="400" rx="24" fill="${colour}"/>
<rect x="20" y="20" width="760" height="360" rx="18" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="14 10"/>
<text x="400" y="190" font-size="64" font-family="DejaVu Serif, serif" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(text)}</text>
<text x="400" y="260" font-size="48" text-anchor="middle" fill="#ffffff">★ ★ ★</text>
</svg>`;
}

export function iconSvg(symbol: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128">
<circle cx="64" cy="64" r="62" fill="${colour}"/>
<text x="64" y="86" font-size="60" font-family="DejaVu Sans, sans-serif" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(symbol)}</text>
</svg>`;
}

export function pictureSvg(title: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1400" height="800">
<rect width="1400" height="800" fill="${colour}"/>
<polygon points="0,800 500,350 800,650 1050,450 1400,800" fill="#000000" fill-opacity="0.25"/>
<circle cx="1100" cy="200" r="90" fill="#fde68a"/>
<text x="80" y="140" font-size="72" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="#ffffff">${escapeXml(title)}</text>
</svg>`;
}

export const drawPng = (svg: string, file: string) => write(svg, file, 'png');
export const drawJpeg = (svg: string, file: string) => write(svg, file, 'jpeg');

/** A small PDF made by hand, so suggestion attachments have a real document to download. */
export function tinyPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${44 + text.length} >>\nstream\nBT /F1 24 Tf 72 760 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
