import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { config } from '@/config';
import { failureText } from '@/catalogue/failure';
import { beritaRoute, faqRoute } from '@/features/shell/routes';
import { _launchURL } from './launch-url';

const SOCIAL = [
  { title: 'YouTube', url: config.social.youtube, picture: require('../../../assets/svg/youtube.svg') },
  { title: 'Facebook', url: config.social.facebook, picture: require('../../../assets/svg/facebook.svg') },
  { title: 'Instagram', url: config.social.instagram, picture: require('../../../assets/svg/instagram.svg') },
] as const;

// The tap does not wait for the launch; a refusal only reaches the debug output.
const _onSocialTap = (url: string) => {
  _launchURL(url).catch((error: unknown) => console.debug(failureText(error)));
};

type LeftProps = { color: string; style: StyleProp<ViewStyle> };
const icon = (name: string) =>
  function LeadingIcon({ color, style }: LeftProps) {
    return <List.Icon style={style} icon={name} color={color} />;
  };
const NEWS_ICON = icon('newspaper-variant-outline');
const FAQ_ICON = icon('forum-outline');
const PHONE_ICON = icon('phone');
const EMAIL_ICON = icon('email');

function Heading({ text }: { text: string }) {
  return (
    <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** The information tab: news, FAQ, the office's social pages and its contacts. */
export function AboutPage() {
  const router = useRouter();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <List.Item title="Berita" left={NEWS_ICON} onPress={() => router.push(beritaRoute())} />
      <List.Item title="FAQ" left={FAQ_ICON} onPress={() => router.push(faqRoute())} />
      <Divider style={styles.divider} />
      <Heading text="Media Sosial" />
      {SOCIAL.map((entry) => (
        <List.Item
          key={entry.title}
          title={entry.title}
          onPress={() => _onSocialTap(entry.url)}
          left={({ style }) => (
            <Image source={entry.picture} style={[style, styles.social]} contentFit="contain" accessible={false} />
          )}
        />
      ))}
      <Divider style={styles.divider} />
      <Heading text="Hubungi Kami" />
      <List.Item title={config.contact.address} titleNumberOfLines={4} />
      <List.Item title={`Phone: ${config.contact.phone}`} left={PHONE_ICON} />
      <List.Item title={`Email: ${config.contact.email}`} left={EMAIL_ICON} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  divider: { marginVertical: 8 },
  heading: { fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 8 },
  social: { width: 24, height: 24, marginLeft: 16 },
});
