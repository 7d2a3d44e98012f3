import React from 'react';

import { useLocalize } from '../../core/localization';
import { InputField } from './InputField';
import { shownText, type FieldProps } from './fieldProps';

interface TextFieldProps extends FieldProps {
  multiline?: boolean;
  numeric?: boolean;
  secureTextEntry?: boolean;
}

export function TextField({ field, updateVal, multiline = false, numeric = false, secureTextEntry = false }: TextFieldProps): React.JSX.Element {
  const t = useLocalize();
  return (
    <InputField
      label={field.label}
      errorText={field.validationError ? ` ${field.label} ${t('enter')}` : undefined}
      value={shownText(field.sourceValue)}
      onChangeText={(text) => updateVal(field, text)}
      multiline={multiline}
      keyboardType={numeric ? 'number-pad' : 'default'}
      secureTextEntry={secureTextEntry}
    />
  );
}
