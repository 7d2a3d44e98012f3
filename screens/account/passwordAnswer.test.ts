import { passwordOutcome } from './passwordAnswer';

describe('the answer to a password change', () => {
  it.each([
    ['"OK" in JSON quotes', 200, '"OK"', { kind: 'changed' }],
    ['a quoted message', 200, '"Mevcut şifreniz "hatalı"."', { kind: 'refused', message: 'Mevcut şifreniz hatalı"."' }],
    ['an empty 200', 200, '', { kind: 'refused-key', key: 'an-error' }],
    ['a 400 whatever its body', 400, '"OK"', { kind: 'refused-key', key: 'please-enter-new-password' }],
    ['a 500', 500, 'oops', { kind: 'refused-key', key: 'an-error' }],
    ['no answer', 0, '', { kind: 'refused-key', key: 'an-error' }],
  ])('%s', (_, status, text, outcome) => {
    expect(passwordOutcome(status, text)).toEqual(outcome);
  });
});
