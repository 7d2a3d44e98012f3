import { logicalStyle } from './index.web';

// The same layout left to right; right to left, the start and end follow the page.
it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['margins and paddings', { marginLeft: 6, paddingRight: 4, marginTop: 2 }, { marginStart: 6, paddingEnd: 4, marginTop: 2 }],
  ['offsets and borders', { position: 'absolute', right: -6, top: 0, borderLeftWidth: 1, borderTopRightRadius: 3 }, { position: 'absolute', end: -6, top: 0, borderStartWidth: 1, borderTopEndRadius: 3 }],
  ['a text aligned to one side', { textAlign: 'left' }, { textAlign: 'start' }],
  ['a centred text', { textAlign: 'center' }, { textAlign: 'center' }],
  ['a logical property beside its physical one', { marginStart: 8, marginLeft: 2 }, { marginStart: 8 }],
])('%s', (_name, style, logical) => {
  expect(logicalStyle(style)).toEqual(logical);
});
