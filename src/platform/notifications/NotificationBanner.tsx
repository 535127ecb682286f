/*
 * Shows the last entry of a notice board's list as a banner over the top of the page and renders
 * nothing while the list is empty. The board owns the list: a timer, the close button and a tap
 * all call its `dismiss`, and the change comes back through the subscription. A tap also hands the
 * notice's data to the board.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, shadow, spacing } from '../../theme';
import { AppText, Icon, Pressable, PressableArea } from '../../ui';
import { type NoticeBoard, noticeBoard } from './webNotices';

const SHOWN_FOR_MS = 8000;

/** Stands in for the system notice while the browser may not notify. */
export function NotificationBanner({ board = noticeBoard }: { board?: NoticeBoard }) {
  // React compares snapshots by identity, so `banners` must return the same array until the list
  // changes; a fresh array per call would render without end. The third argument serves a server
  // render.
  const banners = useSyncExternalStore(board.subscribe, board.banners, board.banners);
  const banner = banners[banners.length - 1];

  // The countdown belongs to the banner on show. If B joins the list after A has shown for 3
  // seconds, A's timer is cleared and B gets 8 seconds; once B is gone, A starts a full 8 again.
  useEffect(() => {
    if (!banner) return undefined;
    const timer = setTimeout(() => board.dismiss(banner.id), SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [banner, board]);

  if (!banner) return null;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.banner} accessibilityRole="alert">
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel={`Open notification: ${banner.title}`}
          style={styles.open}
          onPress={() => {
            // Dismissed first, so the banner is on its way out before the tap's listeners run.
            board.dismiss(banner.id);
            board.tapped(banner.data);
          }}
        >
          <AppText style={styles.title} numberOfLines={2}>
            {banner.title}
          </AppText>
          {banner.body ? (
            <AppText style={styles.body} numberOfLines={3}>
              {banner.body}
            </AppText>
          ) : null}
        </PressableArea>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss notification"
          style={styles.close}
          onPress={() => board.dismiss(banner.id)}
        >
          <Icon name="close" size={22} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '94%',
    maxWidth: 480,
    marginTop: spacing.sm,
    borderRadius: 12,
    ...shadow(6),
  },
  open: { flex: 1, minHeight: 44, padding: spacing.md, justifyContent: 'center' },
  title: { fontSize: fontSizes.body, fontWeight: '700' },
  body: { fontSize: fontSizes.small, marginTop: spacing.xs },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
