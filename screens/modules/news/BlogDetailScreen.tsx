import { useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { Pictures } from '../../../components/pictures';
import { CONTENT_MAX_WIDTH } from '../../../components/post/postStyles';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { useTenantApplicationId } from '../../../components/tenant';
import { Theme } from '../../../components/Theme';
import { themedStyles } from '../../../components/theme';
import { useLocalize } from '../../../core/localization';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { useModuleStyles } from '../moduleStyles';
import { openWebAddress } from '../openAddress';
import { useListedRecord } from '../useListedRecord';
import { ArticleBody } from './ArticleBody';
import type { Article as ArticleAnswer } from '../../../core/moduleAnswers';
import { fetchBlog, withImageUri } from './loaders';

const selectBlog = (state: RootState) => state.blog;
const idOf = (article: ArticleAnswer) => article.id;

/** One article: its picture, title, video link and body. */
function BlogDetailScreen({ navigation, route }: FeedScreenProps<'BlogDetail'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, CONTENT_MAX_WIDTH);

  // The article is read from the list by its id, which is all that its web address holds.
  const blog = useAppSelector(selectBlog);
  const applicationId = useTenantApplicationId();
  const loadBlog = useCallback(() => void dispatch(fetchBlog()), [dispatch]);
  const listed = useListedRecord(blog, route.params.item.id, idOf, loadBlog);
  const item = useMemo(() => listed.record && withImageUri(listed.record, applicationId), [listed.record, applicationId]);

  const title = item?.title ?? '';
  useEffect(() => navigation.setParams({ headerTitle: title }), [navigation, title]);

  if (!item) return listed.isMissing ? <Text style={moduleStyles.message}>{localize('kdm-list-empty')}</Text> : <LoadingSpinner />;
  return (
    <ScrollView style={[moduleStyles.screen, styles.page]} contentContainerStyle={[moduleStyles.column, styles.content]}>
      {item.imageUri ? (
        <Image source={{ uri: item.imageUri }} resizeMode="contain" style={[styles.picture, { width }]} accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {item.videoAddress ? (
        <Pressable style={styles.video} onPress={() => void openWebAddress(item.videoAddress)} accessibilityRole="link" accessibilityLabel={localize('kdm-play-video')}>
          <Image source={Pictures.playIcon} style={styles.play} accessibilityIgnoresInvertColors />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <ArticleBody content={item.content} width={width - 20} />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { backgroundColor: c.surface },
  content: { paddingBottom: 30 },
  picture: { height: 233, alignSelf: 'center' },
  title: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 22, color: c.textStrong, marginHorizontal: 10, marginTop: 15 },
  video: { height: 120, marginHorizontal: 10, marginTop: 15, backgroundColor: c.pictureFill, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  play: { width: 56, height: 56 },
  body: { marginHorizontal: 10, marginTop: 10 },
}));

export default BlogDetailScreen;
