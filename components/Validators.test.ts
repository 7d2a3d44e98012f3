import { isRegexValid, isValidProtocol, isValidText } from './Validators';

describe('isValidText', () => {
  it.each([
    ['hello', true],
    ['   ', false],
    ['', false],
    ['0', true],
    [0, true],
    [12.7, true],
    [-3, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [true, false],
    [{}, false],
  ])('%p is %p', (value, valid) => {
    expect(isValidText(value)).toBe(valid);
  });
});

describe('isValidProtocol', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['True', false],
    [true, false],
    [undefined, false],
  ])('%p is %p', (value, valid) => {
    expect(isValidProtocol(value)).toBe(valid);
  });
});

describe('isRegexValid', () => {
  it.each([
    ['abc123', '^[a-z]+\\d+$', true],
    ['name@example.com', '@', true],
    ['ABC', '^[a-z]+$', false],
    ['5551234', '\\d{7}', true],
    [5551234, '^\\d{7}$', true],
  ])('%p against %p is %p', (value, pattern, valid) => {
    expect(isRegexValid(value, pattern)).toBe(valid);
  });

  it('lets any value through a pattern that does not compile, so the form still works', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isRegexValid('anything', '([a-z')).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
