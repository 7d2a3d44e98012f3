import React, { useCallback, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SessionStore } from '../../core/SessionStore';
import { useLocalize } from '../../core/localization';
import { Theme } from '../Theme';
import { isValidText } from '../Validators';
import { useTenantColor } from '../tenant';
import { DateField } from './DateField';
import { PasswordField } from './PasswordField';
import { SelectField } from './SelectField';
import { TextField } from './TextField';
import { fieldStyles } from './fieldStyles';
import {
  USER_COMPONENT_TYPE_DATE,
  USER_COMPONENT_TYPE_DROP_DOWN,
  USER_COMPONENT_TYPE_NUMERIC,
  USER_COMPONENT_TYPE_PASSWORD,
  USER_COMPONENT_TYPE_TEXT,
  USER_COMPONENT_TYPE_TEXT_AREA,
  getUserComponentTypeName,
  type FieldValue,
  type FormField,
  type FormValue,
  type SelectItem,
} from './fieldTypes';
import { buildValueList, consoleLogError, consoleLogInfo, updateFieldValue, validateComponent } from './formLogic';
import type { UpdateVal } from './fieldProps';

export interface FormEngineProps<Owner = unknown> {
  /** The form description. The engine writes each field's value and error state into these records. */
  components: FormField[];
  /** Adds the engine's own password input after the fields. */
  addDefaultPassword?: boolean;
  formCompleted?: (values: FormValue[], that: Owner | undefined, components: FormField[]) => void;
  warningFunc?: (that: Owner | undefined, message: string) => void;
  /** Handed back unchanged to the two callbacks. */
  that?: Owner;
  /** While true the submit button is disabled and busy. */
  loading?: boolean;
  submitButtonText: string;
}

export function FormEngine<Owner = unknown>(props: FormEngineProps<Owner>): React.JSX.Element {
  const { components, addDefaultPassword = false, formCompleted, warningFunc, that, loading = false, submitButtonText } = props;
  const tenantColor = useTenantColor();
  const t = useLocalize();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [password, setPassword] = useState('');
  const [passwordValidationError, setPasswordValidationError] = useState(false);
  const formValid = useRef(false);
  // A submit waits for the application file; a second press meanwhile must not submit twice.
  const submitting = useRef(false);

  const updateVal: UpdateVal = useCallback((field: FormField, value: FieldValue, items?: SelectItem[]) => {
    updateFieldValue(field, value, items);
    redraw();
  }, []);

  const changePassword = (text: string): void => {
    setPassword(text);
    setPasswordValidationError(text === '');
  };

  const mainFormSubmitButtonPress = async (): Promise<void> => {
    if (loading || submitting.current) return;
    consoleLogInfo('FormEngine (e): mainFormSubmitButtonPress');

    let valid = true;
    for (const field of components) {
      field.validationError = validateComponent(field);
      if (field.validationError) valid = false;
    }
    if (addDefaultPassword) {
      const passwordValid = isValidText(password);
      setPasswordValidationError(!passwordValid);
      if (!passwordValid) valid = false;
    }
    formValid.current = valid;
    redraw();

    if (!valid) {
      warningFunc?.(that, t('form-not-valid'));
      consoleLogError('invalid form');
      return;
    }
    if (!formCompleted) {
      consoleLogError('form submission function is undefined');
      return;
    }

    submitting.current = true;
    try {
      const applicationId = parseInt((await SessionStore.getApp()) ?? '', 10);
      formCompleted(buildValueList(components, applicationId, addDefaultPassword ? password : undefined), that, components);
    } finally {
      submitting.current = false;
    }
  };

  const renderField = (field: FormField): React.ReactNode => {
    const common = { field, updateVal };
    switch (getUserComponentTypeName(field.userComponentType)) {
      case USER_COMPONENT_TYPE_TEXT:
        return <TextField {...common} />;
      case USER_COMPONENT_TYPE_TEXT_AREA:
        return <TextField {...common} multiline />;
      case USER_COMPONENT_TYPE_NUMERIC:
        return <TextField {...common} numeric />;
      case USER_COMPONENT_TYPE_DROP_DOWN:
        return <SelectField {...common} />;
      case USER_COMPONENT_TYPE_DATE:
        return <DateField {...common} />;
      case USER_COMPONENT_TYPE_PASSWORD:
        return <PasswordField {...common} />;
      default:
        // Checkboxes, paragraphs, files and the rest have no input here; they are still checked.
        return null;
    }
  };

  const renderDefaultPassword = (): React.ReactNode => {
    const placeholder = t('password');
    return (
      <View style={fieldStyles.container}>
        <TextInput
          style={[fieldStyles.input, passwordValidationError && fieldStyles.inputError]}
          value={password}
          onChangeText={changePassword}
          onSubmitEditing={() => void mainFormSubmitButtonPress()}
          placeholder={placeholder}
          placeholderTextColor={Theme.greyColor}
          accessibilityLabel={placeholder}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
        />
        {passwordValidationError ? <Text style={fieldStyles.errorText}>{t('enter-password')}</Text> : null}
      </View>
    );
  };

  return (
    <View style={styles.form}>
      {components.map((field) => (
        <React.Fragment key={field.id}>{renderField(field)}</React.Fragment>
      ))}
      {addDefaultPassword ? renderDefaultPassword() : null}
      <Pressable
        style={({ pressed }) => [
          fieldStyles.button,
          styles.submit,
          { backgroundColor: tenantColor ?? Theme.primaryColor },
          (pressed || loading) && styles.submitDimmed,
        ]}
        disabled={loading}
        onPress={() => void mainFormSubmitButtonPress()}
        accessibilityRole="button"
        accessibilityLabel={submitButtonText}
        accessibilityState={{ disabled: loading }}
        aria-busy={loading}
      >
        <Text style={fieldStyles.buttonText}>{submitButtonText}</Text>
        {loading ? <ActivityIndicator size="small" color="white" style={fieldStyles.buttonSpinner} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  submit: { marginTop: 45 },
  submitDimmed: { opacity: 0.8 },
});
