import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { DropDownHolder } from '../../../components/DropDownHolder';
import { createField, SelectField, SubmitButton, TextField, USER_COMPONENT_TYPE_DROP_DOWN, USER_COMPONENT_TYPE_TEXT, type FieldValue, type FormField } from '../../../components/form';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';
import { textSafeShade } from '../../../core/contrast';
import { useLocalize } from '../../../core/localization';
import { sessionUserOf, SessionStore } from '../../../core/SessionStore';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { documentPicker, type PickedFile } from '../../../platform/documentPicker';
import { useModuleStyles } from '../moduleStyles';
import { fetchSuggestionCategories } from './loaders';
import { createSuggestion } from './suggestionRequests';
import { ACTION_COLOR, useSuggestionStyles } from './suggestionStyles';

const selectCategories = (state: RootState) => state.suggestionCategory;

interface Draft {
  category: FieldValue;
  header: string;
  content: string;
}
const EMPTY: Draft = { category: null, header: '', content: '' };

/** The form of a new suggestion: category, title, text and one attached file. */
function CreateSuggestionScreen({ navigation }: FeedScreenProps<'CreateSuggestion'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const moduleStyles = useModuleStyles();
  const suggestionStyles = useSuggestionStyles();
  const styles = useStyles();
  useEffect(() => void dispatch(fetchSuggestionCategories()), [dispatch]);

  const [draft, setDraft] = useState<Draft>(EMPTY);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);

  const items = useMemo(
    () => categories.data.map((c) => ({ label: c.categoryName ?? '', value: c.id })),
    [categories.data],
  );
  const fields = useMemo(() => {
    const make = (id: number, label: string, type: string, value: FieldValue, extra: Partial<FormField> = {}) =>
      createField({ id, label, componentName: label, userComponentType: type, sourceValue: value, ...extra });
    return {
      category: make(1, localize('suggestion-category'), USER_COMPONENT_TYPE_DROP_DOWN, draft.category, { items }),
      header: make(2, localize('suggestion-modal-title'), USER_COMPONENT_TYPE_TEXT, draft.header),
      content: make(3, localize('suggestion-modal-description'), USER_COMPONENT_TYPE_TEXT, draft.content, { multiline: true }),
    };
  }, [localize, draft, items]);

  const pickFile = useCallback(() => {
    documentPicker.pickOne().then(
      (picked) => {
        if (picked) setFile(picked);
      },
      () => undefined,
    );
  }, []);

  const send = useCallback(async () => {
    if (!file) {
      DropDownHolder.alert('error', '', localize('kdm-suggestion-needs-file'));
      return;
    }
    const user = sessionUserOf(await SessionStore.getUser());
    const outcome = await createSuggestion({ category: draft.category, header: draft.header, content: draft.content }, file, user?.id);
    if (outcome === 'created') {
      setDraft(EMPTY);
      setFile(undefined);
      navigation.goBack();
      DropDownHolder.alert('success', '', localize('kdm-suggestion-sent'));
    } else if (outcome === 'upload-failed') DropDownHolder.alert('error', '', localize('an-error'));
    else if (outcome === 'refused') DropDownHolder.alert('error', '', localize('error'));
    else if (outcome === 'unanswered') DropDownHolder.alert('error', '', localize('an-error-message'));
  }, [draft, file, localize, navigation]);

  if (categories.loading || categories.data === undefined) return <LoadingSpinner size="large" />;
  return (
    <ScrollView style={moduleStyles.screen} contentContainerStyle={[moduleStyles.column, styles.form]} keyboardShouldPersistTaps="handled">
      <Text style={[suggestionStyles.title, styles.title]} accessibilityRole="header" aria-level={2}>
        {localize('new-suggestion')}
      </Text>
      <SelectField field={fields.category} updateVal={(_field, value) => setDraft((d) => ({ ...d, category: value === '' ? null : value }))} />
      <TextField field={fields.header} updateVal={(_field, value) => setDraft((d) => ({ ...d, header: String(value ?? '') }))} />
      <TextField field={fields.content} multiline updateVal={(_field, value) => setDraft((d) => ({ ...d, content: String(value ?? '') }))} />
      <Pressable style={styles.fileLine} onPress={pickFile} accessibilityRole="button" accessibilityLabel={localize('suggestion-modal-uploadFile')}>
        <Text style={styles.fileText}>{localize('suggestion-modal-uploadFile')}</Text>
        {file ? <Text style={styles.fileName}>{file.name}</Text> : null}
      </Pressable>
      <SubmitButton title={localize('send')} onPress={send} color={ACTION_COLOR} style={styles.send} />
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  form: { paddingHorizontal: 16, paddingBottom: 30 },
  title: { marginHorizontal: 0, marginBottom: 14 },
  fileLine: { minHeight: 48, justifyContent: 'center', marginBottom: 6 },
  fileText: { fontFamily: Theme.boldFont, fontWeight: '500', fontSize: 15, color: textSafeShade(ACTION_COLOR, c.page) },
  fileName: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textSubtle, marginTop: 2 },
  send: { marginTop: 16 },
}));

export default CreateSuggestionScreen;
