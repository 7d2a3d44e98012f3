import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker as NativeDatePicker } from './NativeDatePicker';
import { DatePicker as WebDatePicker } from './WebDatePicker';
import type { DatePickerComponent } from './types';

const opensAt = new Date(2024, 2, 5);

describe.each<[string, DatePickerComponent]>([
  ['native', NativeDatePicker],
  ['web', WebDatePicker],
])('the %s date picker', (_platform, DatePicker) => {
  const draw = (visible: boolean, onConfirm = jest.fn(), onCancel = jest.fn()) =>
    render(<DatePicker visible={visible} value={opensAt} onConfirm={onConfirm} onCancel={onCancel} confirmText="OK" cancelText="Cancel" />);

  it('draws nothing while closed', async () => {
    await draw(false);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('confirms the day it opened at, or cancels', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await draw(true, onConfirm, onCancel);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(opensAt);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

it('the web picker fetches its month grid and moves the day it confirms', async () => {
  const onConfirm = jest.fn();
  await render(<WebDatePicker visible value={opensAt} onConfirm={onConfirm} onCancel={jest.fn()} confirmText="OK" cancelText="Cancel" />);
  await fireEvent.press(await screen.findByText('20'));
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onConfirm).toHaveBeenCalledWith(expect.any(Date));
  expect((onConfirm.mock.calls[0][0] as Date).getDate()).toBe(20);
});
