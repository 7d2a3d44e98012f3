/*
 * Preparing an article's HTML for the renderer. Plain paragraph tags are dropped so that text sits
 * without paragraph margins; a paragraph that ends before more content becomes a line break, so two
 * paragraphs never run together into one line.
 */
export function articleHtml(content: unknown): string {
  if (typeof content !== 'string') return '';
  return content
    .replace(/<\/p>(?=[\s\S]*\S)/g, '<br>')
    .replace(/<\/?p>/g, '')
    .replace(/(<br>\s*)+$/, '');
}

/** Height of a picture drawn `width` wide, from its own size attributes; square when they are not numbers. */
export function pictureHeight(width: number, attributes: { width?: unknown; height?: unknown }): number {
  const w = Number(attributes.width);
  const h = Number(attributes.height);
  const ratio = Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? h / w : 1;
  return Math.round(width * ratio);
}
