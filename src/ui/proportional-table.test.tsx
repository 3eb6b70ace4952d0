import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ProportionalTable } from './proportional-table';

const renderTable = () =>
  render(
    <PaperProvider>
      <ProportionalTable
        columns={[3, 2, 2]}
        header={['Nama', 'Tipe', 'Jenis']}
        rows={[
          { key: '0', cells: ['Keltrana (Provinsi)', 'Badan Pemerintahan', 'Nomor 188.44/108/KPTS/2023'] },
          { key: '1', cells: ['Dinas', 'Badan', 'Tajuk'] },
        ]}
      />
    </PaperProvider>,
  );
const layOut = (width: number) =>
  fireEvent(screen.UNSAFE_getByProps({ role: 'table' }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
  });

test('side by side under one header while the words fit their columns, stacked under each cell name once they do not', () => {
  renderTable();
  layOut(600);
  expect(screen.getAllByText(/^(Nama|Tipe|Jenis)$/)).toHaveLength(3);

  layOut(196);
  // no header row: every row names its cells
  expect(screen.getAllByText(/^(Nama|Tipe|Jenis)$/)).toHaveLength(6);
});

test('a long number may break only after its separators', () => {
  renderTable();
  expect(screen.getByText('Nomor 188.\u200b44/\u200b108/\u200bKPTS/\u200b2023')).toBeOnTheScreen();
});
