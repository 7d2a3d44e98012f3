/*
 * Shows the mode chooser while there is no session and the form of the chosen mode while there is
 * one. Every start runs through startMode, which empties the draft in the store before it sets the
 * session, so nothing carries over from an earlier form. Two effects can open a form without a
 * tap: one for a recognition the service refused, one for a draft kept in storage, and the refused
 * one goes first. Both wait for the categories if their draft needs one, and both fill the form
 * through reopen. Leaving, posting and queueing also forget the kept draft.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { DropDownHolder } from '../../components/DropDownHolder';
import { useTenantColor } from '../../components/tenant';
import { Theme } from '../../components/Theme';
import { fetchVirtueCategories } from '../../core/actions';
import { textColorOn } from '../../core/contrast';
import { localize as localizeNow, useLocalize } from '../../core/localization';
import { forgetComposerDraft, readComposerDraft } from '../../core/composerDraft';
import { returnRefusedRecognition } from '../../core/recognitionQueue';
import { useAppDispatch, useAppSelector, type RecognitionDraft, type RefusedRecognition } from '../../core/store';
import { offeredModes, type InteractionCategory, type Mode } from './composerRules';
import { selectBudgetPoints, selectCategories, selectHasCategories, selectInteractionSettings, selectIsSettingsLoading, selectRefused } from './composerSelectors';
import { useComposerStyles } from './composerStyles';
import { NewPostForm, type FormStart } from './NewPostForm';
import { addCompanyVirtue, addMessage, addPoint, addThanksCard, addUser, clearCompanyVirtue, clearMessage, clearPoint, clearThanksCard, clearUsers, hasId } from './newPostActions';

type Props = NewPostScreenProps<'NewPost'>;

/** The chosen mode's form; `count` tells one start from the next, so each start is a fresh form. */
interface Session {
  mode: Mode;
  category: InteractionCategory | undefined;
  /**
   * Initial values for the form's own fields; recipients, company values and the thanks card
   * travel through the store instead.
   */
  start: FormStart;
  count: number;
}

/** The recognition composer: a mode chooser, then the form of the chosen mode. */
export function NewPostScreen({ navigation }: Props) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const styles = useComposerStyles();
  const tenantColor = useTenantColor() ?? Theme.purpleColor;
  const interactionSettings = useAppSelector(selectInteractionSettings);
  const isSettingsLoading = useAppSelector(selectIsSettingsLoading);
  const hasCategories = useAppSelector(selectHasCategories);
  const categories = useAppSelector(selectCategories);
  const budgetPoints = useAppSelector(selectBudgetPoints);
  const refused = useAppSelector(selectRefused);
  const isFocused = useIsFocused();
  // Undefined means the chooser is showing; the effects below also read it as a sign that no form
  // would be overwritten.
  const [session, setSession] = useState<Session | undefined>(undefined);

  useEffect(() => {
    void dispatch(fetchVirtueCategories());
  }, [dispatch]);

  /** Empties the draft and the form; the chooser shows unless a mode is given. */
  const startMode = useCallback(
    (next: Mode | undefined, nextCategory?: InteractionCategory, kept: Partial<FormStart> = {}) => {
      // The clearing must come before any adding. Callers that refill the draft, such as reopen,
      // therefore dispatch their values after startMode returns.
      dispatch(clearUsers());
      dispatch(clearPoint());
      dispatch(clearCompanyVirtue());
      dispatch(clearMessage());
      dispatch(clearThanksCard());
      // A category with 50 points puts the number 50 into the draft and the text '50' into the
      // form; a missing point counts as 0.
      const categoryPoints = Number(nextCategory?.point ?? 0);
      if (nextCategory) dispatch(addPoint(categoryPoints));
      // The kept values are spread last and so win over these defaults. A caller that leaves
      // points out keeps the category's current ones.
      const start: FormStart = { points: nextCategory ? String(categoryPoints) : '', message: '', selection: undefined, ...kept };
      // The count becomes the form's React key. Restarting from a form with count 1 gives 2, which
      // remounts it with empty fields; coming from the chooser it begins at 1 again, which is fine
      // because no form is mounted then.
      setSession((current) => (next ? { mode: next, category: nextCategory, start, count: (current?.count ?? 0) + 1 } : undefined));
    },
    [dispatch],
  );

  const goHome = useCallback(() => navigation.navigate('Feed', { screen: 'FeedScreen' }), [navigation]);
  // Serves the chooser's cancel button and a queued send. Unlike cancel inside a form, it goes to
  // the feed whatever the budget is.
  const leaveForFeed = () => {
    void forgetComposerDraft();
    startMode(undefined);
    goHome();
  };

  /** Opens the form as it was left: a refused recognition (with the service's reason) or a kept draft. */
  const reopen = useCallback(
    (kept: RecognitionDraft, keptCategory: InteractionCategory | undefined, reason?: string) => {
      // A kept selection counts only if it has an id; otherwise the form starts with none chosen.
      const typed: Partial<FormStart> = { message: kept.message, selection: hasId(kept.selection) ? kept.selection : undefined, reason };
      // Only a reward has points of its own. A category draft takes the category's present points,
      // even if they changed since it was written, and a thank-you starts with none.
      if (kept.mode === 'reward') typed.points = kept.points;
      // Has to run before the dispatches below, because it clears the very draft they fill.
      startMode(kept.mode, keptCategory, typed);
      kept.users.forEach((user) => dispatch(addUser(user)));
      kept.companyVirtue.forEach((value) => dispatch(addCompanyVirtue(value)));
      if (hasId(kept.thanksCard)) dispatch(addThanksCard(kept.thanksCard));
      if (kept.message) dispatch(addMessage(kept.message));
      // For a reward with '40' this puts the points back into the draft. Empty points are skipped,
      // and for a category the value dispatched by startMode stands.
      if (typed.points) dispatch(addPoint(typed.points));
    },
    [dispatch, startMode],
  );
  // The loose comparison lets an id kept as text match a numeric one, so '2' finds category 2.
  // Undefined means either another mode or a category that is no longer listed.
  const categoryOf = useCallback((kept: RecognitionDraft) => (kept.mode === 'category' ? categories.find((item) => item.id == kept.categoryId) : undefined), [categories]);

  // A queued recognition that the service refused comes back here as it was typed, with the reason;
  // only while no other one is being written, so nothing typed is overwritten.
  const restore = useCallback(
    (entry: RefusedRecognition) => {
      const { draft: kept } = entry;
      const keptCategory = categoryOf(kept);
      // Dispatched ahead of the category check, so the entry is handed back on both paths and is
      // not offered again after the early return.
      void dispatch(returnRefusedRecognition(entry.key));
      // The refusal itself was told when it came; a category that is gone leaves only its reason to tell.
      if (kept.mode === 'category' && !keptCategory) {
        DropDownHolder.alert('error', localizeNow('Error'), `${localizeNow('kdm-recognition-refused')} ${entry.reason}`);
        return;
      }
      reopen(kept, keptCategory, entry.reason);
    },
    [categoryOf, dispatch, reopen],
  );
  // One refused entry is handled at a time; any others wait until the chooser shows again.
  const returned = refused[0];
  // Until the categories have loaded, a category draft would look as if its category were gone, so
  // restoring waits for them.
  const isWaitingForCategories = returned?.draft.mode === 'category' && !hasCategories;
  useEffect(() => {
    // The focus check keeps a form from opening while another screen is in front of this one.
    if (isFocused && session === undefined && returned && !isWaitingForCategories) restore(returned);
  }, [isFocused, session, returned, isWaitingForCategories, restore]);

  // The draft left before a reload or a restart opens as it was, once, unless a form is open by then.
  const [keptDraft, setKeptDraft] = useState<RecognitionDraft | null | undefined>(undefined);
  // The state has three meanings: undefined while storage is unread, null when there is no draft
  // or it has been dealt with, and a draft that still waits to open. The flag stops a late read
  // from setting state after unmount.
  useEffect(() => {
    let isCurrent = true;
    void readComposerDraft().then((kept) => {
      if (isCurrent) setKeptDraft(kept ?? null);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  const isDraftWaiting = keptDraft?.mode === 'category' && !hasCategories;
  useEffect(() => {
    // A refused recognition takes precedence. Once its form is open, the session check below
    // passes over the kept draft.
    if (!keptDraft || isDraftWaiting || returned) return;
    // Cleared before reopening, because reopen changes the session and so runs this effect again;
    // the null then ends it at the first check.
    setKeptDraft(null);
    if (session !== undefined) return;
    const keptCategory = categoryOf(keptDraft);
    // A category the tenant no longer offers cannot be sent: its draft goes.
    if (keptDraft.mode === 'category' && !keptCategory) void forgetComposerDraft();
    else reopen(keptDraft, keptCategory);
  }, [keptDraft, isDraftWaiting, returned, session, categoryOf, reopen]);

  if (session) {
    // After a successful post the same mode starts again beneath the success view, with a
    // category's points filled in anew. Cancel returns to the chooser, except with a budget of 0,
    // where it goes on to the feed.
    const { mode, category } = session;
    return (
      <NewPostForm
        key={session.count}
        navigation={navigation}
        mode={mode}
        category={category}
        start={session.start}
        onPosted={(content) => {
          void forgetComposerDraft();
          startMode(mode, category);
          navigation.navigate('SuccessModal', { content, returnToHome: false });
        }}
        onQueued={leaveForFeed}
        onCancel={() => {
          void forgetComposerDraft();
          startMode(undefined);
          if (budgetPoints === 0) goHome();
        }}
      />
    );
  }

  const offered = offeredModes({ interactionSettings, hasCategories, budgetPoints });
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
          <ModeButton key={String(item.id)} label={localize(item.name ?? '')} color={item.buttonColor || Theme.purpleColor} onPress={() => startMode('category', item)} />
        ))}
        <Pressable style={styles.textButton} onPress={leaveForFeed} accessibilityRole="button">
          <Text style={styles.textButtonText}>{localize('cancel')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The label's colour is derived from the fill, since category buttons bring their own colours from
 * the data.
 */
function ModeButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  const styles = useComposerStyles();
  return (
    <Pressable style={[styles.modeButton, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.modeButtonText, { color: textColorOn(color) }]}>{label}</Text>
    </Pressable>
  );
}

export default NewPostScreen;
