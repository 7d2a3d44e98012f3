import React from 'react';

import { TextField } from './TextField';
import type { FieldProps } from './fieldProps';

/** A text field whose characters stay hidden. */
export function PasswordField(props: FieldProps): React.JSX.Element {
  return <TextField {...props} secureTextEntry />;
}
