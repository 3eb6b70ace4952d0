import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { savedCopy } from '@/saved/saved-library';
import { RequestView } from '@/ui/request-view';
import { SectionCard } from '@/ui/section-card';
import { useCatalogueQuery } from '@/data/use-catalogue-query';
import { NO_DOCUMENT_ID, sectionRead, type DetailSectionName, type SectionRow } from '@/catalogue/detail-sections';

/** What sets one section apart; fetching, waiting, failing and the empty case are common to all. */
export interface SectionMember<S extends DetailSectionName> {
  name: S;
  heading: string;
  emptyText: string;
  /** `id`: the document on screen, whose rows these are. */
  Body: ComponentType<{ rows: readonly SectionRow<S>[]; id: string }>;
}

interface Props<S extends DetailSectionName> {
  member: SectionMember<S>;
  /** The document's integer id as digits; null when the record had none. */
  id: string | null;
}

/** One section under the detail card: it fetches its own rows when drawn and fails on its own. */
export function DetailSection<S extends DetailSectionName>({ member, id }: Props<S>) {
  // a record without an integer id fails every section without a request, saying why it shows nothing
  const request = useCatalogueQuery(id === null ? null : sectionRead(member.name, id), NO_DOCUMENT_ID, savedCopy);
  const { Body } = member;
  return (
    <RequestView request={request} errorPrefix="Error: " style={styles.place}>
      {(rows, notice) => (
        <>
          {notice}
          <SectionCard heading={member.heading}>
            {rows.length === 0 || id === null ? <Text>{member.emptyText}</Text> : <Body rows={rows} id={id} />}
          </SectionCard>
        </>
      )}
    </RequestView>
  );
}

const styles = StyleSheet.create({ place: { flexGrow: 0, minHeight: 64 } });
