/*
 * Shows the budget line and the points field for a reward or a category. The parent owns the
 * points text and the store's draft holds its own copy, so a change has to reach both. Choosing a
 * point definition updates the two at once and can also replace the draft's company value. Typed
 * points go to the parent on every change and to the draft when the field loses focus.
 */
import { useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { InputField, Select } from '../../components/form';
import { Pictures } from '../../components/pictures';
import { formatPoints } from '../../components/PointsText';
import { useCultureInForce, useLocalize } from '../../core/localization';
import { countedText } from '../../core/numbers';
import { asText } from '../../core/recordText';
import type { InteractionPoint } from '../../core/answers';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { useComposerStyles } from './composerStyles';
import { selectBudgetPoints, selectCulture, selectDefinitions, selectInteractionSettings, selectSiteSettings, selectVirtues } from './composerSelectors';
import type { DefinitionValue } from './composerRules';
import { addCompanyVirtue, clearCompanyVirtue, replacePoints } from './newPostActions';

interface PointsFieldsProps {
  mode: 'reward' | 'category';
  /**
   * Kept as text, so an empty field ('') stays distinct from 0.
   */
  points: string;
  hasError: boolean;
  onPointsChange: (text: string) => void;
  /** A point definition brought its company value into the draft. */
  onValueChosen: () => void;
  /** What the chosen point definition did for the company value. */
  onDefinitionValue?: (value: DefinitionValue) => void;
}

/** The budget line and the points: typed or taken from a point definition in a reward, fixed by the category in a category. */
export function PointsFields({ mode, points, hasError, onPointsChange, onValueChosen, onDefinitionValue }: PointsFieldsProps) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const styles = useComposerStyles();
  // The store is read directly when a definition is chosen, so changes to the virtue list don't
  // redraw these fields.
  const store = useStore<RootState>();
  const siteSettings = useAppSelector(selectSiteSettings);
  const interactionSettings = useAppSelector(selectInteractionSettings);
  const budgetPoints = useAppSelector(selectBudgetPoints);
  const culture = useAppSelector(selectCulture);
  const definitions = useAppSelector(selectDefinitions);
  const inForce = useCultureInForce();

  const alwaysUseSystemBudget = interactionSettings?.alwaysUseSystemBudget === true;
  // The budget sentence exists in Turkish and English only. Dutch gets the English one, and any
  // other culture gets no budget line at all.
  const cultureLine = culture === 'tr_TR' ? 'tr' : culture === 'en_US' || culture === 'nl_NL' ? 'en' : undefined;
  const usesDefinitions = siteSettings?.useInteractionDefinitions === true;
  const errorText = hasError ? localize('field-is-required') : undefined;

  // Keyed by id, not by points: two definitions may give the same points.
  const definitionOptions = useMemo(() => definitions.map((item) => ({ label: item.definition ?? '', value: String(item.id), key: String(item.id) })), [definitions]);
  // Stays undefined until the user picks something here; from then on it wins over the id worked
  // out from the points.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const shownId = chosenId ?? keptDefinitionId(definitions, points);

  // The index fits definitions because the options are mapped from that array in the same order.
  // An index outside it changes nothing.
  const onDefinitionChange = (id: string, index: number) => {
    const definition = definitions[index];
    if (!definition) return;
    setChosenId(id);
    // With the badge system on, a definition may bring a company value. If it is found, the clear
    // before the add makes it replace the earlier values instead of joining them. If it isn't, the
    // draft's values stay and the parent is told 'missing'.
    if (siteSettings?.useBadgeSystem === true) {
      const virtue = selectVirtues(store.getState()).find((v) => v.id == definition.companyVirtueID);
      if (virtue) {
        dispatch(clearCompanyVirtue());
        dispatch(addCompanyVirtue(virtue));
        onValueChosen();
      }
      onDefinitionValue?.(virtue ? 'brought' : 'missing');
    }
    // The same text goes to the draft and to the parent, so the read-only field shows exactly what
    // the draft holds.
    const text = asText(definition.point);
    dispatch(replacePoints(text));
    onPointsChange(text);
  };

  // With definitions in use, the reward field is read-only and the picker is the way to set
  // points. In a category the text is turned into a counted phrase, and text that is not a number
  // counts as 0.
  return (
    <>
      {!alwaysUseSystemBudget && cultureLine ? (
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
            <Select
              style={styles.definitionPicker}
              label={localize('choose-interaction-definition-point')}
              placeholder={localize('choose-interaction-definition-point')}
              options={definitionOptions}
              value={shownId}
              onChange={onDefinitionChange}
            />
          ) : null}
          <InputField
            label={localize('points')}
            style={usesDefinitions && styles.inputReadOnly}
            containerStyle={styles.field}
            errorText={errorText}
            value={points}
            editable={!usesDefinitions}
            keyboardType="number-pad"
            onChangeText={onPointsChange}
            onBlur={() => dispatch(replacePoints(points))}
          />
        </View>
      ) : (
        <View style={styles.card}>
          <InputField
            label={localize('points')}
            style={styles.inputReadOnly}
            containerStyle={styles.field}
            errorText={errorText}
            value={countedText(localize('kdm-count-points'), Number(points) || 0, inForce)}
            editable={false}
          />
        </View>
      )}
    </>
  );
}

/** A draft brought back keeps only the points; they name its definition when no other gives the same. */
function keptDefinitionId(definitions: readonly InteractionPoint[], points: string): string | undefined {
  // Without points there is nothing to match, so the picker starts with no choice.
  if (points === '') return undefined;
  // With definitions worth 10, 20 and 20, the text '10' names the first one, while '20' matches
  // two and yields undefined, because picking either would be a guess.
  const matches = definitions.filter((item) => asText(item.point) === points);
  return matches.length === 1 ? String(matches[0]?.id) : undefined;
}
