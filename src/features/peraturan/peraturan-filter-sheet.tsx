import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';
import { BottomSheet } from '@/ui/bottom-sheet';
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
      <View style={styles.column}>
        <DropDownField
          label={FILTER_LABELS.tipe}
          choices={filterChoices.tipe}
          value={filters.tipe}
          onSelect={(code) => dispatch({ type: 'tipeChosen', code })}
        />
        <DropDownField
          label={FILTER_LABELS.jenis}
          choices={jenisChoices}
          value={filters.jenis}
          onSelect={(name) => dispatch({ type: 'jenisChosen', name })}
        />
        <TextInput
          mode="outlined"
          label={FILTER_LABELS.nomor}
          accessibilityLabel={FILTER_LABELS.nomor}
          defaultValue={filters.nomor ?? ''}
          onChangeText={(text) => dispatch({ type: 'nomorChanged', text })}
          style={[styles.field, { backgroundColor: theme.colors.elevation.level1 }]}
        />
        <DropDownField
          label={FILTER_LABELS.tahun}
          choices={years}
          value={filters.tahun}
          openAt={years.at(-1)?.value}
          onSelect={(year) => dispatch({ type: 'tahunChosen', year })}
        />
        <DropDownField
          label={FILTER_LABELS.status}
          choices={filterChoices.status}
          value={filters.status}
          onSelect={(value) => dispatch({ type: 'statusChosen', value })}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  heading: { fontWeight: 'bold' },
  // Paper draws the outline 2 px taller than the input it is given (measured on the web build)
  field: { height: FIELD_HEIGHT - 2 },
  button: { height: 48 },
});
