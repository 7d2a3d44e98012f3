import { Text } from 'react-native';

import type { AlignTextsWithInterface } from './types';

/*
 * The web renderer gives every text a default rule of its own with `text-align: start`, and marks each
 * text `dir="auto"`, so that "start" is the start of the text's own words: a Latin name on an Arabic
 * screen would sit on the left. The renderer has no option for that default, so its rule loses the
 * declaration here, and the page's own rule (platform/layoutDirection) lines each text up with the
 * interface instead. A text whose style sets an alignment keeps it: those are rules of their own.
 * textAlignment.test.ts fails when the renderer's default changes shape.
 */
const isRendererDefault = (rule: CSSRule): rule is CSSStyleRule =>
  'selectorText' in rule && 'style' in rule && /^\.css-/.test((rule as CSSStyleRule).selectorText) && (rule as CSSStyleRule).style.getPropertyValue('text-align') === 'start';

export const alignTextsWithInterface: AlignTextsWithInterface = () => {
  // The renderer writes its text rule when its text module first runs, which naming it here makes sure of.
  if (!Text || typeof document === 'undefined') return;
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(rules)) if (isRendererDefault(rule)) rule.style.removeProperty('text-align');
  }
};
