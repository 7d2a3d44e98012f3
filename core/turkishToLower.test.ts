import { nameCollator, turkishToLower } from './turkishToLower';

describe('turkishToLower', () => {
  it.each`
    text          | lowered
    ${'IŞIK'}     | ${'ışık'}
    ${'İstanbul'} | ${'istanbul'}
    ${'Istanbul'} | ${'ıstanbul'}
    ${'ÇĞÖŞÜ'}    | ${'çğöşü'}
    ${'Zoë ABC'}  | ${'zoë abc'}
  `('lowers $text to $lowered', ({ text, lowered }) => {
    expect(turkishToLower(text)).toBe(lowered);
  });
});

describe('nameCollator', () => {
  it('puts the Turkish letters beside their base letters for a Turkish reader', () => {
    const names = ['Zeynep', 'Şule', 'Can', 'Ömer', 'Çağla', 'Selin', 'Ufuk', 'Ümit', 'Oğuz'];
    expect([...names].sort(nameCollator('tr_TR'))).toEqual(['Can', 'Çağla', 'Oğuz', 'Ömer', 'Selin', 'Şule', 'Ufuk', 'Ümit', 'Zeynep']);
  });
});
