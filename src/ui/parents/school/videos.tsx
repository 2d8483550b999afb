// The Videos tab of the school: every video of the search, one card each, in the order received.
import { memo } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { EmptyPageContent } from '@/global_widgets/errors/empty_page_content';
import type { Video } from '@/models/commons/app_content';
import { useVideos } from '@/providers/tavelo_providers/parents_school_providers';
import { SearchType } from '@/utils/enums/search_type';
import { fixedRowsLayout } from '@/global_widgets/lists/fixed_rows';
import { useRowAction } from '@/global_widgets/lists/use_row_action';
import { ScreenX } from '@/utils/extensions/screen_x';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import { VideoCard, videoCardSpacing } from '@/ui/parents/video_card/video_card';

import { SchoolTabBody, schoolListStyles, schoolListTopPadding } from './school_tab_body';

/** A video card's height in the school's list. */
export const schoolVideoCardHeight = 200;

/**
 * FlatList places rows from these numbers without measuring them. The height must stay the one
 * `VideoRow` gives its card, and the padding the one in `schoolListStyles.content`; otherwise
 * scrolling draws the wrong window of rows.
 */
const cardLayout = fixedRowsLayout(schoolVideoCardHeight + videoCardSpacing, schoolListTopPadding);

/**
 * The search term is not passed here: the field in `SchoolTabBody` and `useVideos` meet through
 * the shared search state. The field stays outside `AsyncStateView`, so it remains usable while
 * the list loads, fails or is empty.
 */
export function Videos() {
  const videos = useVideos();
  return (
    <SchoolTabBody testID="school-videos" searchType={SearchType.video} blurRadius={6}>
      <AsyncStateView
        value={AsyncValue.fromQuery(videos)}
        typeName="VideosDatum"
        data={(list) => (list.length === 0 ? <EmptyPageContent text="No videos found" /> : <VideoList videos={list} />)}
      />
    </SchoolTabBody>
  );
}

function VideoList({ videos }: { readonly videos: readonly Video[] }) {
  const nav = usePageNav();
  const width = ScreenX.calcItemWidthBy(useWindowDimensions());
  // One handler takes the video as its argument, so rows need no closure from `renderItem`, which
  // would defeat their memo. The address travels with the id because the video page takes its
  // player's id from it.
  const open = useRowAction((video: Video) => void nav.push(pageRef('VideoShow', { id: video.id, externalUrl: video.externalUrl })));
  return (
    <FlatList
      testID="school-videos-list"
      data={videos}
      keyExtractor={(video) => String(video.id)}
      getItemLayout={cardLayout}
      contentContainerStyle={schoolListStyles.content}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <VideoRow video={item} width={width} onTap={open} />}
    />
  );
}

// Memoized: the list draws its rows again at each batch, and a card only changes with its video.
const VideoRow = memo(function VideoRow({ video, width, onTap }: { readonly video: Video; readonly width: number; readonly onTap: (video: Video) => void }) {
  // The closure over the video is made inside the memoized row, so it never counts as a changed
  // prop.
  return (
    <VideoCard
      testID={`video-card-${video.id}`}
      onTap={() => onTap(video)}
      title={video.title}
      width={width}
      videoUrl={video.externalUrl}
      height={schoolVideoCardHeight}
      isListItem
    />
  );
});
