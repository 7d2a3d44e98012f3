import { memo, useCallback, useEffect } from 'react';
import { Pressable, Text, type ListRenderItem } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';
import { useCultureInForce, useLocalize } from '../../../core/localization';
import { countedText } from '../../../core/numbers';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { ModuleList } from '../ModuleList';
import { useModuleStyles } from '../moduleStyles';
import { fetchFeatures } from './loaders';
import { useQuizColors } from './quizColor';
import type { Feature } from './quizRequests';

const selectFeatures = (state: RootState) => state.features;
const keyExtractor = (item: Feature) => `feature_${item.featureId}`;

const FeatureCard = memo(function FeatureCard({ feature, color, onOpen }: { feature: Feature; color: string; onOpen: (feature: Feature) => void }) {
  const culture = useCultureInForce();
  const localize = useLocalize();
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  return (
    <Pressable style={[moduleStyles.card, styles.card]} onPress={() => onOpen(feature)} accessibilityRole="button">
      <Text style={styles.name}>{feature.featureName}</Text>
      <Text style={[styles.points, { color }]}>{countedText(localize('kdm-count-points'), Number(feature.rewardsPoint ?? 0), culture)}</Text>
    </Pressable>
  );
});

/** The features and quizzes open to the user, with the points each is worth. */
function FeaturesScreen({ navigation }: FeedScreenProps<'FeaturesScreen'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectFeatures);
  const color = useQuizColors().text;
  useEffect(() => void dispatch(fetchFeatures()), [dispatch]);
  const onOpen = useCallback((feature: Feature) => navigation.navigate('FeatureDetailScreen', { featureId: feature.featureId, title: feature.featureName }), [navigation]);
  const renderItem: ListRenderItem<Feature> = useCallback(({ item }) => <FeatureCard feature={item} color={color} onOpen={onOpen} />, [color, onOpen]);

  if (slice.loading) return <LoadingSpinner size="small" />;
  return (
    <ModuleList
      data={slice.data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      empty={localize('kdm-you-have-no-feature')}
    />
  );
}

const useStyles = themedStyles((c) => ({
  card: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  name: { flex: 1, fontFamily: Theme.boldFont, fontWeight: '500', fontSize: 15, color: c.textStrong },
  points: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, marginStart: 10 },
}));

export default FeaturesScreen;
