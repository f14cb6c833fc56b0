/**
 * `VideoPlayerPage` ("视频播放"): plays one video file of the device once, at its
 * own aspect ratio on black, without controls or looping. Pushed as a view, not
 * by path: `openVideoPlayer(path)`. The player is released when the page goes,
 * so leaving before the file has opened starts no playback.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoPlayer } from '../../../../platform/video_player';
import type { PageNavigator } from '../../../../routers/page_navigator';
import { MyAppBar } from '../../../../widget/my_app_bar';

export interface VideoPlayerPageProps {
  /** The local path (or, in the browser, the address) of the video. */
  path: string;
}

export function VideoPlayerPage({ path }: VideoPlayerPageProps) {
  const [controller] = useState(() => videoPlayer.create(path));
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    let alive = true;
    // Opened after the page's first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      void controller.initialize().then((ok) => {
        if (!alive || !ok) return;
        setInitialized(true);
        controller.play();
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      controller.release();
    };
  }, [controller]);

  const Surface = videoPlayer.Surface;
  return (
    <View style={styles.page} testID="video_player_page">
      <MyAppBar centerTitle="视频播放" />
      <View style={styles.area}>
        {/* Mounted from the start (the browser's player loads through its view), shown once playing. */}
        <View style={[StyleSheet.absoluteFill, !initialized && styles.hidden]} testID="video_surface">
          <Surface controller={controller} style={styles.surface} />
        </View>
      </View>
    </View>
  );
}

/** Opens the video page above the current page. */
export function openVideoPlayer(nav: PageNavigator, path: string): void {
  nav.pushWidget(() => createElement(VideoPlayerPage, { path }));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, backgroundColor: '#000000' },
  hidden: { opacity: 0 },
  // Width and height, not edges: the browser's video element keeps its own size otherwise.
  surface: { width: '100%', height: '100%' },
});
