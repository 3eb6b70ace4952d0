import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { RequestView } from '@/ui/request-view';
import { SectionCard } from '@/ui/section-card';
import { useRequest } from '@/ui/use-request';
import { sectionRead, type DetailSectionName, type SectionRow } from '@/catalogue/detail-sections';

/** What sets one section apart; fetching, waiting, failing and the empty case are common to all. */
export interface SectionMember<S extends DetailSectionName> {
  name: S;
  heading: string;
  emptyText: string;
  /** `id`: the document on screen, which a row's tap names as where it was opened from. */
  Body: ComponentType<{ rows: readonly SectionRow<S>[]; id: string | null }>;
}

interface Props<S extends DetailSectionName> {
  member: SectionMember<S>;
  /** The document's integer id as digits; null when the record had none. */
  id: string | null;
  /** Grows with each pull to refresh of the screen: one new request per section. */
  generation?: number;
}

/** One section under the detail card: it fetches its own rows when drawn and fails on its own. */
export function DetailSection<S extends DetailSectionName>({ member, id, generation = 0 }: Props<S>) {
  const request = useRequest(() => sectionRead(member.name, id), `${member.name} ${id} ${generation}`);
  const { Body } = member;
  return (
    <RequestView request={request} errorPrefix="Error: " style={styles.place}>
      {(rows, notice) => (
        <>
          {notice}
          <SectionCard heading={member.heading}>
            {rows.length === 0 ? <Text>{member.emptyText}</Text> : <Body rows={rows} id={id} />}
          </SectionCard>
        </>
      )}
    </RequestView>
  );
}

const styles = StyleSheet.create({ place: { flexGrow: 0, minHeight: 64 } });
