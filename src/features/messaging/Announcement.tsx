/*
 * Draws one inbox row with the sender's avatar and name, the send time, the subject and the
 * message. The content comes from the record passed in, while the read state is looked up by id
 * through the announcements hook. That one flag decides both the dot on the avatar and the font
 * weights of the subject and message.
 */
import { StyleSheet, View } from 'react-native';

import {
  useAppAnnouncements,
  type Announcement as AnnouncementRecord,
} from '@/bindings/announcements';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { inboxCalendarTime } from '@/foundation/siteHours';
import { getFullName } from '@/foundation/text';

import { capitalizeWords } from './rules';
import { UserAvatarImage } from './UserAvatarImage';

/** One announcement of the inbox; bolder while it is unread. */
export function Announcement({ announcement }: Readonly<{ announcement: AnnouncementRecord }>) {
  const { isAnnouncementRead } = useAppAnnouncements();
  const isRead = isAnnouncementRead(announcement.id);
  // Both may be absent: without a sender the avatar gets no url, and without a date the time is
  // left blank instead of being formatted.
  const { sender, sendDate } = announcement;
  return (
    <View style={styles.row}>
      <View>
        <UserAvatarImage url={sender?.imageUrl} />
        {isRead ? null : <View style={styles.unreadDot} testID="announcement-unread-dot" />}
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <AppBaseText style={styles.sender} numberOfLines={1}>
            {capitalizeWords(getFullName(sender))}
          </AppBaseText>
          <AppBaseText style={styles.sender} testID="announcement-time">
            {sendDate ? inboxCalendarTime(sendDate) : ''}
          </AppBaseText>
        </View>
        <AppBaseText
          style={isRead ? styles.subjectRead : styles.subjectUnread}
          testID="announcement-subject"
        >
          {capitalizeWords(announcement.subject)}
        </AppBaseText>
        <AppBaseText style={isRead ? styles.messageRead : styles.messageUnread}>
          {announcement.message}
        </AppBaseText>
      </View>
    </View>
  );
}

/**
 * The dot is placed against the View around the avatar, at its bottom right corner. Its 12 points
 * include the white border of 2 on each side, which leaves a red circle 8 across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  unreadDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
  },
  body: { flex: 1, gap: 2 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  sender: { fontSize: 12, color: colors.lightText },
  subjectUnread: { fontWeight: '700' },
  subjectRead: { fontWeight: '600' },
  messageUnread: { fontWeight: '600' },
  messageRead: { fontWeight: '500' },
});
