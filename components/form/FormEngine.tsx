import React, { useCallback, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionStore } from '../../core/SessionStore';
import { useLocalize } from '../../core/localization';
import { isValidText } from '../Validators';
import { useTenantColor } from '../tenant';
import { DateField } from './DateField';
import { PasswordField } from './PasswordField';
import { SelectField } from './SelectField';
import { TextField } from './TextField';
import { InputField } from './InputField';
import { SubmitButton } from './SubmitButton';
import { useSubmit } from './useSubmit';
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

  const updateVal: UpdateVal = useCallback((field: FormField, value: FieldValue, items?: SelectItem[]) => {
    updateFieldValue(field, value, items);
    redraw();
  }, []);

  const changePassword = (text: string): void => {
    setPassword(text);
    setPasswordValidationError(text === '');
  };

  const mainFormSubmitButtonPress = async (): Promise<void> => {
    if (loading) return;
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

    const applicationId = parseInt((await SessionStore.getApp()) ?? '', 10);
    formCompleted(buildValueList(components, applicationId, addDefaultPassword ? password : undefined), that, components);
  };

  // A submit waits for the application file; a second press meanwhile must not submit twice.
  const { submit, isSubmitting } = useSubmit(mainFormSubmitButtonPress);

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
    return (
      <InputField
        label={t('password')}
        errorText={passwordValidationError ? t('enter-password') : undefined}
        value={password}
        onChangeText={changePassword}
        onSubmitEditing={submit}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
      />
    );
  };

  return (
    <View style={styles.form}>
      {components.map((field) => (
        <React.Fragment key={field.id}>{renderField(field)}</React.Fragment>
      ))}
      {addDefaultPassword ? renderDefaultPassword() : null}
      <SubmitButton title={submitButtonText} onPress={submit} busy={loading || isSubmitting} color={tenantColor} style={styles.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  submit: { marginTop: 45 },
});
