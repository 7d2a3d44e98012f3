import { failureText, formErrors, messageFromValues, messageLengthVerdict, offeredModes, showsCompanyValues, type FormInput } from './composerRules';

describe('the length rule', () => {
  const limits = { min: 20, max: 500 };
  it.each`
    length | isTaken  | isLocked | hint
    ${0}   | ${true}  | ${false} | ${{ kind: 'need-chars', count: 20 }}
    ${5}   | ${true}  | ${false} | ${{ kind: 'need-chars', count: 15 }}
    ${20}  | ${true}  | ${false} | ${{ kind: 'addable-chars', count: 480 }}
    ${499} | ${true}  | ${false} | ${{ kind: 'addable-chars', count: 1 }}
    ${500} | ${true}  | ${false} | ${{ kind: 'addable-chars', count: 0 }}
    ${501} | ${false} | ${true}  | ${undefined}
  `('a text of $length characters under 20..500', ({ length, isTaken, isLocked, hint }) => {
    expect(messageLengthVerdict('x'.repeat(length), limits)).toEqual({ isTaken, isLocked, isEmpty: length === 0, hint });
  });

  it('takes any text without hints when the tenant names no maximum', () => {
    expect(messageLengthVerdict('x'.repeat(9000), undefined)).toEqual({ isTaken: true, isLocked: false, isEmpty: false, hint: undefined });
  });
});

describe('the form check', () => {
  const empty: FormInput = {
    mode: 'reward',
    requireCompanyValue: true,
    hasPoints: true,
    isMessageTyped: true,
    needsSelection: false,
    hasSelection: false,
    points: '',
    message: '',
    recipients: 0,
    companyValues: 0,
    limits: { min: 10, max: 500 },
  };

  it('marks every missing field at once', () => {
    expect(formErrors(empty)).toEqual({ user_error: true, message_error: true, company_virtue_error: true, points_error: true, interactionSelection_error: false });
  });

  it.each`
    case                                   | change                                                                 | field
    ${'points of 0'}                       | ${{ points: '0' }}                                                     | ${'points_error'}
    ${'points that are not a number'}      | ${{ points: 'abc' }}                                                   | ${'points_error'}
    ${'a message of blanks'}               | ${{ message: '        ' }}                                             | ${'message_error'}
    ${'a typed message under the minimum'} | ${{ message: 'Sağ ol' }}                                               | ${'message_error'}
    ${'a category without its message'}    | ${{ mode: 'category', needsSelection: true, isMessageTyped: false }}   | ${'interactionSelection_error'}
  `('refuses $case', ({ change, field }) => {
    const filled = { ...empty, points: '10', message: 'Harika bir iş çıkardın', recipients: 1, companyValues: 1 };
    expect(formErrors({ ...filled, ...change })).toMatchObject({ [field]: true });
  });

  it('takes a category message shorter than the minimum: it was not typed', () => {
    const category = { ...empty, mode: 'category' as const, isMessageTyped: false, points: '25', message: 'Kısa', recipients: 1, companyValues: 1 };
    expect(Object.values(formErrors(category)).some(Boolean)).toBe(false);
  });
});

describe('the message built from company values', () => {
  const selection = (id: number, companyValueID: number, text: string, appendText: string) => ({ id, companyValueID, text, appendText, giftCardID: id });
  const category = {
    id: 5,
    interactionSelections: [selection(1, 11, 'A', 'a'), selection(2, 12, 'X', 'B'), selection(3, 13, 'Y', 'C')],
    lastAppendText: 'D',
  };
  const values = [{ id: 11 }, { id: 12 }, { id: 13 }];

  it('joins the first text, the further clauses and the closing words', () => {
    expect(messageFromValues(category, values)).toEqual({ text: 'A, B C D', selection: category.interactionSelections[0] });
  });

  it.each([[''], [' '], [undefined]])('adds no closing words for %p', (lastAppendText) => {
    expect(messageFromValues({ ...category, lastAppendText }, values.slice(0, 2))?.text).toBe('A B');
  });

  it('builds nothing when the first value has no ready-made text', () => {
    expect(messageFromValues(category, [{ id: 99 }, { id: 12 }])).toBeUndefined();
  });
});

describe('the mode chooser', () => {
  it.each`
    settings                                                        | budget | reward   | thankYou
    ${{}}                                                           | ${100} | ${true}  | ${true}
    ${{}}                                                           | ${0}   | ${false} | ${true}
    ${{ alwaysUseSystemBudget: true }}                              | ${0}   | ${true}  | ${true}
    ${{ rewardTypeIsDisabled: true, appreciationIsDisabled: true }} | ${100} | ${false} | ${false}
    ${undefined}                                                    | ${100} | ${false} | ${false}
  `('offers reward $reward and thank-you $thankYou for $settings with a budget of $budget', ({ settings, budget, reward, thankYou }) => {
    expect(offeredModes({ interactionSettings: settings, hasCategories: true, budgetPoints: budget })).toEqual({ reward, thankYou });
  });

  it.each`
    badge    | hasPoints | requires | fromDefinition | shown      | case
    ${false} | ${true}   | ${true}  | ${true}        | ${true}    | ${'without the badge system'}
    ${true}  | ${false}  | ${true}  | ${false}       | ${true}    | ${'a thank-you'}
    ${true}  | ${true}   | ${true}  | ${true}        | ${false}   | ${'a reward whose definition brings the value'}
    ${true}  | ${true}   | ${true}  | ${false}       | ${true}    | ${'a reward no definition can bring a value to'}
    ${true}  | ${true}   | ${false} | ${false}       | ${false}   | ${'a category with ready-made messages'}
  `('offers the value picker: $shown for $case', ({ badge, hasPoints, requires, fromDefinition, shown }) => {
    expect(showsCompanyValues(badge, hasPoints, requires, fromDefinition)).toBe(shown);
  });
});

describe('the failure text', () => {
  it.each`
    answer                              | shown
    ${'Bütçeniz "yetersiz".'}           | ${'Bütçeniz yetersiz.'}
    ${JSON.stringify('Bu "takdir" yok')} | ${'Bu takdir yok'}
    ${'""'}                             | ${''}
  `('shows $answer as $shown', ({ answer, shown }) => {
    expect(failureText(answer)).toBe(shown);
  });
});
