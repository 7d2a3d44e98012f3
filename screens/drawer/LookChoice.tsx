import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { chooseScheme, themedStyles, useSchemeChoice, type SchemeChoice } from '../../components/theme';
import { useChoiceGroup } from '../../components/useChoiceGroup';
import { useLocalize } from '../../core/localization';

const CHOICES: readonly { choice: SchemeChoice; label: string }[] = [
  { choice: 'system', label: 'kdm-look-system' },
  { choice: 'light', label: 'kdm-look-light' },
  { choice: 'dark', label: 'kdm-look-dark' },
];

interface LookChoiceProps {
  /** The section title's colour: the tenant's, shaded for the surface. */
  titleColor: string;
  /** No stop for the keyboard while the drawer is closed. */
  isHidden: boolean;
}

/** The drawer's choice of the look: follow the phone, or light or dark always. */
export function LookChoice({ titleColor, isHidden }: LookChoiceProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const chosen = useSchemeChoice();
  const chosenIndex = CHOICES.findIndex((item) => item.choice === chosen);
  const choiceProps = useChoiceGroup(CHOICES.length, chosenIndex, false, (index) => {
    const item = CHOICES[index];
    if (item) void chooseScheme(item.choice);
  });
  const title = localize('kdm-look');
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      <View style={styles.choices} role="radiogroup" aria-label={title}>
        {CHOICES.map((item, index) => {
          const isChosen = index === chosenIndex;
          const { tabIndex, ...keys } = choiceProps(index);
          return (
            <Pressable
              key={item.choice}
              {...keys}
              tabIndex={isHidden ? -1 : tabIndex}
              style={styles.choice}
              onPress={() => void chooseScheme(item.choice)}
              accessibilityRole="radio"
              aria-checked={isChosen}
              accessibilityLabel={localize(item.label)}
            >
              <View style={[styles.ring, isChosen && styles.ringChosen]}>{isChosen ? <View style={styles.dot} /> : null}</View>
              <Text style={[styles.label, isChosen && styles.labelChosen]}>{localize(item.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider },
  title: { marginStart: 30, marginTop: 20, fontFamily: Theme.regularFont, fontSize: 14, fontWeight: '500' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingVertical: 4 },
  choice: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: c.textMuted, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  ringChosen: { borderColor: c.text },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.text },
  label: { color: c.textMuted, fontFamily: Theme.regularFont, fontSize: 14, fontWeight: '500' },
  labelChosen: { color: c.text },
}));
