import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import RNPickerSelect from 'react-native-picker-select';
import { useStore } from 'react-redux';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { DropDownHolder } from '../../components/DropDownHolder';
import { InputField, SubmitButton } from '../../components/form';
import { Glyph } from '../../components/icons';
import { Pictures } from '../../components/pictures';
import { formatPoints } from '../../components/PointsText';
import { useTenantApplicationId, useTenantColor } from '../../components/tenant';
import { Theme } from '../../components/Theme';
import { fetchHomePosts, fetchBalance, resetPosts } from '../../core/actions';
import { virtueCategoriesAnswer } from '../../core/answers';
import { createLoader, family } from '../../core/FetchPattern';
import * as T from '../../core/constants';
import { fullImageUrl } from '../../core/images';
import { asText } from '../../core/recordText';
import { localize as localizeNow, useLocalize } from '../../core/localization';
import { logger } from '../../core/log';
import { newIdempotencyKey, queueRecognition, returnRefusedRecognition } from '../../core/recognitionQueue';
import { useAppDispatch, useAppSelector, type RecognitionDraft, type RefusedRecognition, type RootState } from '../../core/store';
import { isOnline } from '../../platform/connectivity';
import { composerBridge, type ComposerOperations } from './composerBridge';
import {
  failureText,
  formErrors,
  isInvalid,
  isValidPoints,
  lengthLimits,
  messageFromValues,
  messageLengthVerdict,
  offeredModes,
  showsCompanyValues,
  successTextKey,
  type FormErrors,
  type InteractionCategory,
  type LengthHint,
  type Mode,
  type Selection,
} from './composerRules';
import { CARD_MAX_WIDTH, composerStyles as styles } from './composerStyles';
import {
  addCompanyVirtue,
  addMessage,
  addPoint,
  addThanksCard,
  addUser,
  clearCompanyVirtue,
  clearMessage,
  clearPoint,
  clearThanksCard,
  clearUsers,
  interactionBody,
  resetCreatePost,
  sendCreatePost,
  type DraftRecord,
  type Submission,
} from './newPostActions';
import { RecipientsBox } from './RecipientsBox';

type Props = NewPostScreenProps<'NewPost'>;

const log = logger('Composer');

export const fetchVirtueCategories = createLoader({
  types: family(T.FETCH_COMPANY_VIRTUE_CATEGORY_LIST),
  schema: virtueCategoriesAnswer,
  base: T.API_URL,
  route: 'CompanyVirtueCategory/get/',
  parts: ['app'],
});

const NO_ERRORS: FormErrors = { user_error: false, message_error: false, company_virtue_error: false, points_error: false, interactionSelection_error: false };

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
const asList = <R,>(value: unknown): R[] => (Array.isArray(value) ? (value.filter((row) => row !== null && typeof row === 'object') as R[]) : []);
const hasId = (record: DraftRecord | undefined): boolean => record?.id !== undefined && record.id !== null && record.id !== '';

interface DefinitionPoint {
  id?: unknown;
  definition?: string;
  point?: number;
  companyVirtueID?: unknown;
}

/** The recognition composer: a mode chooser, then the form of the chosen mode. */
export function NewPostScreen({ navigation }: Props) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width: windowWidth } = useWindowDimensions();
  const tenantColor = useTenantColor() ?? Theme.purpleColor;
  const applicationId = useTenantApplicationId();

  const siteSettings = useAppSelector((state) => state.settings.siteSettings);
  const interactionSettings = useAppSelector((state) => asRecord(state.interactionSettings.data));
  const isSettingsLoading = useAppSelector((state) => state.interactionSettings.loading || state.interactionCategories.loading);
  const categoriesData = useAppSelector((state) => state.interactionCategories.data);
  const budgetPoints = useAppSelector((state) => Number(asRecord(state.balance.data)?.budgetPoints ?? 0) || 0);
  const culture = useAppSelector((state) => state.culture.name);
  const definitionsData = useAppSelector((state) => state.interactionDefPoint.data);
  const draft = useAppSelector((state) => state.createPost);
  const refused = useAppSelector((state) => state.recognitionQueue.refused);
  const isFocused = useIsFocused();

  const categories = asList<InteractionCategory>(categoriesData);
  const definitions = asList<DefinitionPoint>(definitionsData);
  const limits = lengthLimits(siteSettings);
  const alwaysUseSystemBudget = interactionSettings?.alwaysUseSystemBudget === true;

  const [mode, setMode] = useState<Mode | undefined>(undefined);
  const [category, setCategory] = useState<InteractionCategory | undefined>(undefined);
  const [points, setPoints] = useState('');
  const [message, setMessage] = useState('');
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [isLocked, setLocked] = useState(false);
  const [hint, setHint] = useState<LengthHint>(undefined);
  // The service's reason when a queued recognition came back refused.
  const [returnedReason, setReturnedReason] = useState<string | undefined>(undefined);

  const hasPoints = mode === 'reward' || mode === 'category';
  const requireCompanyValue = mode === 'category' ? category?.requireCompanyValue === true : mode !== undefined;
  const isMessageShown = mode !== 'category' || requireCompanyValue;
  const isMessageTyped = mode === 'reward' || mode === 'thank-you';
  const needsSelection = mode === 'category' && !requireCompanyValue;
  const imageWidth = Math.round(Math.min(windowWidth, 760)) - 42.5;

  const flag = useCallback((field: keyof FormErrors, value: boolean) => setErrors((current) => (current[field] === value ? current : { ...current, [field]: value })), []);

  useEffect(() => {
    void dispatch(fetchVirtueCategories());
  }, [dispatch]);

  /** Empties the draft and the form; the chooser shows unless a mode is given. */
  const startMode = useCallback(
    (next: Mode | undefined, nextCategory?: InteractionCategory) => {
      dispatch(clearUsers());
      dispatch(clearPoint());
      dispatch(clearCompanyVirtue());
      dispatch(clearMessage());
      dispatch(clearThanksCard());
      setMode(next);
      setCategory(nextCategory);
      setMessage('');
      setSelection(undefined);
      setLocked(false);
      setHint(undefined);
      setReturnedReason(undefined);
      const categoryPoints = Number(nextCategory?.point ?? 0);
      setPoints(nextCategory ? String(categoryPoints) : '');
      setErrors(nextCategory ? { ...NO_ERRORS, points_error: !(categoryPoints >= 1) } : NO_ERRORS);
      if (nextCategory) dispatch(addPoint(categoryPoints));
    },
    [dispatch],
  );

  const goHome = useCallback(() => navigation.navigate('Feed', { screen: 'FeedScreen' }), [navigation]);

  // A queued recognition that the service refused comes back here as it was typed, with the reason;
  // only while no other one is being written, so nothing typed is overwritten.
  const restore = useCallback(
    (entry: RefusedRecognition) => {
      const { draft: kept } = entry;
      const keptCategory = kept.mode === 'category' ? categories.find((item) => item.id == kept.categoryId) : undefined;
      void dispatch(returnRefusedRecognition(entry.key));
      // The refusal itself was told when it came; a category that is gone leaves only its reason to tell.
      if (kept.mode === 'category' && !keptCategory) {
        DropDownHolder.alert('error', localizeNow('Error'), `${localizeNow('kdm-recognition-refused')} ${entry.reason}`);
        return;
      }
      startMode(kept.mode, keptCategory);
      kept.users.forEach((user) => dispatch(addUser(user)));
      kept.companyVirtue.forEach((value) => dispatch(addCompanyVirtue(value)));
      if (hasId(kept.thanksCard)) dispatch(addThanksCard(kept.thanksCard));
      if (kept.message) dispatch(addMessage(kept.message));
      setMessage(kept.message);
      if (kept.mode === 'reward') {
        setPoints(kept.points);
        if (kept.points) dispatch(addPoint(kept.points));
      }
      if (hasId(kept.selection)) setSelection(kept.selection);
      setReturnedReason(entry.reason);
    },
    [categories, dispatch, startMode],
  );
  const returned = refused[0];
  const isWaitingForCategories = returned?.draft.mode === 'category' && !Array.isArray(categoriesData);
  useEffect(() => {
    if (isFocused && mode === undefined && returned && !isWaitingForCategories) restore(returned);
  }, [isFocused, mode, returned, isWaitingForCategories, restore]);

  // What the pickers call; always the latest state, since they run while this screen is behind them.
  const latest = useRef({ requireCompanyValue, category, isLocked, selection });
  latest.current = { requireCompanyValue, category, isLocked, selection };
  const operations = useRef<ComposerOperations>({
    validateUsers() {
      flag('user_error', store.getState().createPost.users.length === 0);
    },
    validateCompanyVirtue() {
      const { requireCompanyValue: isRequired, category: chosen } = latest.current;
      if (!isRequired) return;
      const values = store.getState().createPost.companyVirtue;
      flag('company_virtue_error', values.length === 0);
      if (values.length === 0 || !chosen) return;
      const built = messageFromValues(chosen, values);
      if (!built) return;
      setMessage(built.text);
      setSelection(built.selection);
      flag('message_error', false);
      dispatch(clearMessage());
      dispatch(addMessage(built.text));
      const card = asList<DraftRecord>(store.getState().giftcards.data).find((c) => c.id == built.selection.giftCardID);
      if (card) dispatch(addThanksCard(card));
    },
    setStateMessageCallback(text: string) {
      setMessage(text);
      if (text) flag('message_error', false);
      if (latest.current.isLocked) return;
      dispatch(clearMessage());
      if (text) dispatch(addMessage(text));
    },
    selectSelectionMessage(chosen: Selection) {
      const text = typeof chosen.text === 'string' ? chosen.text : '';
      setSelection(chosen);
      setMessage(text);
      flag('interactionSelection_error', false);
      if (text) flag('message_error', false);
      dispatch(clearMessage());
      dispatch(addMessage(text));
      const card = asList<DraftRecord>(store.getState().giftcards.data).find((c) => c.id == chosen.giftCardID);
      if (card) dispatch(addThanksCard(card));
    },
    validateSelectMessage() {
      flag('interactionSelection_error', !hasId(latest.current.selection));
    },
  });

  useEffect(() => composerBridge.register(operations.current), []);
  useFocusEffect(useCallback(() => void composerBridge.register(operations.current), []));

  const onMessageChange = (text: string) => {
    const verdict = messageLengthVerdict(text, limits);
    setLocked(verdict.isLocked);
    if (!verdict.isTaken) return;
    setMessage(text);
    setHint(verdict.hint);
    flag('message_error', verdict.isEmpty);
  };

  const syncDraftMessage = (text: string) => {
    if (isLocked) return;
    dispatch(clearMessage());
    if (text) dispatch(addMessage(text));
  };

  const onPointsChange = (text: string) => {
    setPoints(text);
    flag('points_error', !isValidPoints(text));
  };

  const syncDraftPoints = (text: string) => {
    dispatch(clearPoint());
    if (text) dispatch(addPoint(text));
  };

  const onDefinitionChange = (value: unknown, index: number) => {
    // The web picker reports the value it opens with; only a real choice counts.
    if ((value === '0' || value === 0) && points === '') return;
    const definition = index > 0 ? definitions[index - 1] : undefined;
    if (siteSettings?.useBadgeSystem === true && definition) {
      const virtue = asList<DraftRecord>(store.getState().virtues.data).find((v) => v.id == definition.companyVirtueID);
      if (virtue) {
        dispatch(clearCompanyVirtue());
        dispatch(addCompanyVirtue(virtue));
        flag('company_virtue_error', false);
      }
    }
    const text = value === '0' || value === 0 ? '' : asText(value);
    syncDraftPoints(text);
    onPointsChange(text);
  };

  // The submit button lets one submission run at a time: a second tap before the answer sends nothing.
  const submit = async () => {
    const state = store.getState().createPost;
    // What is on screen is what gets sent, even when the last edit has not ended yet.
    const sentMessage = isMessageTyped ? message : state.message;
    const sentPoints = mode === 'category' ? Number(category?.point ?? 0) : mode === 'reward' ? Number.parseInt(points, 10) : 0;
    const found = formErrors({
      mode: mode ?? 'thank-you',
      requireCompanyValue,
      hasPoints,
      isMessageTyped,
      needsSelection,
      hasSelection: hasId(selection),
      points,
      message: isMessageShown || needsSelection ? sentMessage : message,
      recipients: state.users.length,
      companyValues: state.companyVirtue.length,
      limits,
    });
    setErrors(found);
    if (isMessageTyped && limits && found.message_error) setHint(messageLengthVerdict(message, limits).hint);
    if (isInvalid(found)) {
      log.info('Invalid Form...');
      return;
    }
    if (isMessageTyped) syncDraftMessage(message);
    const submission: Submission = {
      users: state.users,
      message: sentMessage,
      companyVirtueIds: state.companyVirtue.map((value) => value.id),
      points: sentPoints,
      thanksCard: hasId(state.thanksCard) ? state.thanksCard : undefined,
      selectionId: mode === 'category' && hasId(selection) ? selection?.id : undefined,
    };
    const typed: RecognitionDraft = {
      mode: mode ?? 'thank-you',
      categoryId: category?.id,
      users: state.users,
      points,
      message: sentMessage,
      companyVirtue: state.companyVirtue,
      thanksCard: submission.thanksCard,
      selection: hasId(selection) ? selection : undefined,
    };
    // One key for this recognition, whichever try reaches the service.
    const key = newIdempotencyKey();
    const outcome = isOnline() ? await dispatch(sendCreatePost(submission, key)) : undefined;
    if (!outcome || (!outcome.ok && outcome.isUnanswered)) {
      // It may have arrived even so; the queue sends it again with the same key, which cannot post twice.
      await dispatch(queueRecognition({ key, body: interactionBody(submission), draft: typed, queuedAt: new Date().toISOString() }));
      dispatch(resetCreatePost());
      startMode(undefined);
      // Offline the banner may not load, and would tell of the lost connection only once it is back;
      // the pending card at the top of the feed says it then.
      if (outcome) DropDownHolder.alert('info', '', localizeNow('kdm-recognition-queued'));
      goHome();
      return;
    }
    if (outcome.ok) {
      const text = localizeNow(successTextKey(String(sentPoints), siteSettings?.useApprovalSystem));
      dispatch(resetCreatePost());
      dispatch(resetPosts());
      void dispatch(fetchHomePosts(0));
      void dispatch(fetchBalance());
      startMode(mode, category);
      navigation.navigate('SuccessModal', { content: text, returnToHome: false });
      return;
    }
    // Whatever the mode, a refused submission is told and the form stays as typed, ready to send again.
    const shown = failureText(outcome.errorMessage) || localizeNow('an-error-message');
    DropDownHolder.alert('error', localizeNow('Error'), shown);
  };

  const cancelForm = () => {
    startMode(undefined);
    if (budgetPoints === 0) goHome();
  };

  const cancelChooser = () => {
    startMode(undefined);
    goHome();
  };

  if (mode === undefined) {
    const offered = offeredModes({ interactionSettings, hasCategories: Array.isArray(categoriesData), budgetPoints });
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            {localize('new-recognition')}
          </Text>
          {isSettingsLoading ? <ActivityIndicator color={tenantColor} accessibilityRole="progressbar" /> : null}
          {offered.reward ? <ModeButton label={localize('send-reward')} color={tenantColor} onPress={() => startMode('reward')} /> : null}
          {offered.thankYou ? <ModeButton label={localize('send-thank-you')} color={Theme.greenColor} onPress={() => startMode('thank-you')} /> : null}
          {categories.map((item) => (
            <ModeButton
              key={asText(item.id)}
              label={localize(item.name ?? '')}
              color={item.buttonColor || Theme.purpleColor}
              onPress={() => startMode('category', item)}
            />
          ))}
          <Pressable style={styles.textButton} onPress={cancelChooser} accessibilityRole="button">
            <Text style={styles.textButtonText}>{localize('cancel')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  const title = mode === 'reward' ? localize('send-reward') : mode === 'thank-you' ? localize('send-thank-you') : localize(category?.name ?? '');
  const submitLabel = mode === 'reward' ? localize('send-reward') : mode === 'thank-you' ? localize('send-thank-you') : localize('submit');
  const cultureLine = culture === 'tr_TR' ? 'tr' : culture === 'en_US' || culture === 'nl_NL' ? 'en' : undefined;
  const usesDefinitions = siteSettings?.useInteractionDefinitions === true;
  const messageLabel = requireCompanyValue ? localize('message') : localize('thank-you-message');
  const cardUri = hasId(draft.thanksCard) && applicationId ? fullImageUrl(applicationId, draft.thanksCard.imagePath as string) : undefined;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {returnedReason ? (
          <Text style={styles.errorText} accessibilityRole="alert">{`${localize('kdm-recognition-refused')} ${returnedReason}`}</Text>
        ) : null}
        <View>
          {hasPoints && !alwaysUseSystemBudget && cultureLine ? (
            <View style={styles.budgetLine} accessible accessibilityLabel={`${localize('kdm-budget')}: ${formatPoints(budgetPoints)}`}>
              {cultureLine === 'en' ? <Text style={styles.budgetText}>You have</Text> : null}
              <Image source={Pictures.coin} style={styles.coin} accessibilityIgnoresInvertColors />
              <Text style={styles.budgetNumber}>{formatPoints(budgetPoints)}</Text>
              <Text style={styles.budgetText}>{cultureLine === 'tr' ? 'dağıtılabilir puanınız var.' : 'distributable points.'}</Text>
            </View>
          ) : null}

          {mode === 'reward' ? (
            <View style={styles.card}>
              {points !== '' ? <Text style={styles.label}>{localize('points')}</Text> : null}
              {usesDefinitions ? (
                <View style={styles.definitionPicker}>
                  <RNPickerSelect
                    items={definitions.map((item) => ({ label: item.definition ?? '', value: item.point, key: asText(item.id) }))}
                    placeholder={{ label: localize('choose-interaction-definition-point'), value: '0' }}
                    onValueChange={onDefinitionChange}
                    useNativeAndroidPickerStyle={false}
                    style={pickerStyle}
                    doneText={localize('done')}
                    textInputProps={{ accessibilityLabel: localize('choose-interaction-definition-point') }}
                    touchableWrapperProps={{ accessibilityLabel: localize('choose-interaction-definition-point'), accessibilityRole: 'button' }}
                    pickerProps={{ accessibilityLabel: localize('choose-interaction-definition-point') }}
                  />
                </View>
              ) : null}
              <InputField
                label={localize('points')}
                style={usesDefinitions && styles.inputReadOnly}
                containerStyle={styles.field}
                errorText={errors.points_error ? localize('field-is-required') : undefined}
                value={points}
                editable={!usesDefinitions}
                keyboardType="number-pad"
                onChangeText={onPointsChange}
                onBlur={() => syncDraftPoints(points)}
              />
            </View>
          ) : null}

          {mode === 'category' ? (
            <View style={styles.card}>
              <InputField
                label={localize('points')}
                style={styles.inputReadOnly}
                containerStyle={styles.field}
                errorText={errors.points_error ? localize('field-is-required') : undefined}
                value={`${points} ${localize('points')}`}
                editable={false}
              />
            </View>
          ) : null}

          <View style={styles.card}>
            <PickerButton
              label={draft.users.length > 0 ? `(${draft.users.length}) ${localize('person')} ${localize('selected')}` : localize('select-user')}
              hasError={errors.user_error}
              onPress={() => navigation.navigate('UserList')}
            />
            {errors.user_error ? <Text style={styles.errorText}>{localize('selection-is-required')}</Text> : null}
            <RecipientsBox users={draft.users} />
          </View>

          {isMessageShown ? (
            <View style={styles.card}>
              <Text style={styles.label}>{messageLabel}</Text>
              <InputField
                label={messageLabel}
                style={[styles.multiline, mode === 'category' && styles.inputReadOnly]}
                containerStyle={styles.field}
                errorText={messageError(hint, errors.message_error, localize)}
                value={message}
                multiline
                editable={mode !== 'category'}
                maxLength={limits?.max ?? 5000}
                onChangeText={onMessageChange}
                onBlur={() => syncDraftMessage(message)}
              />
              {hint?.kind === 'addable-chars' || (hint?.kind === 'need-chars' && !errors.message_error) ? (
                <Text style={styles.hintText} accessibilityLiveRegion="polite">{`${hint.count} ${localize(hint.kind)}`}</Text>
              ) : null}
            </View>
          ) : null}

          {showsCompanyValues(siteSettings?.useBadgeSystem, hasPoints, requireCompanyValue) ? (
            <View style={styles.card}>
              <PickerButton label={localize('company-virtue')} hasError={errors.company_virtue_error} onPress={() => navigation.navigate('CompanyVirtue')} />
              {draft.companyVirtue.map((value) => (
                <View key={asText(value.id)}>
                  <Text style={styles.valueName}>{localize(asText(value.name))}</Text>
                  <Text style={styles.valueDescription}>{localize(asText(value.description))}</Text>
                </View>
              ))}
              {mode === 'category' && requireCompanyValue && cardUri ? (
                <Image source={{ uri: cardUri }} style={[styles.cardImage, { maxWidth: Math.min(imageWidth + 20, CARD_MAX_WIDTH) }]} resizeMode="cover" accessibilityRole="image" accessibilityLabel={localize('thanks-cards')} accessibilityIgnoresInvertColors />
              ) : null}
              {errors.company_virtue_error ? <Text style={styles.errorText}>{localize('selection-is-required')}</Text> : null}
            </View>
          ) : null}

          {needsSelection && category ? (
            <View style={styles.card}>
              <PickerButton
                label={localize('select-message')}
                hasError={errors.interactionSelection_error}
                onPress={() => navigation.navigate('SelectMessage', { interactionCategory: category, selectedSelection: selection })}
              />
              {hasId(selection) ? <Text style={styles.valueName}>{localize(asText(selection?.text))}</Text> : null}
              {hasId(selection) && cardUri ? (
                <Image source={{ uri: cardUri }} style={[styles.cardImage, { maxWidth: Math.min(imageWidth + 20, CARD_MAX_WIDTH) }]} resizeMode="cover" accessibilityRole="image" accessibilityLabel={localize('thanks-cards')} accessibilityIgnoresInvertColors />
              ) : null}
              {errors.interactionSelection_error ? <Text style={styles.errorText}>{localize('selection-is-required')}</Text> : null}
            </View>
          ) : null}

          {mode === 'thank-you' ? (
            <View style={styles.card}>
              <PickerButton label={localize('thanks-cards')} hasError={false} onPress={() => navigation.navigate('ThankCards')} />
              {cardUri ? (
                <Image source={{ uri: cardUri }} style={[styles.cardImage, { maxWidth: Math.min(imageWidth + 10, CARD_MAX_WIDTH) }]} resizeMode="cover" accessibilityRole="image" accessibilityLabel={localize('thanks-cards')} accessibilityIgnoresInvertColors />
              ) : null}
            </View>
          ) : null}

          <SubmitButton title={submitLabel} onPress={submit} color={mode === 'category' ? category?.buttonColor || tenantColor : tenantColor} style={styles.submit} />
          <Pressable style={styles.textButton} onPress={cancelForm} accessibilityRole="button">
            <Text style={styles.textButtonText}>{localize('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

function ModeButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.modeButton, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.modeButtonText}>{label}</Text>
    </Pressable>
  );
}

function PickerButton({ label, hasError, onPress }: { label: string; hasError: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.pickerButton, hasError && styles.inputError]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.pickerButtonText} numberOfLines={1}>
        {label}
      </Text>
      <Glyph name="arrow-down" size={18} color={Theme.greyColor} />
    </Pressable>
  );
}

/** What the message's error line says: the missing characters while too short, else that it is required. */
function messageError(hint: LengthHint, hasError: boolean, localize: (key: string) => string): string | undefined {
  if (!hasError) return undefined;
  return hint?.kind === 'need-chars' ? `${hint.count} ${localize('need-chars')}` : localize('field-is-required');
}

const pickerInput = { ...styles.input };
const pickerStyle = {
  inputIOS: pickerInput,
  inputAndroid: pickerInput,
  inputWeb: pickerInput,
  placeholder: { color: Theme.greyColor },
};

export default NewPostScreen;
