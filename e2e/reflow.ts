import path from 'node:path';
import { expect, type Page } from './support';

/**
 * What stops the page as it stands from reflowing: the page or a list scrolling sideways, text cut off
 * by a box too small for it (text that ends in an ellipsis or a line clamp is cut on purpose), and
 * anything shown across the screen's side edges. One line per finding, naming the element and its text.
 */
export function reflowProblems(page: Page, { withFields = true } = {}): Promise<string[]> {
  return page.evaluate((isFieldChecked) => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const SLACK = 1;
    const measure = document.createElement('canvas');
    const lines: { left: number; right: number; top: number; bottom: number; element: Element; layer: Element | null }[] = [];
    // Texts placed on their own (a badge on an icon, a dialog over the screen) lie over others on purpose.
    const layerOf = (element: Element): Element | null => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        const { position } = getComputedStyle(box);
        if (position === 'absolute' || position === 'fixed') return box;
      }
      return null;
    };
    const name = (element: Element): string => {
      const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '';
      const own = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      return `<${element.tagName.toLowerCase()}${label ? ` "${label.slice(0, 60)}"` : ''}> ${own}`;
    };
    const isShown = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip' || value === 'auto' || value === 'scroll';
    // A box of a pixel or two is how content is hidden from sight but kept for readers.
    const isVisuallyHidden = (rect: DOMRect) => rect.width <= 2 || rect.height <= 2;

    if (document.documentElement.scrollWidth > width + SLACK) problems.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px in ${width}`);

    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!(element instanceof HTMLElement) || !isShown(element)) continue;
      const style = getComputedStyle(element);
      // A list that scrolls up and down must not also hide content to its side; lists meant to run sideways do.
      const runsSideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const runsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (runsDown && !runsSideways && element.scrollWidth > element.clientWidth + SLACK) {
        problems.push(`wider than its list (${element.scrollWidth} px in ${element.clientWidth}): ${name(element)}`);
      }

      // A field's placeholder or a drop-down's choice does not wrap: it must fit the field's width.
      const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement;
      if (isField) {
        if (!isFieldChecked) continue;
        const shown = element instanceof HTMLSelectElement ? (element.selectedOptions[0]?.text ?? '') : element.value ? '' : element.placeholder;
        const singleLine = !(element instanceof HTMLTextAreaElement);
        const context = singleLine && shown ? measure.getContext('2d') : null;
        if (context) {
          context.font = style.font;
          // A drop-down keeps room for its arrow.
          const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - (element instanceof HTMLSelectElement ? 20 : 0);
          if (context.measureText(shown).width > room + SLACK) problems.push(`field text cut: ${name(element)} "${shown}"`);
        }
        continue;
      }

      const textNodes = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim().length > 0);
      if (textNodes.length === 0) continue;
      // Where the element's own words are drawn (its other children are looked at in their turn).
      const text = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      for (const node of textNodes) {
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        text.left = Math.min(text.left, rect.left);
        text.right = Math.max(text.right, rect.right);
        text.top = Math.min(text.top, rect.top);
        text.bottom = Math.max(text.bottom, rect.bottom);
      }
      if (text.left >= text.right) continue;

      // Walk out through the boxes that clip: where one cuts the text, it is cut, unless that box
      // truncates on purpose; what a scrolling box hides is only scrolled away.
      let visible = { left: text.left, right: text.right, top: text.top, bottom: text.bottom };
      let isHidden = false;
      for (let box: Element | null = element; box && box !== document.documentElement; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const clipsX = clips(boxStyle.overflowX);
        const clipsY = clips(boxStyle.overflowY);
        if (!clipsX && !clipsY) continue;
        const rect = box.getBoundingClientRect();
        if (isVisuallyHidden(rect)) {
          isHidden = true;
          break;
        }
        const truncates = boxStyle.textOverflow === 'ellipsis' || (boxStyle.getPropertyValue('-webkit-line-clamp') || 'none') !== 'none';
        const cutsX = boxStyle.overflowX === 'hidden' || boxStyle.overflowX === 'clip';
        const cutsY = boxStyle.overflowY === 'hidden' || boxStyle.overflowY === 'clip';
        // Wholly outside a box is put away (a closed panel, a slide not shown), not cut.
        const isOutside = visible.right <= rect.left || visible.left >= rect.right || visible.bottom <= rect.top || visible.top >= rect.bottom;
        if (isOutside) {
          isHidden = true;
          break;
        }
        const beyondX = visible.left < rect.left - SLACK || visible.right > rect.right + SLACK;
        const beyondY = visible.top < rect.top - SLACK || visible.bottom > rect.bottom + SLACK;
        if (!truncates && ((cutsX && clipsX && beyondX) || (cutsY && clipsY && beyondY))) {
          const where = box === element ? 'its own box' : box === document.body ? "the screen's edge" : name(box).slice(0, 40);
          problems.push(`text cut by ${where}: ${name(element)}`);
          isHidden = true;
          break;
        }
        if (clipsX) visible = { ...visible, left: Math.max(visible.left, rect.left), right: Math.min(visible.right, rect.right) };
        if (clipsY) visible = { ...visible, top: Math.max(visible.top, rect.top), bottom: Math.min(visible.bottom, rect.bottom) };
        if (visible.left >= visible.right || visible.top >= visible.bottom) {
          isHidden = true;
          break;
        }
      }
      if (isHidden) continue;
      // Each line drawn, clipped as shown, to find texts drawn over each other.
      for (const node of textNodes) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          const shown = { left: Math.max(line.left, visible.left), right: Math.min(line.right, visible.right), top: Math.max(line.top, visible.top), bottom: Math.min(line.bottom, visible.bottom) };
          if (shown.right > shown.left && shown.bottom > shown.top) lines.push({ ...shown, element, layer: layerOf(element) });
        }
      }
      // Drawn across a side edge of the screen (wholly outside it is a panel put away, not a fault).
      const isAcrossEdge = (visible.left < -SLACK && visible.right > 0) || (visible.right > width + SLACK && visible.left < width);
      if (isAcrossEdge) problems.push(`across the screen's edge (${Math.round(visible.left)} to ${Math.round(visible.right)} of ${width}): ${name(element)}`);
    }
    // A box too short for its text lets it run over the next one: texts drawn over each other.
    const OVERLAP = 3;
    for (let i = 0; i < lines.length; i += 1) {
      for (let j = i + 1; j < lines.length; j += 1) {
        const [a, b] = [lines[i], lines[j]];
        if (a.element === b.element || a.layer !== b.layer) continue;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > OVERLAP && down > OVERLAP) problems.push(`texts drawn over each other: ${name(a.element)} / ${name(b.element)}`);
      }
    }
    return [...new Set(problems)];
  }, withFields);
}

/**
 * Makes every text on the page as it stands `factor` times larger, as a browser's text-only zoom would
 * (the app sets its sizes in pixels, which that zoom leaves alone). A text grown once is not grown again.
 */
export function zoomText(page: Page, factor: number): Promise<void> {
  return page.evaluate((by) => {
    // Sizes are read before any is changed: a nested text inherits its size and must grow once.
    const sizes = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => !element.dataset.zoomed)
      .map((element) => {
        const style = getComputedStyle(element);
        return { element, size: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
      });
    for (const { element, size, line } of sizes) {
      element.dataset.zoomed = '1';
      element.style.setProperty('font-size', `${size * by}px`, 'important');
      if (!Number.isNaN(line)) element.style.setProperty('line-height', `${line * by}px`, 'important');
    }
  }, factor);
}

/**
 * Fails softly, naming the screen, when the page as it stands does not reflow, its texts first grown
 * `textZoom` times (a stand-in for a phone's larger text). A one-line field cannot wrap what it shows,
 * so grown texts are not asked to fit their fields. With KUDOVA_REFLOW_SHOTS set to a folder, each
 * screen checked is also photographed there, for a person to look at.
 */
export async function expectReflows(page: Page, screen: string, textZoom = 1): Promise<void> {
  if (textZoom > 1) await zoomText(page, textZoom);
  const shots = process.env.KUDOVA_REFLOW_SHOTS;
  if (shots) {
    const { width = 0 } = page.viewportSize() ?? {};
    const direction = await page.evaluate(() => document.documentElement.dir || 'ltr');
    const zoomed = textZoom > 1 ? `-text-${textZoom}x` : '';
    await page.screenshot({ path: path.join(shots, `${width}-${direction}${zoomed}-${screen.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`) });
  }
  expect.soft(await reflowProblems(page, { withFields: textZoom === 1 }), `reflow of ${screen}`).toEqual([]);
}
