import { useStore } from 'react-redux';

import { DropDownHolder } from '../../components/DropDownHolder';
import { fetchBalance, fetchHomePosts, resetPosts } from '../../core/actions';
import { localize } from '../../core/localization';
import { logger } from '../../core/log';
import { newIdempotencyKey, queueRecognition } from '../../core/recognitionQueue';
import { useAppDispatch, useAppSelector, type RecognitionDraft, type RootState } from '../../core/store';
import { isOnline } from '../../platform/connectivity';
import { failureText, formErrors, formShape, isInvalid, lengthLimits, successTextKey, type FormErrors, type InteractionCategory, type Mode, type Selection } from './composerRules';
import { selectDraft, selectSiteSettings } from './composerSelectors';
import { hasId, interactionBody, replaceMessage, resetCreatePost, sendCreatePost, type Submission } from './newPostActions';

const log = logger('Composer');

/** What the form holds when it is submitted. */
export interface TypedRecognition {
  mode: Mode;
  category: InteractionCategory | undefined;
  points: string;
  message: string;
  selection: Selection | undefined;
  /** The last keystroke went past the maximum and was refused: the draft keeps the message it had. */
  isLocked: boolean;
}

export interface SubmitOutcomes {
  /** Every field judged, whether or not anything is missing. */
  onChecked: (errors: FormErrors) => void;
  /** The service took it; the text is what the success view says. */
  onPosted: (successText: string) => void;
  /** Kept on the device, to be sent once the service can be reached. */
  onQueued: () => void;
}

/**
 * Checks the form and sends the recognition, or queues it when there is no connection or no answer.
 * A refusal is told and changes nothing, so the form stays as typed, ready to send again.
 */
export function useSubmitRecognition(typed: TypedRecognition, { onChecked, onPosted, onQueued }: SubmitOutcomes): () => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const siteSettings = useAppSelector(selectSiteSettings);

  return async () => {
    const { mode, category, points, message, selection } = typed;
    const shape = formShape(mode, category);
    const limits = lengthLimits(siteSettings);
    const draft = selectDraft(store.getState());
    // What is on screen is what gets sent, even when the last edit has not ended yet.
    const sentMessage = shape.isMessageTyped ? message : draft.message;
    const sentPoints = mode === 'category' ? Number(category?.point ?? 0) : mode === 'reward' ? Number.parseInt(points, 10) : 0;
    const found = formErrors({
      ...shape,
      mode,
      hasSelection: hasId(selection),
      points,
      message: shape.isMessageShown || shape.needsSelection ? sentMessage : message,
      recipients: draft.users.length,
      companyValues: draft.companyVirtue.length,
      limits,
    });
    onChecked(found);
    if (isInvalid(found)) {
      log.info('Invalid Form...');
      return;
    }
    if (shape.isMessageTyped && !typed.isLocked) dispatch(replaceMessage(message));
    const submission: Submission = {
      users: draft.users,
      message: sentMessage,
      companyVirtueIds: draft.companyVirtue.map((value) => value.id),
      points: sentPoints,
      thanksCard: hasId(draft.thanksCard) ? draft.thanksCard : undefined,
      selectionId: mode === 'category' && hasId(selection) ? selection?.id : undefined,
    };
    const kept: RecognitionDraft = {
      mode,
      categoryId: category?.id,
      users: draft.users,
      points,
      message: sentMessage,
      companyVirtue: draft.companyVirtue,
      thanksCard: submission.thanksCard,
      selection: hasId(selection) ? selection : undefined,
    };
    // One key for this recognition, whichever try reaches the service.
    const key = newIdempotencyKey();
    const outcome = isOnline() ? await dispatch(sendCreatePost(submission, key)) : undefined;
    if (!outcome || (!outcome.ok && outcome.isUnanswered)) {
      // It may have arrived even so; the queue sends it again with the same key, which cannot post twice.
      await dispatch(queueRecognition({ key, body: interactionBody(submission), draft: kept, queuedAt: new Date().toISOString() }));
      dispatch(resetCreatePost());
      // Offline the banner may not load, and would tell of the lost connection only once it is back;
      // the pending card at the top of the feed says it then.
      if (outcome) DropDownHolder.alert('info', '', localize('kdm-recognition-queued'));
      onQueued();
      return;
    }
    if (outcome.ok) {
      dispatch(resetCreatePost());
      dispatch(resetPosts());
      void dispatch(fetchHomePosts(0));
      void dispatch(fetchBalance());
      onPosted(localize(successTextKey(String(sentPoints), siteSettings?.useApprovalSystem)));
      return;
    }
    DropDownHolder.alert('error', localize('Error'), failureText(outcome.errorMessage) || localize('an-error-message'));
  };
}
