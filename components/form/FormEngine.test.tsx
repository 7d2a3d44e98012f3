import { fireEvent, screen } from '@testing-library/react-native';

import { SessionStore } from '../../core/SessionStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import { FormEngine } from './FormEngine';
import { createField, getUserComponentTypeName, type FieldInit, type FormField } from './fieldTypes';
import { toURL, updateFieldValue, validateComponent } from './formLogic';

// Without dictionaries every text shows as its key, which is what these tests look for.

const field = (init: Partial<FieldInit> = {}): FormField =>
  createField({ id: 1, label: 'Name', componentName: 'name', userComponentType: 0, ...init });

beforeEach(() => {
  jest.spyOn(SessionStore, 'getApp').mockResolvedValue('7');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('validateComponent', () => {
  it.each<[string, Partial<FieldInit>, FormField['sourceValue'], boolean]>([
    ['required and empty', { isRequired: true }, '', true],
    ['required and only blanks', { isRequired: true }, '   ', true],
    ['required and the digit text 0', { isRequired: true }, '0', false],
    ['required and never touched', { isRequired: true }, undefined, true],
    ['primary and empty', { isPrimary: true }, '', true],
    ['optional and empty', {}, '', false],
    ['password type and empty, though optional', { userComponentType: 6 }, '', true],
    ['consent not given', { userComponentType: 11 }, 'false', true],
    ['consent given', { userComponentType: 11 }, 'true', false],
    ['pattern not matched', { regex: { pattern: '^\\d{4}$' } }, '12a4', true],
    ['pattern matched', { regex: { pattern: '^\\d{4}$' } }, '1234', false],
    ['submitted type does not count', { componentType: 6 }, '', false],
  ])('%s', (_case, init, value, invalid) => {
    expect(validateComponent({ ...field(init), sourceValue: value })).toBe(invalid);
  });
});

it.each([
  [0, 'USER_COMPONENT_TYPE_TEXT'],
  [15, 'USER_COMPONENT_TYPE_TEXT'],
  ['6', 'USER_COMPONENT_TYPE_PASSWORD'],
  [16, 'USER_COMPONENT_TYPE_TEXT_WITH_MASK'],
  [17, ''],
  ['x', ''],
])('type code %p is %p', (code, name) => {
  expect(getUserComponentTypeName(code)).toBe(name);
});

it.each([
  ['username', 'username'],
  ['Doğum Tarihi', 'dogum-tarihi'],
  ['İşyeri Şehri', 'isyeri-sehri'],
])('field name %p is submitted as %p', (name, slug) => {
  expect(toURL(name)).toBe(slug);
});

describe('drawing by type code', () => {
  it.each([
    [0, 'text'],
    [15, 'text'],
    [1, 'text'],
    [4, 'text'],
    [6, 'password'],
    [3, 'date'],
    [2, 'select'],
    [5, 'nothing'],
    [7, 'nothing'],
    [12, 'nothing'],
    [99, 'nothing'],
  ])('code %p draws %s', async (code, drawn) => {
    await renderWithProviders(<FormEngine components={[field({ userComponentType: code })]} submitButtonText="go" />);
    const input = screen.queryByPlaceholderText('Name');
    const dateButton = screen.queryByRole('button', { name: 'Name' });
    if (drawn === 'nothing') {
      expect(input).toBeNull();
      expect(dateButton).toBeNull();
    } else if (drawn === 'date') {
      expect(dateButton).not.toBeNull();
    } else if (drawn === 'select') {
      expect(screen.getAllByLabelText('Name').length).toBeGreaterThan(0);
    } else {
      expect(input).not.toBeNull();
      expect(input?.props.secureTextEntry).toBe(drawn === 'password');
    }
  });

  it('draws multi-line and number-pad inputs for their codes', async () => {
    await renderWithProviders(
      <FormEngine
        components={[field({ id: 1, label: 'Notes', userComponentType: 1 }), field({ id: 2, label: 'Age', userComponentType: 4 })]}
        submitButtonText="go"
      />,
    );
    expect(screen.getByPlaceholderText('Notes').props.multiline).toBe(true);
    expect(screen.getByPlaceholderText('Age').props.keyboardType).toBe('number-pad');
  });
});

describe('submitting', () => {
  it('marks every invalid field and the password at once and does not complete', async () => {
    const formCompleted = jest.fn();
    const warningFunc = jest.fn();
    const owner = { name: 'owner' };
    const components = [field({ id: 1, label: 'User', isRequired: true }), field({ id: 2, label: 'Consent', userComponentType: 5, isRequired: true })];
    await renderWithProviders(
      <FormEngine components={components} addDefaultPassword formCompleted={formCompleted} warningFunc={warningFunc} that={owner} submitButtonText="go" />,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'go' }));

    expect(screen.getByText(' User enter')).toBeTruthy();
    expect(screen.getByText('enter-password')).toBeTruthy();
    // The consent field has no input, yet it blocks the submit.
    expect(components.map((c) => c.validationError)).toEqual([true, true]);
    expect(warningFunc).toHaveBeenCalledWith(owner, 'form-not-valid');
    expect(formCompleted).not.toHaveBeenCalled();
  });

  it('hands over the password first, then the fields, with empty values as null', async () => {
    const formCompleted = jest.fn();
    const components = [
      field({ id: 1, label: 'User', componentName: 'username', isRequired: true }),
      field({ id: 2, label: 'Nick', componentName: 'Takma Ad' }),
      field({ id: 3, label: 'Code', componentName: 'code', componentType: 9 }),
    ];
    await renderWithProviders(<FormEngine components={components} addDefaultPassword formCompleted={formCompleted} submitButtonText="go" />);

    await fireEvent.changeText(screen.getByPlaceholderText('User'), 'deniz');
    await fireEvent.changeText(screen.getByLabelText('password'), 's3cret');
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));

    expect(formCompleted).toHaveBeenCalledTimes(1);
    expect(formCompleted.mock.calls[0][0]).toEqual([
      { ComponentName: 'password', Value: 's3cret', ApplicationID: 7, Type: 'USER_COMPONENT_TYPE_PASSWORD' },
      { ComponentName: 'username', Value: 'deniz', ApplicationID: 7, Type: 0 },
      { ComponentName: 'takma-ad', Value: null, ApplicationID: 7, Type: 0 },
      { ComponentName: 'code', Value: null, ApplicationID: 7, Type: 9 },
    ]);
    expect(formCompleted.mock.calls[0][2]).toBe(components);
  });

  it('passes an application id that is no number on as NaN', async () => {
    jest.spyOn(SessionStore, 'getApp').mockResolvedValue('abc');
    const formCompleted = jest.fn();
    await renderWithProviders(<FormEngine components={[field()]} formCompleted={formCompleted} submitButtonText="go" />);
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    expect(formCompleted.mock.calls[0][0][0].ApplicationID).toBeNaN();
  });

  it('ignores the button while loading', async () => {
    const formCompleted = jest.fn();
    await renderWithProviders(<FormEngine components={[field()]} formCompleted={formCompleted} loading submitButtonText="go" />);
    await fireEvent.press(screen.getByRole('button', { name: 'go' }));
    expect(formCompleted).not.toHaveBeenCalled();
  });
});

describe('validation on change', () => {
  it('shows and hides a field error as the text changes', async () => {
    await renderWithProviders(<FormEngine components={[field({ isRequired: true })]} submitButtonText="go" />);
    const input = screen.getByPlaceholderText('Name');
    await fireEvent.changeText(input, 'a');
    expect(screen.queryByText(' Name enter')).toBeNull();
    await fireEvent.changeText(input, '');
    expect(screen.getByText(' Name enter')).toBeTruthy();
  });

  it('shows the password error as soon as the password is cleared', async () => {
    await renderWithProviders(<FormEngine components={[]} addDefaultPassword submitButtonText="go" />);
    const input = screen.getByLabelText('password');
    await fireEvent.changeText(input, 'x');
    expect(screen.queryByText('enter-password')).toBeNull();
    await fireEvent.changeText(input, '');
    expect(screen.getByText('enter-password')).toBeTruthy();
    await fireEvent.changeText(input, 'y');
    expect(screen.queryByText('enter-password')).toBeNull();
  });

  it('writes a picked date as DD.MM.YYYY and checks it', async () => {
    const date = field({ userComponentType: 3, isRequired: true, sourceValue: '05.03.2024' });
    await renderWithProviders(<FormEngine components={[date]} submitButtonText="go" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Name' }));
    await fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    expect(date.sourceValue).toBe('05.03.2024');
    expect(date.validationError).toBe(false);
    expect(screen.getByText('05.03.2024')).toBeTruthy();
  });

  it('keeps the picked label of a drop-down, matching value and type exactly', () => {
    const select = field({ userComponentType: 2, items: [{ label: 'One', value: 1 }, { label: 'Two', value: '2' }] });
    updateFieldValue(select, '2', select.items);
    expect(select.expValue).toBe('Two');
    updateFieldValue(select, '1', select.items);
    expect(select.expValue).toBeNull();
  });
});
