import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { dismissNotice, useShownNotice } from '@/lib/notice-store';
import { CONTENT_COLUMN_WIDTH } from './content-column';

const DURATION_MS = 4000;

/** The one notice shown, over every screen; as wide as the content column on a wide window. */
export function NoticeHost() {
  const shown = useShownNotice();
  if (shown === null) return null;
  const { id, notice } = shown;
  return (
    <Snackbar
      // a new notice is a new snackbar, with its own time
      key={id}
      visible
      onDismiss={() => dismissNotice(id)}
      duration={notice.sticky ? Number.POSITIVE_INFINITY : DURATION_MS}
      action={notice.action}
      wrapperStyle={styles.wrapper}
      role="status"
    >
      {notice.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', maxWidth: CONTENT_COLUMN_WIDTH, alignSelf: 'center' },
});
