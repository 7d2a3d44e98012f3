import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';
import { useLocalize } from '../core/localization';
import { useTenantColor } from './tenant';

interface LoadingSpinnerProps {
  size?: ActivityIndicatorProps['size'];
}

/** The app's waiting indicator, in the tenant's colour once the site settings name one. */
export function LoadingSpinner({ size = 'small' }: LoadingSpinnerProps) {
  const color = useTenantColor();
  const localize = useLocalize();
  return (
    <View style={styles.container}>
      <ActivityIndicator animating size={size} color={color} accessible accessibilityRole="progressbar" accessibilityLabel={localize('kdm-loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 100, justifyContent: 'center', alignItems: 'center', marginVertical: 15 },
});

export default LoadingSpinner;
