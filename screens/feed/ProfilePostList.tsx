import React, { useCallback } from 'react';

import { PagedPostList } from '../../components/post/PagedPostList';
import type { PostNavigation } from '../../components/post/PostList';
import type { PathValue } from '../../core/request';
import type { RootState } from '../../core/store';
import { fetchPostsForProfile, resetProfilePosts } from './loaders';

interface ProfilePostListProps {
  navigation: PostNavigation;
  /** The profile's user id. */
  user: PathValue;
  header?: React.ReactElement | null;
}

const selectProfilePosts = (state: RootState) => state.profilePosts;

/** The posts about one person, paged like the home feed. */
export function ProfilePostList({ navigation, user, header }: ProfilePostListProps) {
  const fetchPage = useCallback((page: number) => fetchPostsForProfile(page, user), [user]);
  return <PagedPostList navigation={navigation} header={header} select={selectProfilePosts} reset={resetProfilePosts} fetchPage={fetchPage} />;
}

export default ProfilePostList;
