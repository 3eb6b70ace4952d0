/*
 * Draws the top of the list screen and holds no state: what it shows comes in as props, and
 * touches go back out through callbacks. The same chips give the filter button its count and fill
 * the row under the bar, so the two cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import type { SavedSearchToggle } from '@/saved/use-saved-search-toggle';
import { contentColumn } from '@/ui/content-column';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { FilterButton } from './filter-button';
import { FilterChipRow } from './filter-chip-row';
import type { FilterChip } from './filter-chips';
import { PeraturanSearchField } from './peraturan-search-field';
import { SaveSearchAction } from './save-search-action';

interface Props {
  /**
   * The text as typed, which can run ahead of the chips: those stand for the search last asked.
   */
  searchText: string;
  /** The filters the rows were asked with. */
  chips: readonly FilterChip[];
  saveToggle: SavedSearchToggle;
  onSearchTextChanged: (text: string) => void;
  /**
   * Told of a cursor move that left the text alone; the list page answers with a restart, so the
   * same text is asked again.
   */
  onCursorMoved: () => void;
  /** The search icon and the keyboard's submit action. */
  onSearch: () => void;
  onOpenFilters: () => void;
  /**
   * The list page reads the chip's `filter` to know which one to clear.
   */
  onRemoveChip: (chip: FilterChip) => void;
}

/** The list's bar: its title and bookmark, the search field with the filter button, and the filters' chips. */
export function PeraturanListHeader({
  searchText,
  chips,
  saveToggle,
  onSearchTextChanged,
  onCursorMoved,
  onSearch,
  onOpenFilters,
  onRemoveChip,
}: Props) {
  return (
    <>
      <ScreenAppBar
        title="Daftar Peraturan"
        below={
          <View style={[contentColumn, styles.searchRow]}>
            <PeraturanSearchField
              value={searchText}
              onChangeText={onSearchTextChanged}
              onCursorMoved={onCursorMoved}
              onSearch={onSearch}
            />
            <FilterButton count={chips.length} onPress={onOpenFilters} />
          </View>
        }
      >
        <SaveSearchAction toggle={saveToggle} />
      </ScreenAppBar>
      {chips.length > 0 ? <FilterChipRow chips={chips} onRemove={onRemoveChip} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingBottom: 8, gap: 4 },
});
