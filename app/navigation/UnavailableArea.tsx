import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../components/Theme';
import { useLocalize } from '../../core/localization';

/** What a tab shows while its area is not part of this version of the app. */
export function UnavailableArea() {
  const localize = useLocalize();
  return (
    <View style={styles.container}>
      <Text style={styles.text} accessibilityRole="text">
        {localize('kdm-area-not-available')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: Theme.white },
  text: { fontFamily: Theme.regularFont, fontSize: 16, color: Theme.secondaryColor, textAlign: 'center' },
});

export default UnavailableArea;
