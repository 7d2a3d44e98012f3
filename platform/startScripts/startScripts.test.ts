import { fetchAhead, type PreloadLink, type ScriptPage } from './index.web';

const AREA = ['/_expo/static/js/web/AuthorizedStack-1.js', '/_expo/static/js/web/__shared-2.js'];

/** The little of a page the check reads and writes: its mark, its list and its head. */
function page(listed: string | undefined, firstVisit = false) {
  const head: { rel: string; as: string; href: string }[] = [];
  const doc = {
    documentElement: { classList: { contains: (name: string) => firstVisit && name === 'first-visit' } },
    querySelector: (selector: string) =>
      listed !== undefined && selector === 'meta[name="kudova-return-visit-scripts"]' ? { getAttribute: (name: string) => (name === 'content' ? listed : null) } : null,
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
  };
  return { doc: doc satisfies ScriptPage<PreloadLink>, head };
}

it.each<[string, string | undefined, boolean, string[]]>([
  ['a return visit fetches the listed scripts', AREA.join(' '), false, AREA],
  ['a first visit fetches nothing', AREA.join(' '), true, []],
  ['only scripts of this site are fetched', `https://elsewhere.example/x.js //elsewhere.example/y.js javascript:alert(1).js ${AREA[0]}`, false, [AREA[0]]],
  ['a page without a list fetches nothing', undefined, false, []],
])('%s', (_case, listed, firstVisit, expected) => {
  const { doc, head } = page(listed, firstVisit);
  expect(fetchAhead(doc)).toEqual(expected);
  expect(head).toEqual(expected.map((href) => ({ rel: 'preload', as: 'script', href })));
});
