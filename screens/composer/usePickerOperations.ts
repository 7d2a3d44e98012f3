/*
 * Gives the pickers a set of operations that change the form behind them, and registers that set
 * with the composer bridge on mount and again on every focus. An operation reads the form through
 * a ref and the draft through the store at the moment it is called, then writes back through the
 * form's setters and dispatched draft actions. useRef keeps the operations of the first render, so
 * the setters they closed over must never change.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../core/store';
import { composerBridge, type ComposerOperations } from './composerBridge';
import { messageFromValues, type FormErrors, type InteractionCategory, type Selection } from './composerRules';
import { selectDraft, selectGiftCards } from './composerSelectors';
import { addThanksCard, hasId, replaceMessage } from './newPostActions';

interface PickedForm {
  requireCompanyValue: boolean;
  category: InteractionCategory | undefined;
  isLocked: boolean;
  selection: Selection | undefined;
}

/** The form's own setters; they stay the same from drawing to drawing. */
interface FormChanges {
  flag: (field: keyof FormErrors, value: boolean) => void;
  setMessage: (text: string) => void;
  setSelection: (selection: Selection) => void;
}

/** Hands the bridge what the pickers change in the form while the form is focused. */
export function usePickerOperations(form: PickedForm, { flag, setMessage, setSelection }: FormChanges): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The pickers run while the form is behind them, so they read its latest state.
  const latest = useRef(form);
  // Written while rendering, so an operation called later sees the newest form, not the first one.
  latest.current = form;

  /** A ready-made message becomes the message, and its card the draft's card. */
  const takeSelection = (chosen: Selection, text: string) => {
    setSelection(chosen);
    setMessage(text);
    if (text) flag('message_error', false);
    dispatch(replaceMessage(text));
    // Loose equality lets a card id of 4 match "4"; with no match the draft keeps the card it had.
    const card = selectGiftCards(store.getState()).find((c) => c.id == chosen.giftCardID);
    if (card) dispatch(addThanksCard(card));
  };
  const operations = useRef<ComposerOperations>({
    validateUsers() {
      flag('user_error', selectDraft(store.getState()).users.length === 0);
    },
    validateCompanyVirtue() {
      const { requireCompanyValue: isRequired, category: chosen } = latest.current;
      if (!isRequired) return;
      const values = selectDraft(store.getState()).companyVirtue;
      flag('company_virtue_error', values.length === 0);
      if (values.length === 0 || !chosen) return;
      const built = messageFromValues(chosen, values);
      if (!built) return;
      flag('message_error', false);
      takeSelection(built.selection, built.text);
    },
    setStateMessageCallback(text: string) {
      setMessage(text);
      if (text) flag('message_error', false);
      // A locked form still shows the text, but the draft keeps its earlier message.
      if (!latest.current.isLocked) dispatch(replaceMessage(text));
    },
    selectSelectionMessage(chosen: Selection) {
      flag('interactionSelection_error', false);
      takeSelection(chosen, typeof chosen.text === 'string' ? chosen.text : '');
    },
    validateSelectMessage() {
      flag('interactionSelection_error', !hasId(latest.current.selection));
    },
  });

  useEffect(() => composerBridge.register(operations.current), []);
  // `void` discards what register returns, so losing focus cleans nothing up here; the mount
  // effect above hands that value to React as its cleanup.
  useFocusEffect(useCallback(() => void composerBridge.register(operations.current), []));
}
