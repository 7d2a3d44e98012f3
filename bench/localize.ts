import { FETCH_APP_LOCALIZER_SUCCESS, FETCH_LOCALIZER_SUCCESS } from '../core/constants';
import { cultureInForce, localize } from '../core/localization';
import { store } from '../core/store';
import type { DictionaryEntry } from '../core/types';
import { formatNs, nanosecondsPerOperation, type Bench } from './types';

const REQUIRED_SPEED_UP = 50;

/** A general dictionary of `size` keys and an application dictionary of as many: half overrides, half its own. */
function dictionaries(size: number) {
  const general: DictionaryEntry[] = Array.from({ length: size }, (_, i) => ({
    key: `key-${i}`,
    localizedValue: { tr_TR: `metin ${i}`, en_US: `text ${i}` },
  }));
  const application: DictionaryEntry[] = Array.from({ length: size }, (_, i) => ({
    key: i % 2 === 0 ? `key-${i}` : `app-key-${i}`,
    localizedValue: { tr_TR: `uygulama ${i}` },
  }));
  return { general, application };
}

// Keys written in the code are interned strings; property names are too, which gives the same here.
const interned = (text: string): string => Object.keys({ [text]: true })[0];

/**
 * Keys as screens ask for them: a bounded set of distinct keys (about as many as the whole app uses),
 * spread over the whole dictionary, asked for again and again. Mostly general keys, some of the application's own, a
 * few that neither dictionary has.
 */
function lookups(size: number, count: number, distinct = 500): string[] {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const used = Array.from({ length: distinct }, () => {
    const pick = next();
    const i = Math.floor(next() * size);
    if (pick < 0.05) return interned(`missing-${i}`);
    return interned(pick < 0.5 && i % 2 === 1 ? `app-key-${i}` : `key-${i}`);
  });
  return Array.from({ length: count }, () => used[Math.floor(next() * distinct)]);
}

// The plain lookup, without an index: the first matching entry of each list in turn.
function linearLocalize(key: string, application: DictionaryEntry[], general: DictionaryEntry[], culture: string): string {
  const textOf = (entries: DictionaryEntry[]) => {
    const text = entries.find((entry) => entry.key === key)?.localizedValue?.[culture as 'tr_TR'];
    return typeof text === 'string' && text !== '' ? text : key;
  };
  const own = textOf(application);
  return own !== key ? own : textOf(general);
}

// The dictionaries arrive as JSON, as they do from the service.
function load(size: number) {
  const { general, application } = JSON.parse(JSON.stringify(dictionaries(size))) as ReturnType<typeof dictionaries>;
  store.dispatch({ type: FETCH_LOCALIZER_SUCCESS, data: general });
  store.dispatch({ type: FETCH_APP_LOCALIZER_SUCCESS, data: application });
  return { general, application };
}

let sink = 0;
const consume = (text: string) => {
  sink += text.length;
};

export const localizeBench: Bench = {
  name: 'localize',
  title: 'localize: indexed lookup against a linear scan of both dictionaries',
  async run() {
    const culture = cultureInForce();

    const size = 10_000;
    const { general, application } = load(size);
    const fast = lookups(size, 200_000);
    const slow = fast.slice(0, 2_000);
    for (const key of slow) {
      if (localize(key) !== linearLocalize(key, application, general, culture)) throw new Error(`the two lookups disagree on ${key}`);
    }
    const indexed = nanosecondsPerOperation(7, fast.length, () => {
      for (const key of fast) consume(localize(key));
    });
    const linear = nanosecondsPerOperation(5, slow.length, () => {
      for (const key of slow) consume(linearLocalize(key, application, general, culture));
    });
    const speedUp = linear / indexed;
    console.log(`  dictionaries of ${size.toLocaleString('en')} entries each, culture ${culture}`);
    console.log(`  localize      ${formatNs(indexed).padStart(10)} per lookup`);
    console.log(`  linear scan   ${formatNs(linear).padStart(10)} per lookup`);
    console.log(`  localize is ${Math.round(speedUp).toLocaleString('en')}x faster (bar: ${REQUIRED_SPEED_UP}x)`);

    console.log('  growth: per lookup, 500 distinct keys asked for again and again (the index is built once per loaded dictionary)');
    console.log('    entries   localize   linear scan   index build');
    const growth: number[] = [];
    for (const grown of [1_000, 10_000, 100_000]) {
      const loaded = load(grown);
      const keys = lookups(grown, 500_000);
      const started = process.hrtime.bigint();
      localize('warm-up');
      const build = Number(process.hrtime.bigint() - started) / 1e6;
      const perLookup = nanosecondsPerOperation(7, keys.length, () => {
        for (const key of keys) consume(localize(key));
      });
      const few = keys.slice(0, 20_000_000 / grown);
      const perScan = nanosecondsPerOperation(3, few.length, () => {
        for (const key of few) consume(linearLocalize(key, loaded.application, loaded.general, culture));
      });
      growth.push(perLookup);
      console.log(`    ${grown.toLocaleString('en').padStart(7)}  ${formatNs(perLookup).padStart(9)}  ${formatNs(perScan).padStart(12)}  ${build.toFixed(1).padStart(9)} ms`);
    }
    console.log(`  100x the entries: localize takes ${(growth[2] / growth[0]).toFixed(1)}x the time per lookup (memory caches, not the method)`);
    if (sink < 0) console.log(sink);
    return { ok: speedUp >= REQUIRED_SPEED_UP };
  },
};
