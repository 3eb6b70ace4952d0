/*
 * Draws a document's verdict as nothing, a waiting placeholder or a full block, depending on the
 * verdict's state. The screen-level view gets that verdict from a hook by document id and record,
 * and supplies two callbacks that push routes, so the block itself has no tie to the router. In
 * the full block a status row is opened by its url and row number, while a successor is opened by
 * its id. Amending, revoking and successor documents share one link line, so they look and read
 * alike.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { withBreakOpportunities } from '@/ui/break-opportunities';
import { collapseBlanks } from '@/ui/collapse-blanks';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { verdictLook } from '@/ui/verdict-look';
import { useAppTheme } from '@/theme/use-app-theme';
import { detailPath } from '@/navigation/routes';
import { rowDetailPath } from '@/navigation/screen-targets';
import type { AnswerRead } from '@/catalogue/answer-read';
import type { PeraturanDetail } from '@/catalogue/peraturan-detail';
import { VERDICT_TEXTS } from '@/catalogue/regulation-verdict';
import { SUCCESSOR_PREFIX, successorText } from '@/catalogue/successor-walk';
import { useDocumentVerdict, type DocumentVerdict } from './use-document-verdict';
import { AMENDED_BY, checkedText, REVOKED_BY, SUCCESSOR_WAITING, VERDICT_WAITING } from './verdict-texts';

interface Props {
  verdict: DocumentVerdict;
  /** Opens the document a status row names (`row` of the status section), or a successor by its id. */
  onOpenRow: (url: string, row: number) => void;
  onOpenDocument: (id: string) => void;
}

/** A line that opens another document: what it is to this one, then its title as a link. */
function DocumentLine({ prefix, title, onPress }: { prefix: string; title: string; onPress: () => void }) {
  // The prefix has to bring its own trailing space, since it is joined straight to the title in
  // the label and in the text.
  const { colors } = useAppTheme();
  // The label takes the title as given, while the drawn title has break opportunities added for
  // wrapping.
  return (
    <Pressable onPress={onPress} role="link" aria-label={`${prefix}${title}`} style={styles.link}>
      <Text variant="bodyMedium">
        {prefix}
        <Text variant="bodyMedium" style={[styles.linkTitle, { color: colors.primary }]}>
          {withBreakOpportunities(title)}
        </Text>
      </Text>
    </Pressable>
  );
}

/** Whether the document is still in force, what changed or replaced it, and when that was last read. */
export function VerdictBlock({ verdict, onOpenRow, onOpenDocument }: Props) {
  const { colors } = useAppTheme();
  // This and the waiting case must return first: the verdict's fields are read below, once the
  // state is narrowed.
  if (verdict.state === 'unknown') return null;
  if (verdict.state === 'waiting') {
    // Uses the same head and line styles as the full block, so both keep the same minimum head
    // height.
    return (
      <View style={styles.block}>
        <View style={styles.head}>
          <Text variant="titleMedium" style={[styles.waiting, { color: colors.muted }]}>
            {VERDICT_WAITING}
          </Text>
        </View>
        {/* the stamp's place, so that a verdict with nothing more to say moves nothing below it */}
        <Text variant="bodySmall" style={styles.line} aria-hidden>
          {' '}
        </Text>
      </View>
    );
  }
  // An empty amendedBy draws no line, and neither does a null revokedBy. Rows serve as React keys,
  // so they must differ within amendedBy.
  const { kind, amendedBy, revokedBy } = verdict.verdict;
  const { icon, tone } = verdictLook(kind, colors);
  // Matters for a revoked document alone: null shows the searching text, 'found' a link, and any
  // other kind a plain sentence from successorText.
  const { successor } = verdict;
  // A revoked document with a known revoker and a found successor gets two links, the first by row
  // and the second by id.
  return (
    <View style={styles.block} role="status" aria-label={VERDICT_TEXTS[kind]}>
      <View style={styles.head}>
        <MaterialCommunityIcons name={icon} size={22} color={tone} aria-hidden />
        <Text variant="titleMedium" style={[styles.verdict, { color: tone }]}>
          {VERDICT_TEXTS[kind]}
        </Text>
      </View>
      {amendedBy.map((link) => (
        <DocumentLine
          key={`${link.row}`}
          prefix={AMENDED_BY}
          title={link.title}
          onPress={() => onOpenRow(link.url, link.row)}
        />
      ))}
      {revokedBy !== null ? (
        <DocumentLine
          prefix={REVOKED_BY}
          title={revokedBy.title}
          onPress={() => onOpenRow(revokedBy.url, revokedBy.row)}
        />
      ) : null}
      {kind === 'revoked' ? (
        successor === null ? (
          <Text variant="bodyMedium" style={[styles.line, { color: colors.muted }]}>
            {SUCCESSOR_WAITING}
          </Text>
        ) : successor.kind === 'found' ? (
          <DocumentLine
            prefix={SUCCESSOR_PREFIX}
            title={successor.title}
            onPress={() => onOpenDocument(successor.id)}
          />
        ) : (
          <Text variant="bodyMedium" style={styles.line}>
            {successorText(successor)}
          </Text>
        )
      ) : null}
      <Text variant="bodySmall" style={[styles.line, { color: colors.muted }]}>
        {checkedText(verdict.checkedAt)}
      </Text>
    </View>
  );
}

/**
 * The head's 28 leaves room for the 22 icon, so a one-line title keeps its height with or without
 * it.
 */
const styles = StyleSheet.create({
  block: { gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  verdict: { fontWeight: 'bold', flexShrink: 1 },
  waiting: { flexShrink: 1 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  linkTitle: { fontWeight: 'bold', textDecorationLine: 'underline', ...collapseBlanks },
  line: { paddingVertical: 2 },
});

/** The verdict of the document `id` on screen, whose record the screen reads with `recordRead`. */
export function DocumentVerdictView({ id, recordRead }: { id: string; recordRead: AnswerRead<PeraturanDetail> }) {
  const router = useRouter();
  const verdict = useDocumentVerdict(id, recordRead);
  // The row's path also carries this document's id and the status section, which the url alone
  // would not tell.
  return (
    <VerdictBlock
      verdict={verdict}
      onOpenRow={(url, row) => router.push(rowDetailPath(url, { documentId: id, section: 'status', row }) as Href)}
      onOpenDocument={(successorId) => router.push(detailPath(successorId) as Href)}
    />
  );
}
