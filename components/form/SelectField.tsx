import React from 'react';
import { Text, View } from 'react-native';

import { useLocalize } from '../../core/localization';
import { useFieldStyles } from './fieldStyles';
import type { FieldValue } from './fieldTypes';
import type { FieldProps } from './fieldProps';
import { Select } from './Select';

export function SelectField({ field, updateVal }: FieldProps): React.JSX.Element {
  const t = useLocalize();
  const fieldStyles = useFieldStyles();
  const items = field.items ?? [];
  const options = items.map((item, index) => ({ label: item.label, value: item.value as FieldValue, key: String(index) }));

  return (
    <View style={fieldStyles.container}>
      <Select
        label={field.label}
        placeholder={field.label}
        options={options}
        value={field.sourceValue ?? ''}
        onChange={(value) => updateVal(field, value, items)}
        hasError={field.validationError}
      />
      {field.validationError ? <Text style={fieldStyles.errorText}>{`${field.label} ${t('select')}`}</Text> : null}
    </View>
  );
}
