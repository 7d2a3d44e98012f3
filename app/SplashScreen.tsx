import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { themedStyles } from '../components/theme';
import { useAppDispatch } from '../core/store';
import { handOverFirstPaint } from '../platform/firstPaint';
import type { RootStackParamList } from './navigation/types';
import { areaCodeFor } from './navigation/areas';
import { resumeRestartPlace } from './navigation/linking';
import { takeStart } from './startDecision';
import { feedAheadAnswered } from '../core/feedAhead';
import { dateWordsInForce } from '../core/localization';

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

/** An empty first screen that decides where the app opens and replaces itself with that area. */
export function SplashScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void Promise.all([takeStart(dispatch), resumeRestartPlace()]).then(async ([route]) => {
      // A signed-in start also waits (briefly) for the first cards' answers, so the feed draws once, and
      // for the date words of the culture in force, so no card shows its time in English first.
      const isSignedIn = route === 'Authorized';
      await Promise.all([areaCodeFor(route), isSignedIn && feedAheadAnswered(), isSignedIn && dateWordsInForce()]);
      // The page painted the project-code screen's logo for a first visit; any other start takes it away.
      if (route !== 'ProjectCode') handOverFirstPaint();
      // One turn later, so the navigator has settled before it is reset.
      setTimeout(() => navigation.reset({ index: 0, routes: [{ name: route }] }), 0);
    });
  }, [dispatch, navigation]);

  return <View style={styles.container} />;
}

const useStyles = themedStyles((c) => ({ container: { flex: 1, backgroundColor: c.surface } }));

export default SplashScreen;
