import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';
import { BottomSheet } from '@/ui/bottom-sheet';
import { useContentColumnWidth } from '@/ui/content-column';
import { DropDownField, FIELD_HEIGHT } from '@/ui/drop-down-field';
import { FILTER_LABELS } from '@/catalogue/peraturan-filters';
import { filterChoices } from './filter-choices';
import type { PeraturanListEvent, PeraturanListState } from './peraturan-list-state';

interface Props {
  visible: boolean;
  state: PeraturanListState;
  dispatch: Dispatch<PeraturanListEvent>;
  /** "Cari": the list starts again with the filters as they stand. */
  onRestart: () => void;
  onDismiss: () => void;
}

/**
 * Works on the list's own filters; they take effect with the next list request, "Cari" starts one. The
 * heading and "Cari" stay in view while the fields scroll between them, however short the window.
 */
export function PeraturanFilterSheet({ visible, state, dispatch, onRestart, onDismiss }: Props) {
  const theme = useTheme();
  const { filters } = state;
  const jenisChoices = state.jenisItems.map((name) => ({ label: name, value: name }));
  const years = filterChoices.years(new Date());
  // side by side where two fields fit: a window on its side then shows a row of them, not one field
  const inner = useContentColumnWidth() - 2 * SHEET_PADDING;
  const columns = inner >= 2 * MIN_FIELD_WIDTH + GAP ? 2 : 1;
  const slot = { width: (inner - GAP * (columns - 1)) / columns };
  const onCari = () => {
    onRestart();
    onDismiss();
  };
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      label="Filter"
      header={
        <Text variant="titleLarge" role="heading" style={styles.heading}>
          Filter
        </Text>
      }
      footer={
        <Button mode="contained" onPress={onCari} contentStyle={styles.button} accessibilityLabel="Cari">
          Cari
        </Button>
      }
    >
      <View style={styles.fields}>
        <View style={slot}>
          <DropDownField
            label={FILTER_LABELS.tipe}
            choices={filterChoices.tipe}
            value={filters.tipe}
            onSelect={(code) => dispatch({ type: 'tipeChosen', code })}
          />
        </View>
        <View style={slot}>
          <DropDownField
            label={FILTER_LABELS.jenis}
            choices={jenisChoices}
            value={filters.jenis}
            onSelect={(name) => dispatch({ type: 'jenisChosen', name })}
          />
        </View>
        <View style={slot}>
          <TextInput
            mode="outlined"
            label={FILTER_LABELS.nomor}
            accessibilityLabel={FILTER_LABELS.nomor}
            defaultValue={filters.nomor ?? ''}
            onChangeText={(text) => dispatch({ type: 'nomorChanged', text })}
            style={[styles.field, columns > 1 && styles.fieldInRow, { backgroundColor: theme.colors.elevation.level1 }]}
          />
        </View>
        <View style={slot}>
          <DropDownField
            label={FILTER_LABELS.tahun}
            choices={years}
            value={filters.tahun}
            openAt={years.at(-1)?.value}
            onSelect={(year) => dispatch({ type: 'tahunChosen', year })}
          />
        </View>
        <View style={slot}>
          <DropDownField
            label={FILTER_LABELS.status}
            choices={filterChoices.status}
            value={filters.status}
            onSelect={(value) => dispatch({ type: 'statusChosen', value })}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const GAP = 16;
// the bottom sheet's own side padding
const SHEET_PADDING = 24;
// a field narrower than this breaks its choices into too many lines
const MIN_FIELD_WIDTH = 240;

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  heading: { fontWeight: 'bold' },
  // Paper draws the outline 2 px taller than the input it is given (measured on the web build)
  field: { height: FIELD_HEIGHT - 2 },
  // and 6 px below its top, room it keeps for the label: lifted, it lines up with a drop-down beside it
  fieldInRow: { marginTop: -6 },
  button: { height: 48 },
});
