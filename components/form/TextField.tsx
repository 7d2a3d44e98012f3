import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { useLocalize } from '../../core/localization';
import { Theme } from '../Theme';
import { fieldStyles } from './fieldStyles';
import { shownText, type FieldProps } from './fieldProps';

export interface TextFieldProps extends FieldProps {
  multiline?: boolean;
  numeric?: boolean;
  secureTextEntry?: boolean;
}

export function TextField({ field, updateVal, multiline = false, numeric = false, secureTextEntry = false }: TextFieldProps): React.JSX.Element {
  const t = useLocalize();
  return (
    <View style={fieldStyles.container}>
      <TextInput
        style={[fieldStyles.input, multiline && fieldStyles.multiline, field.validationError && fieldStyles.inputError]}
        value={shownText(field.sourceValue)}
        onChangeText={(text) => updateVal(field, text)}
        placeholder={field.label}
        placeholderTextColor={Theme.greyColor}
        accessibilityLabel={field.label}
        autoCorrect={false}
        autoCapitalize="none"
        multiline={multiline}
        keyboardType={numeric ? 'number-pad' : 'default'}
        secureTextEntry={secureTextEntry}
      />
      {field.validationError ? <Text style={fieldStyles.errorText}>{` ${field.label} ${t('enter')}`}</Text> : null}
    </View>
  );
}
