import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { Select, SubmitButton } from '../../components/form';
import { useFieldStyles } from '../../components/form/fieldStyles';
import { Glyph } from '../../components/icons';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { LoadFailed } from '../../components/LoadFailed';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { logger } from '../../core/log';
import { useLocalize } from '../../core/localization';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { AccountInput } from './AccountInput';
import { getUserDetails, saveEducationsAndExperiences } from './accountRequests';
import { EDUCATION, formEntry, invalidFields, isInvalidValue, listWith, listWithout, NO_CHOICE, type Entry, type EntryForm } from './entries';

type EditRoute = RouteProp<{ Edit: { item?: Entry } | undefined }, 'Edit'>;

const DATE_SUFFIX = ' (d/m/y)';
const log = logger('Account');

function initialValues(form: EntryForm, item: Entry | undefined): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of form.fields) values[field.name] = item?.[field.name] ?? (field.name === form.select ? NO_CHOICE : '');
  return values;
}

/** Adds, edits or deletes one entry of a list; every change saves both whole lists. */
export function EntryEditScreen({ form }: { form: EntryForm }) {
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const colors = usePalette();
  const styles = useStyles();
  const fieldStyles = useFieldStyles();
  const headerIconColor = colors.text;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const item = useRoute<EditRoute>().params?.item;
  const editedId = typeof item?.id === 'number' ? item.id : undefined;
  const details = useAppSelector((state) => state.userDetails);
  // The slice keeps `error` after a later success; a failure's status stays only until the next load.
  const hasFailed = details.error && details.errorMessage !== '';

  const [values, setValues] = useState(() => initialValues(form, item));
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  const [isSaving, setSaving] = useState(false);
  const isSavingNow = useRef(false);

  // The lists to change are the ones loaded when this editor opened; while they load there are none to
  // change, and saving then would replace the user's lists with this one entry.
  const [working, setWorking] = useState<{ educations: Entry[]; experiences: Entry[] } | undefined>(() =>
    details.loading || hasFailed ? undefined : { educations: details.educations, experiences: details.experiences },
  );
  useEffect(() => {
    if (!working && !details.loading && !hasFailed) setWorking({ educations: details.educations, experiences: details.experiences });
  }, [working, details, hasFailed]);

  const send = useCallback(
    async (entries: Entry[]) => {
      if (!working || isSavingNow.current) return;
      isSavingNow.current = true;
      setSaving(true);
      const isEducation = form === EDUCATION;
      const answer = await saveEducationsAndExperiences(isEducation ? entries : working.educations, isEducation ? working.experiences : entries);
      isSavingNow.current = false;
      setSaving(false);
      if (answer.status === 200) {
        void dispatch(getUserDetails());
        navigation.navigate(form.listRoute);
      } else if (answer.status === 400) {
        log.warn('saving the list was refused:', answer.text);
      }
    },
    [working, form, dispatch, navigation],
  );

  const listOf = useCallback((lists: { educations: Entry[]; experiences: Entry[] }) => (form === EDUCATION ? lists.educations : lists.experiences), [form]);

  const save = useCallback(() => {
    if (!working || isSavingNow.current) return;
    const invalid = invalidFields(form, values);
    setErrors(Object.fromEntries(form.fields.map((field) => [field.name, invalid.includes(field.name)])));
    if (invalid.length > 0) return;
    return send(listWith(listOf(working), editedId, formEntry(form, values)));
  }, [working, form, values, send, listOf, editedId]);

  const remove = useCallback(() => {
    if (!working || editedId === undefined) return;
    void send(listWithout(listOf(working), editedId));
  }, [working, editedId, send, listOf]);

  const deleteLabel = localize('kdm-delete');
  useEffect(() => {
    navigation.setOptions({
      title: localize(item ? 'update' : 'add-new'),
      headerRight: item
        ? () => (
            <Pressable style={styles.headerButton} onPress={remove} accessibilityRole="button" accessibilityLabel={deleteLabel}>
              <Glyph name="trash" size={22} color={headerIconColor} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, item, remove, deleteLabel, localize, styles, headerIconColor]);

  const change = useCallback(
    (name: string, isRequired: boolean) => (value: unknown) => {
      setValues((state) => ({ ...state, [name]: value }));
      if (isRequired) setErrors((state) => ({ ...state, [name]: isInvalidValue(value) }));
    },
    [],
  );

  if (!working && hasFailed && !details.loading) return <LoadFailed messageKey="kdm-account-failed" onRetry={() => void dispatch(getUserDetails())} />;
  if (!working) return <LoadingSpinner />;

  const required = localize('field-is-required');
  const rows = [...new Set(form.fields.map((field) => field.row))];
  const graduationItems = [
    { label: localize('Continue'), value: 0, key: 'continue' },
    { label: localize('Graduated'), value: 1, key: 'graduated' },
  ];

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <View key={row} style={styles.row}>
            {form.fields
              .filter((field) => field.row === row)
              .map((field) =>
                field.name === form.select ? (
                  <View key={field.name} style={styles.select}>
                    <Text style={[styles.selectLabel, values[field.name] === NO_CHOICE && styles.hidden]}>{localize(field.key)}</Text>
                    <Select
                      label={localize(field.key)}
                      placeholder={localize(field.key)}
                      options={graduationItems}
                      value={values[field.name]}
                      onChange={change(field.name, true)}
                      hasError={errors[field.name]}
                    />
                    {errors[field.name] ? <Text style={fieldStyles.errorText}>{required}</Text> : null}
                  </View>
                ) : (
                  <AccountInput
                    key={field.name}
                    label={localize(field.key)}
                    labelSuffix={field.isDate ? DATE_SUFFIX : ''}
                    value={values[field.name] === null || values[field.name] === undefined ? '' : String(values[field.name])}
                    onChangeText={change(field.name, field.isRequired)}
                    maxLength={field.maxLength}
                    height={field.height}
                    error={errors[field.name] ? required : undefined}
                    isInRow
                  />
                ),
              )}
          </View>
        ))}
        <SubmitButton title={localize('save-changes')} onPress={save} busy={isSaving} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 15, paddingBottom: 40 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  select: { flex: 1, marginBottom: 12 },
  selectLabel: { fontFamily: Theme.regularFont, fontSize: 12, color: c.textSubtle, marginBottom: 4, minHeight: 16 },
  hidden: { opacity: 0 },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
}));
