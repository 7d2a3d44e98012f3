/*
 * Lets the user fill in a recognition in reward, thank-you or category mode and hands it to
 * useSubmitRecognition. Recipients, company values and the thanks card are read from the store,
 * while points, message, selection and errors are local state. formShape derives from the mode and
 * category which fields are needed. usePickerOperations gets the setters so that picked results
 * can change the local part, and useKeptDraft receives both halves joined into one draft. On
 * submit, the errors found come back through onChecked and mark the fields.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { InputField, SubmitButton } from '../../components/form';
import { Glyph } from '../../components/icons';
import { useTenantApplicationId, useTenantColor } from '../../components/tenant';
import { Theme } from '../../components/Theme';
import { usePalette } from '../../components/theme';
import { fullImageUrl } from '../../core/images';
import { useCultureInForce, useLocalize } from '../../core/localization';
import { countedText } from '../../core/numbers';
import { useAppDispatch, useAppSelector, type RecognitionDraft } from '../../core/store';
import { formShape, isValidPoints, lengthLimits, messageLengthVerdict, showsCompanyValues, type DefinitionValue, type FormErrors, type InteractionCategory, type LengthHint, type Mode, type Selection } from './composerRules';
import { selectDefinitions, selectDraft, selectSiteSettings } from './composerSelectors';
import { CARD_MAX_WIDTH, useComposerStyles } from './composerStyles';
import { hasId, replaceMessage } from './newPostActions';
import { PointsFields } from './PointsFields';
import { RecipientsBox } from './RecipientsBox';
import { useKeptDraft } from './useKeptDraft';
import { usePickerOperations } from './usePickerOperations';
import { useSubmitRecognition, type SubmitOutcomes } from './useSubmitRecognition';

/** What the form starts with: empty, or a refused recognition as it was typed, with the service's reason. */
export interface FormStart {
  /**
   * Kept as text because that is what the points field edits; an empty string means none were
   * given.
   */
  points: string;
  message: string;
  selection: Selection | undefined;
  /**
   * When set, it is shown as an alert under the title, after a localized lead-in.
   */
  reason?: string;
}

/**
 * onChecked is left out because the form answers it itself: it owns the error state and the length
 * hint that a check updates.
 */
interface NewPostFormProps extends Omit<SubmitOutcomes, 'onChecked'> {
  navigation: NewPostScreenProps<'NewPost'>['navigation'];
  mode: Mode;
  category: InteractionCategory | undefined;
  start: FormStart;
  onCancel: () => void;
}

/**
 * Shared by all forms, so it must not be changed in place; updates spread it into a new object.
 */
const NO_ERRORS: FormErrors = { user_error: false, message_error: false, company_virtue_error: false, points_error: false, interactionSelection_error: false };

/** The form of one mode; a new mode, or a sent recognition, starts a new form. */
export function NewPostForm({ navigation, mode, category, start, onPosted, onQueued, onCancel }: NewPostFormProps) {
  const localize = useLocalize();
  const culture = useCultureInForce();
  const dispatch = useAppDispatch();
  const styles = useComposerStyles();
  const { width: windowWidth } = useWindowDimensions();
  const tenantColor = useTenantColor() ?? Theme.purpleColor;
  const applicationId = useTenantApplicationId();
  const siteSettings = useAppSelector(selectSiteSettings);
  const draft = useAppSelector(selectDraft);

  // The start values are read on the first render only. A different start has no effect on a
  // mounted form, so the parent has to mount a new one.
  const [points, setPoints] = useState(start.points);
  const [message, setMessage] = useState(start.message);
  const [selection, setSelection] = useState(start.selection);
  // A category fixes its points, so they can be judged at once: 50 gives no error, while 0 or a
  // missing point does. Negating the comparison also catches text that turns into NaN, which a
  // plain test for less than 1 would let through.
  const [errors, setErrors] = useState<FormErrors>(() => (category ? { ...NO_ERRORS, points_error: !(Number(category.point ?? 0) >= 1) } : NO_ERRORS));
  // Follows the verdict on the last typed text. While it is set, leaving the field does not store
  // the message, and the submit and picker hooks are told of it.
  const [isLocked, setLocked] = useState(false);
  // Tells how many characters are missing or can still be added; undefined shows no count.
  const [hint, setHint] = useState<LengthHint>(undefined);
  // PointsFields reports here whether the chosen definition led to an existing value. Only
  // 'missing' matters to this form, as it brings the value picker back.
  const [definitionValue, setDefinitionValue] = useState<DefinitionValue>('none-chosen');
  const definitions = useAppSelector(selectDefinitions);
  // True while a definition is expected to supply the company value. Before a choice the state is
  // 'none-chosen', which still counts, so the value picker stays hidden until a definition turns
  // out to name no existing value.
  const isValueFromDefinition = mode === 'reward' && siteSettings?.useInteractionDefinitions === true && definitions.length > 0 && definitionValue !== 'missing';

  const { hasPoints, requireCompanyValue, isMessageShown, isMessageTyped, needsSelection } = formShape(mode, category);
  // Can be undefined; the message field then accepts up to 5000 characters, and a failed check
  // sets no hint.
  const limits = lengthLimits(siteSettings);
  // The window counts for at most 760. A window 400 wide gives 357.5, and one 1000 wide gives
  // 717.5.
  const imageWidth = Math.round(Math.min(windowWidth, 760)) - 42.5;

  // Returning the current object when nothing changes lets React skip the redraw, so repeated
  // checks are cheap. The empty dependency list keeps flag stable for the hook that receives it.
  const flag = useCallback((field: keyof FormErrors, value: boolean) => setErrors((current) => (current[field] === value ? current : { ...current, [field]: value })), []);

  // A picker's result can arrive while its own screen is in front, so the hook is given this
  // form's setters together with the state it needs to judge the result.
  usePickerOperations({ requireCompanyValue, category, isLocked, selection }, { flag, setMessage, setSelection });

  const { users, companyVirtue, thanksCard, message: draftMessage } = draft;
  // Typed text is taken from local state because the store gets it only when the field loses
  // focus; a message that is not typed comes from the store. Points are kept for rewards only,
  // since a category brings its own. The hasId tests turn a card or selection without an id into
  // undefined. Memoizing gives the hook a new object only when one of the parts changes.
  const kept = useMemo<RecognitionDraft>(
    () => ({
      mode,
      categoryId: category?.id,
      users,
      points: mode === 'reward' ? points : '',
      message: isMessageTyped ? message : draftMessage,
      companyVirtue,
      thanksCard: hasId(thanksCard) ? thanksCard : undefined,
      selection: hasId(selection) ? selection : undefined,
    }),
    [mode, category?.id, users, points, isMessageTyped, message, draftMessage, companyVirtue, thanksCard, selection],
  );
  useKeptDraft(kept);

  const onMessageChange = (text: string) => {
    const verdict = messageLengthVerdict(text, limits);
    // The lock is set before the early return, so it also follows a text that is refused.
    setLocked(verdict.isLocked);
    // A refused text leaves the message and hint as they were, and the field goes on showing the
    // last accepted one.
    if (!verdict.isTaken) return;
    setMessage(text);
    setHint(verdict.hint);
    // While typing, only an empty message is an error. One that is too short just gets a hint
    // until submit reports it.
    flag('message_error', verdict.isEmpty);
  };

  const onPointsChange = (text: string) => {
    setPoints(text);
    // Judged on every change, so the error disappears as soon as the points become valid.
    flag('points_error', !isValidPoints(text));
  };

  const submit = useSubmitRecognition(
    { mode, category, points, message, selection, isLocked },
    {
      onChecked(found) {
        // Replaces the whole set, so marks from an earlier attempt that no longer apply disappear.
        setErrors(found);
        // The hint is worked out again from the submitted message, so the error line can give a
        // count. With a minimum of 10, a message of 6 characters yields 4 missing.
        if (isMessageTyped && limits && found.message_error) setHint(messageLengthVerdict(message, limits).hint);
      },
      onPosted,
      onQueued,
    },
  );

  // For a category the heading is its own name, while the button below uses the general submit
  // text.
  const title = mode === 'reward' ? localize('send-reward') : mode === 'thank-you' ? localize('send-thank-you') : localize(category?.name ?? '');
  const submitLabel = mode === 'reward' ? localize('send-reward') : mode === 'thank-you' ? localize('send-thank-you') : localize('submit');
  const messageLabel = requireCompanyValue ? localize('message') : localize('thank-you-message');
  // A picture needs a card with an id, an image path and the application id; lacking one of them,
  // cardPicture draws nothing.
  const cardUri = hasId(draft.thanksCard) && draft.thanksCard.imagePath && applicationId ? fullImageUrl(applicationId, draft.thanksCard.imagePath) : undefined;
  // The margin widens the picture beyond imageWidth, up to CARD_MAX_WIDTH. In a window 400 wide, a
  // margin of 20 allows 377.5 before that cap.
  const cardPicture = (margin: number) =>
    cardUri ? (
      <Image source={{ uri: cardUri }} style={[styles.cardImage, { maxWidth: Math.min(imageWidth + margin, CARD_MAX_WIDTH) }]} resizeMode="cover" accessibilityRole="image" accessibilityLabel={localize('thanks-cards')} accessibilityIgnoresInvertColors />
    ) : null;
  // The error line for fields that are picked rather than typed; the message field has its own
  // texts in messageError.
  const required = (hasError: boolean) => (hasError ? <Text style={styles.errorText}>{localize('selection-is-required')}</Text> : null);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {start.reason ? (
          <Text style={styles.errorText} accessibilityRole="alert">{`${localize('kdm-recognition-refused')} ${start.reason}`}</Text>
        ) : null}
        <View>
          {mode !== 'thank-you' ? <PointsFields mode={mode} points={points} hasError={errors.points_error} onPointsChange={onPointsChange} onValueChosen={() => flag('company_virtue_error', false)} onDefinitionValue={setDefinitionValue} /> : null}

          <View style={styles.card}>
            <PickerButton
              label={draft.users.length > 0 ? countedText(localize('kdm-count-people-selected'), draft.users.length, culture) : localize('select-user')}
              hasError={errors.user_error}
              onPress={() => navigation.navigate('UserList')}
            />
            {required(errors.user_error)}
            <RecipientsBox users={draft.users} />
          </View>

          {isMessageShown ? (
            <View style={styles.card}>
              <Text style={styles.label}>{messageLabel}</Text>
              <InputField
                label={messageLabel}
                style={[styles.multiline, mode === 'category' && styles.inputReadOnly]}
                containerStyle={styles.field}
                errorText={messageError(hint, errors.message_error, message.length === 0, localize)}
                value={message}
                multiline
                editable={mode !== 'category'}
                maxLength={limits?.max ?? 5000}
                onChangeText={onMessageChange}
                onBlur={() => {
                  // Typing changes local state only, and the store receives the message here, once
                  // the field loses focus. A locked text is held back.
                  if (!isLocked) dispatch(replaceMessage(message));
                }}
              />
              {hint?.kind === 'addable-chars' || (hint?.kind === 'need-chars' && !errors.message_error) ? (
                <Text style={styles.hintText} accessibilityLiveRegion="polite">{`${hint.count} ${localize(hint.kind)}`}</Text>
              ) : null}
            </View>
          ) : null}

          {showsCompanyValues(siteSettings?.useBadgeSystem, hasPoints, requireCompanyValue, isValueFromDefinition) ? (
            <View style={styles.card}>
              <PickerButton label={localize('company-virtue')} hasError={errors.company_virtue_error} onPress={() => navigation.navigate('CompanyVirtue')} />
              {draft.companyVirtue.map((value) => (
                <View key={String(value.id)}>
                  <Text style={styles.valueName}>{localize(value.name ?? '')}</Text>
                  <Text style={styles.valueDescription}>{localize(value.description ?? '')}</Text>
                </View>
              ))}
              {mode === 'category' && requireCompanyValue ? cardPicture(20) : null}
              {required(errors.company_virtue_error)}
            </View>
          ) : null}

          {needsSelection && category ? (
            <View style={styles.card}>
              <PickerButton
                label={localize('select-message')}
                hasError={errors.interactionSelection_error}
                onPress={() => navigation.navigate('SelectMessage', { interactionCategory: category, selectedSelection: selection })}
              />
              {hasId(selection) ? <Text style={styles.valueName}>{localize(selection.text ?? '')}</Text> : null}
              {hasId(selection) ? cardPicture(20) : null}
              {required(errors.interactionSelection_error)}
            </View>
          ) : null}

          {mode === 'thank-you' ? (
            <View style={styles.card}>
              <PickerButton label={localize('thanks-cards')} hasError={false} onPress={() => navigation.navigate('ThankCards')} />
              {cardPicture(10)}
            </View>
          ) : null}

          <SubmitButton title={submitLabel} onPress={submit} color={mode === 'category' ? category?.buttonColor || tenantColor : tenantColor} style={styles.submit} />
          <Pressable style={styles.textButton} onPress={onCancel} accessibilityRole="button">
            <Text style={styles.textButtonText}>{localize('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Opens a picker screen and looks like a select. The label is also the accessible name, so when it
 * changes to the number of chosen people, a screen reader announces that number.
 */
function PickerButton({ label, hasError, onPress }: { label: string; hasError: boolean; onPress: () => void }) {
  const styles = useComposerStyles();
  const colors = usePalette();
  return (
    <Pressable style={[styles.pickerButton, hasError && styles.inputError]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.pickerButtonText} numberOfLines={1}>
        {label}
      </Text>
      <Glyph name="arrow-down" size={18} color={colors.textSubtle} />
    </Pressable>
  );
}

/** What the message's error line says: that it is required while empty, the missing characters while too short. */
function messageError(hint: LengthHint, hasError: boolean, isEmpty: boolean, localize: (key: string) => string): string | undefined {
  // Without an error this line stays empty, and the missing count appears as a plain hint under
  // the field instead. The two conditions exclude each other, so the count is not shown twice.
  if (!hasError) return undefined;
  // An empty message is reported as required even when the hint has a count; the count is used
  // once something has been typed.
  return hint?.kind === 'need-chars' && !isEmpty ? `${hint.count} ${localize('need-chars')}` : localize('field-is-required');
}
