import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { NotificationsStackParamList } from '../../app/navigation/types';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { LoadFailed } from '../../components/LoadFailed';
import { PostList } from '../../components/post/PostList';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import type { PostRecord } from '../../components/post/types';
import { themedStyles } from '../../components/theme';
import { useAppSelector } from '../../core/store';
import { fetchNotificationPost } from './notificationRequests';

type Props = StackScreenProps<NotificationsStackParamList, 'Post'>;

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; post: PostRecord };

/** The post a notification is about, as a card with its likes and comments. */
function NotificationPostScreen({ navigation, route }: Props) {
  const { applicationID, postID } = route.params;
  const styles = useStyles();
  const settings = useAppSelector((state) => state.settings);
  const currentUser = useAppSelector((state) => state.currentUser.data);
  const cultureName = useAppSelector((state) => state.culture.name);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    setLoaded({ state: 'loading' });
    void fetchNotificationPost(applicationID, postID).then((answer) => {
      if (!isCurrent) return;
      setLoaded(answer.ok ? { state: 'loaded', post: answer.post } : { state: 'failed' });
    });
    return () => {
      isCurrent = false;
    };
  }, [applicationID, postID, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  // A post that cannot be had is said so, with a way to try again, instead of a spinner that never ends.
  if (loaded.state === 'failed') {
    return <LoadFailed messageKey="kdm-post-failed" onRetry={retry} />;
  }
  const siteSettings = settings.siteSettings;
  if (loaded.state === 'loading' || !siteSettings || !currentUser) return <LoadingSpinner />;

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <PostList
          data={[loaded.post]}
          navigation={navigation}
          showBirthday
          cultureName={cultureName}
          settings={siteSettings}
          primaryColor={siteSettings.primaryColor}
          currentUser={currentUser}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
}));

export default NotificationPostScreen;
