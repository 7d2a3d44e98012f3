import { contrastRatio, textColorOn } from './contrast';

describe('textColorOn', () => {
  // The demo tenants' colours, light tenant colours, the theme's own button colours and the mid greys where neither white nor a soft dark is enough.
  it.each(['#1f6feb', '#c2410c', '#ffd54f', '#8ecae6', '#ffffff', '#777777', '#808080', '#454545', '#7c5ac2', '#5a7f45', '#00ff00', '#ff5e3a'])(
    'reads at 4.5:1 or more on %s',
    (background) => {
      expect(contrastRatio(textColorOn(background), background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps white on a dark tenant colour and turns dark on a light one', () => {
    expect(textColorOn('#1f6feb')).toBe('#ffffff');
    expect(textColorOn('#ffd54f')).not.toBe('#ffffff');
  });

  it('keeps white where the colour is not a hex colour it can measure', () => {
    expect(textColorOn('rebeccapurple')).toBe('#ffffff');
    expect(textColorOn(undefined)).toBe('#ffffff');
  });
});
