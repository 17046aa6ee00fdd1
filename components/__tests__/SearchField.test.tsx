/*
 * Types into the search field, clears it and types again, following the clear control as it comes
 * and goes with the text.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { SearchField } from '../SearchField';

/**
 * The field shows only the value it is given, so this parent stores each change; without it the
 * typed text would not stay and the clear control would not appear.
 */
function Field({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      value={value}
      onChangeText={(text) => {
        onChange(text);
        setValue(text);
      }}
      placeholder="Search by country name"
    />
  );
}

describe('the search field', () => {
  it('offers the clear control only while there is text; it clears and keeps the focus', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    render(<Field onChange={onChange} />);
    const field = screen.getByPlaceholderText('Search by country name');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    // The trailing space shows that the text is passed on untrimmed.
    await user.type(field, 'uk ');
    expect(field.props.value).toBe('uk ');
    // Set up after the typing, so the one call counted below comes from the clear control's
    // handler.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, 'focus');
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field.props.value).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    await user.type(field, 'x');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  });
});
