import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, List, Switch, Text, useTheme } from 'react-native-paper';
import { useNotificationsWanted } from '@/watch/notification-setting';
import { contentColumn } from '@/ui/content-column';
import { LazyImage } from '@/ui/lazy-image';
import { MaterialCommunityIcons, type MaterialIconName } from '@/ui/material-community-icons';
import { beritaRoute, faqRoute, tersimpanRoute } from '@/navigation/routes';
import { failureText } from '@/catalogue/failure';
import { config } from '@/config';
import { launchUrl } from './launch-url';

const SOCIAL = [
  { title: 'YouTube', url: config.social.youtube, picture: require('../../../assets/svg/youtube.svg') },
  { title: 'Facebook', url: config.social.facebook, picture: require('../../../assets/svg/facebook.svg') },
  { title: 'Instagram', url: config.social.instagram, picture: require('../../../assets/svg/instagram.svg') },
] as const;

// The tap does not wait for the launch; a refusal only reaches the debug output.
const onSocialTap = (url: string) => {
  launchUrl(url).catch((error: unknown) => console.debug(failureText(error)));
};

type LeftProps = { color: string; style: StyleProp<ViewStyle> };

// Drawn by the icon font itself: the row's text names it, so the glyph is hidden from readers.
function RowIcon({ name, style }: { name: MaterialIconName; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <View style={[styles.icon, style]}>
      <MaterialCommunityIcons name={name} size={24} color={theme.colors.onSurfaceVariant} aria-hidden />
    </View>
  );
}
const icon = (name: MaterialIconName) =>
  function LeadingIcon({ style }: LeftProps) {
    return <RowIcon name={name} style={style} />;
  };
const NEWS_ICON = icon('newspaper-variant-outline');
const FAQ_ICON = icon('forum-outline');
const SAVED_ICON = icon('bookmark-multiple-outline');
const NOTIFICATION_ICON = icon('bell-outline');

export const NOTIFICATION_SWITCH = 'Notifikasi perubahan';

/** Turns off the phone's notifications of changed saved documents; the marks in the app stay. */
function NotificationSwitchRow() {
  const [wanted, setWanted] = useNotificationsWanted();
  return (
    <List.Item
      title={NOTIFICATION_SWITCH}
      left={NOTIFICATION_ICON}
      right={({ style }) => (
        <View style={[style, styles.switch]}>
          <Switch
            value={wanted ?? true}
            disabled={wanted === null}
            onValueChange={setWanted}
            accessibilityLabel={NOTIFICATION_SWITCH}
          />
        </View>
      )}
    />
  );
}

/** A tappable entry, named by its title. */
function EntryRow(props: { title: string; left: (props: LeftProps) => ReactNode; onPress: () => void }) {
  return <List.Item {...props} accessibilityRole="button" accessibilityLabel={props.title} />;
}

/** A line of the office's contacts: read-only, so neither a button nor a dimmed one. */
function ContactRow({ text, icon: name }: { text: string; icon?: MaterialIconName }) {
  return (
    <View style={styles.contact}>
      {name !== undefined ? <RowIcon name={name} /> : null}
      <Text variant="bodyLarge" style={styles.contactText}>
        {text}
      </Text>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** The information tab: news, FAQ, saved documents, the office's social pages and its contacts. */
export function AboutPage() {
  const router = useRouter();
  return (
    <ScrollView contentContainerStyle={[contentColumn, styles.list]} testID="about-page">
      <EntryRow title="Berita" left={NEWS_ICON} onPress={() => router.push(beritaRoute())} />
      <EntryRow title="FAQ" left={FAQ_ICON} onPress={() => router.push(faqRoute())} />
      <EntryRow title="Dokumen Tersimpan" left={SAVED_ICON} onPress={() => router.push(tersimpanRoute())} />
      {/* the web build has no notifications to turn off */}
      {Platform.OS !== 'web' ? <NotificationSwitchRow /> : null}
      <Divider style={styles.divider} />
      <Heading text="Media Sosial" />
      {SOCIAL.map((entry) => (
        <EntryRow
          key={entry.title}
          title={entry.title}
          onPress={() => onSocialTap(entry.url)}
          left={({ style }) => (
            <View style={style}>
              <LazyImage
                source={entry.picture}
                style={styles.social}
                contentFit="contain"
                accessibilityLabel=""
                accessible={false}
              />
            </View>
          )}
        />
      ))}
      <Divider style={styles.divider} />
      <Heading text="Hubungi Kami" />
      <ContactRow text={config.contact.address} />
      <ContactRow text={`Phone: ${config.contact.phone}`} icon="phone" />
      <ContactRow text={`Email: ${config.contact.email}`} icon="email" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  divider: { marginVertical: 8 },
  heading: { fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
  social: { width: 24, height: 24 },
  switch: { justifyContent: 'center' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    // the list entries' own inset, so icons, texts and headings line up down the whole tab
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  contactText: { flex: 1 },
});
