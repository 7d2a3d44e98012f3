import { Image, Text, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { useStore } from 'react-redux';

import { InputField } from '../../components/form';
import { Pictures } from '../../components/pictures';
import { formatPoints } from '../../components/PointsText';
import { useCultureInForce, useLocalize } from '../../core/localization';
import { countedText } from '../../core/numbers';
import { asText } from '../../core/recordText';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { useComposerStyles, usePickerStyle } from './composerStyles';
import { selectBudgetPoints, selectCulture, selectDefinitions, selectInteractionSettings, selectSiteSettings, selectVirtues } from './composerSelectors';
import type { DefinitionValue } from './composerRules';
import { addCompanyVirtue, clearCompanyVirtue, replacePoints } from './newPostActions';

interface PointsFieldsProps {
  mode: 'reward' | 'category';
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
  const pickerStyle = usePickerStyle();
  const store = useStore<RootState>();
  const siteSettings = useAppSelector(selectSiteSettings);
  const interactionSettings = useAppSelector(selectInteractionSettings);
  const budgetPoints = useAppSelector(selectBudgetPoints);
  const culture = useAppSelector(selectCulture);
  const definitions = useAppSelector(selectDefinitions);
  const inForce = useCultureInForce();

  const alwaysUseSystemBudget = interactionSettings?.alwaysUseSystemBudget === true;
  const cultureLine = culture === 'tr_TR' ? 'tr' : culture === 'en_US' || culture === 'nl_NL' ? 'en' : undefined;
  const usesDefinitions = siteSettings?.useInteractionDefinitions === true;
  const errorText = hasError ? localize('field-is-required') : undefined;

  const onDefinitionChange = (value: unknown, index: number) => {
    // The web picker reports the value it opens with; only a real choice counts.
    if ((value === '0' || value === 0) && points === '') return;
    const definition = index > 0 ? definitions[index - 1] : undefined;
    if (siteSettings?.useBadgeSystem === true && definition) {
      const virtue = selectVirtues(store.getState()).find((v) => v.id == definition.companyVirtueID);
      if (virtue) {
        dispatch(clearCompanyVirtue());
        dispatch(addCompanyVirtue(virtue));
        onValueChosen();
      }
      onDefinitionValue?.(virtue ? 'brought' : 'missing');
    } else if (!definition) onDefinitionValue?.('none-chosen');
    const text = value === '0' || value === 0 ? '' : asText(value);
    dispatch(replacePoints(text));
    onPointsChange(text);
  };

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
            <View style={styles.definitionPicker}>
              <RNPickerSelect
                items={definitions.map((item) => ({ label: item.definition ?? '', value: item.point, key: String(item.id) }))}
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
