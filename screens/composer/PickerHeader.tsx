import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../components/icons';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { useLocalize } from '../../core/localization';

/** The top bar of a picker: its title and the control that closes it (labelled by `closeKey`). */
export function PickerHeader({ title, closeKey = 'kdm-go-back', onClose }: { title: string; closeKey?: string; onClose: () => void }) {
  const localize = useLocalize();
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.bar}>
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={localize(closeKey)}>
        <Glyph name={closeKey === 'close' ? 'close' : 'back'} size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.inputBorder,
  },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Theme.regularFont, fontSize: 18, color: c.text },
}));
