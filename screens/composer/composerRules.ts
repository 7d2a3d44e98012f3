import { refusalText } from '../../core/ApiHelper';
import type { InteractionCategory, InteractionSelection, InteractionSettings, Virtue } from '../../core/answers';
import type { SiteSettings } from '../../core/types';

export type { InteractionCategory };
export type Selection = InteractionSelection;

/* What the composer decides, kept apart from the drawing so each rule can be checked on its own. */

export type Mode = 'reward' | 'thank-you' | 'category';

interface LengthLimits {
  min: number;
  max: number;
}

/** The tenant's message limits; none when the settings are missing or name no maximum. */
export function lengthLimits(siteSettings: SiteSettings | undefined): LengthLimits | undefined {
  const max = Number(siteSettings?.maximumPostMessageLength ?? 0);
  if (!siteSettings || !Number.isFinite(max) || max <= 0) return undefined;
  const min = Number(siteSettings.minimumPostMessageLength ?? 0);
  return { max, min: Number.isFinite(min) && min > 0 ? min : 0 };
}

export type LengthHint = { kind: 'need-chars'; count: number } | { kind: 'addable-chars'; count: number } | undefined;

interface LengthVerdict {
  /** The typed text is taken; otherwise the screen keeps its previous message. */
  isTaken: boolean;
  isLocked: boolean;
  isEmpty: boolean;
  hint: LengthHint;
}

/**
 * The length rule of the message. A maximum of N takes a text of N characters: the service accepts
 * that many, so refusing the last one would only make the limit one shorter than the tenant set it.
 */
export function messageLengthVerdict(text: string, limits: LengthLimits | undefined): LengthVerdict {
  const length = text.length;
  if (!limits) return { isTaken: true, isLocked: false, isEmpty: length === 0, hint: undefined };
  if (length > limits.max) return { isTaken: false, isLocked: true, isEmpty: false, hint: undefined };
  const hint: LengthHint = length < limits.min ? { kind: 'need-chars', count: limits.min - length } : { kind: 'addable-chars', count: limits.max - length };
  return { isTaken: true, isLocked: false, isEmpty: length === 0, hint };
}

/** Points as typed: a whole number of at least 1. */
export function isValidPoints(points: string): boolean {
  const trimmed = points.trim();
  if (trimmed === '' || trimmed === '0') return false;
  const value = Number.parseInt(trimmed, 10);
  return Number.isFinite(value) && value >= 1;
}

/** Which fields a mode's form shows and asks for. */
interface FormShape {
  /** The mode asks for points. */
  hasPoints: boolean;
  requireCompanyValue: boolean;
  isMessageShown: boolean;
  /** The message is typed here (reward and thank-you); in category mode it comes from a selection or the values. */
  isMessageTyped: boolean;
  /** Category mode without company values: the message is a ready-made selection. */
  needsSelection: boolean;
}

export function formShape(mode: Mode, category: InteractionCategory | undefined): FormShape {
  const requireCompanyValue = mode === 'category' ? category?.requireCompanyValue === true : true;
  return {
    hasPoints: mode === 'reward' || mode === 'category',
    requireCompanyValue,
    isMessageShown: mode !== 'category' || requireCompanyValue,
    isMessageTyped: mode === 'reward' || mode === 'thank-you',
    needsSelection: mode === 'category' && !requireCompanyValue,
  };
}

export interface FormInput extends Omit<FormShape, 'isMessageShown'> {
  mode: Mode;
  hasSelection: boolean;
  points: string;
  message: string;
  recipients: number;
  companyValues: number;
  limits: LengthLimits | undefined;
}

export interface FormErrors {
  user_error: boolean;
  message_error: boolean;
  company_virtue_error: boolean;
  points_error: boolean;
  interactionSelection_error: boolean;
}

/**
 * Every field is judged at once, so one tap on submit shows all that is missing. A typed message shorter
 * than the tenant's minimum counts as missing: the service refuses it anyway. A category whose message is
 * a ready-made selection needs that selection, since no other field on screen would say what is missing.
 */
export function formErrors(input: FormInput): FormErrors {
  const trimmedLength = input.message.trim().length;
  const isTooShort = input.isMessageTyped && input.limits !== undefined && trimmedLength < input.limits.min;
  return {
    company_virtue_error: input.requireCompanyValue && input.companyValues === 0,
    user_error: input.recipients === 0,
    message_error: trimmedLength === 0 || isTooShort,
    points_error: input.hasPoints && !isValidPoints(input.points),
    interactionSelection_error: input.needsSelection && !input.hasSelection,
  };
}

export const isInvalid = (errors: FormErrors): boolean => Object.values(errors).some(Boolean);

/** The key of the text the success screen shows. */
export function successTextKey(points: string, useApprovalSystem: boolean | undefined): string {
  if (!(Number.parseInt(points, 10) > 0)) return 'appreciation-success';
  return useApprovalSystem === true ? 'interaction-reward-gone-approve' : 'interaction-reward-success';
}

/** The service's refusal as the alert shows it: without double quotes. */
export function failureText(errorMessage: string): string {
  return refusalText(errorMessage).replace(/"/g, '').trim();
}

const selectionFor = (category: InteractionCategory, value: Virtue): Selection | undefined =>
  category.interactionSelections.find((selection) => selection.companyValueID == value.id);

/**
 * The message a category builds from the chosen values: the first value's ready-made text, the further
 * values' clauses joined by ", " (the last by " "), then the category's closing words.
 */
export function messageFromValues(category: InteractionCategory, values: Virtue[]): { text: string; selection: Selection } | undefined {
  const first = values[0] ? selectionFor(category, values[0]) : undefined;
  if (!first) return undefined;
  let text = first.text ?? '';
  if (values.length > 1) {
    values.forEach((value, index) => {
      const selection = selectionFor(category, value);
      if (!selection || selection === first) return;
      text += (index === values.length - 1 ? ' ' : ', ') + (selection.appendText ?? '');
    });
  }
  const closing = category.lastAppendText;
  if (typeof closing === 'string' && closing !== '' && closing !== ' ') text += ` ${closing}`;
  return { text, selection: first };
}

interface ModeSources {
  interactionSettings: InteractionSettings | undefined;
  hasCategories: boolean;
  budgetPoints: number;
}

/** Which of the two fixed modes the chooser offers. */
export function offeredModes({ interactionSettings, hasCategories, budgetPoints }: ModeSources): { reward: boolean; thankYou: boolean } {
  if (!interactionSettings || !hasCategories) return { reward: false, thankYou: false };
  const hasBudget = interactionSettings.alwaysUseSystemBudget === true || budgetPoints > 0;
  return {
    reward: interactionSettings.rewardTypeIsDisabled !== true && hasBudget,
    thankYou: interactionSettings.appreciationIsDisabled !== true,
  };
}

/**
 * The value picker shows without the badge system and in thank-you mode. With the badge system the chosen
 * point definition brings the value, so a mode that requires one offers its picker only where no
 * definition can bring it (`isValueFromDefinition` false): none offered, or the chosen one names no
 * value that exists. Otherwise such a recognition could never be sent.
 */
export function showsCompanyValues(useBadgeSystem: boolean | undefined, hasPoints: boolean, requireCompanyValue: boolean, isValueFromDefinition: boolean): boolean {
  return useBadgeSystem !== true || !hasPoints || (requireCompanyValue && !isValueFromDefinition);
}

/** What the chosen point definition did for the company value: nothing chosen yet, brought one, or named none that exists. */
export type DefinitionValue = 'none-chosen' | 'brought' | 'missing';
