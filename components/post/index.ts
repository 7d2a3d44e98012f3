export { PostList, type PostListProps, type PostNavigation, type PostRoutes } from './PostList';
export { PostCard, isPostShown, type PostCardProps } from './PostCard';
export { usePagedPosts, type PagedPostsOptions } from './usePagedPosts';
export { PagedPostList, type PagedPostListProps } from './PagedPostList';
export { timeSince, dateLanguage } from './timeSince';
export { toogleLikePost } from './likes';
export type * from './types';
