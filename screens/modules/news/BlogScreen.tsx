import { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { Glyph } from '../../../components/icons';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { useTenantApplicationId, useTenantTextColor } from '../../../components/tenant';
import { Theme } from '../../../components/Theme';
import { themedStyles, usePalette } from '../../../components/theme';
import { useLocalize } from '../../../core/localization';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { LoadFailed } from '../../../components/LoadFailed';
import { ModuleList } from '../ModuleList';
import { useModuleStyles } from '../moduleStyles';
import { useLogoutOnRefusal } from '../useLogoutOnRefusal';
import { fetchBlog, withImageUri, type Article } from './loaders';


const selectBlog = (state: RootState) => state.blog;
const keyExtractor = (item: Article, index: number) => `article_${item.id ?? index}`;

const ArticleCard = memo(function ArticleCard({ article, tint, onOpen }: { article: Article; tint: string | undefined; onOpen: (article: Article) => void }) {
  const colors = usePalette();
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  return (
    <Pressable style={[moduleStyles.card, styles.card]} onPress={() => onOpen(article)} accessibilityRole="button" accessibilityLabel={article.title}>
      {article.imageUri ? (
        <Image source={{ uri: article.imageUri }} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        // An article without a picture keeps the card's shape, with a drawn page in its place.
        <View style={styles.noPicture} testID="article-no-picture" aria-hidden>
          <Glyph name="file" size={56} color={tint ?? colors.textSubtle} />
        </View>
      )}
      <Text style={styles.title}>{article.title}</Text>
    </Pressable>
  );
});

/** The tenant's news and events as picture cards, newest first. */
export function BlogScreen({ navigation }: FeedScreenProps<'Blog'>) {
  const localize = useLocalize();
  const dispatch = useAppDispatch();
  const blog = useAppSelector(selectBlog);
  const moduleStyles = useModuleStyles();
  const applicationId = useTenantApplicationId();
  const tint = useTenantTextColor();
  const load = useCallback(() => void dispatch(fetchBlog()), [dispatch]);
  useEffect(load, [load]);
  useLogoutOnRefusal(blog);

  const articles = useMemo(
    () => blog.data.map((a) => withImageUri(a, applicationId)),
    [blog.data, applicationId],
  );
  const onOpen = useCallback((article: Article) => navigation.navigate('BlogDetail', { item: { id: article.id } }), [navigation]);
  const renderItem: ListRenderItem<Article> = useCallback(({ item }) => <ArticleCard article={item} tint={tint} onOpen={onOpen} />, [onOpen, tint]);
  const onRefresh = useCallback(() => {
    if (!blog.loading) load();
  }, [blog.loading, load]);

  if (blog.loading && articles.length === 0) return <LoadingSpinner />;
  return (
    <ModuleList
      data={articles}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={tint} colors={tint ? [tint] : undefined} />}
      empty={blog.error ? <LoadFailed onRetry={load} /> : <Text style={moduleStyles.message}>{localize('kdm-list-empty')}</Text>}
    />
  );
}

const useStyles = themedStyles((c) => ({
  card: { padding: 0, overflow: 'hidden' },
  picture: { height: 200, width: '100%', backgroundColor: c.pictureFill },
  noPicture: { height: 120, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: c.subtle },
  title: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 16, color: c.textStrong, padding: 15 },
}));

export default BlogScreen;
