import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { pageFieldText, pageIndicator, pageToJumpTo } from './reader-pages';
import { canZoomIn, canZoomOut, FIT_WIDTH, zoomIn, zoomOut, zoomPercent } from './reader-zoom';

interface Props {
  zoom: number;
  onZoom: (zoom: number) => void;
  /** The page being read, from 1; the page count is 0 until the document says. */
  page: number;
  pageCount: number;
  onJump: (page: number) => void;
  /** In place of the zoom buttons, e.g. the text view's letter size. */
  leading?: ReactNode;
  /** Further buttons at the end, e.g. the find toggle. */
  children?: ReactNode;
}

interface ToolButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** For a button that opens a panel: whether it is open, drawn as selected and said as expanded. */
  expanded?: boolean;
}

/** One button of the reader's bar, an icon with its accessible name. */
export function ReaderToolButton({ icon, label, onPress, disabled, expanded }: ToolButtonProps) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon={icon}
      accessibilityLabel={label}
      {...(expanded === undefined ? {} : { accessibilityState: { expanded }, selected: expanded })}
      onPress={onPress}
      disabled={disabled}
      iconColor={colors.onSurface}
      size={22}
      style={styles.button}
    />
  );
}

/** The reader's controls over the pages: zoom, where the reader is, and a jump to a page. */
export function ReaderToolbar({ zoom, onZoom, page, pageCount, onJump, leading, children }: Props) {
  const { colors } = useAppTheme();
  const [typed, setTyped] = useState('');
  const jump = () => {
    const target = pageToJumpTo(typed, pageCount);
    if (target === null) return;
    setTyped('');
    onJump(target);
  };
  return (
    <View style={[styles.bar, { backgroundColor: colors.bar, borderBottomColor: colors.divider }]}>
      {leading !== undefined ? (
        <View style={styles.group}>{leading}</View>
      ) : (
        <View style={styles.group}>
          <ReaderToolButton
            icon="magnify-minus-outline"
            label="Perkecil"
            onPress={() => onZoom(zoomOut(zoom))}
            disabled={!canZoomOut(zoom)}
          />
          <Text
            style={[styles.zoom, { color: colors.onSurface }]}
            accessibilityLabel={`Perbesaran ${zoomPercent(zoom)}`}
          >
            {zoomPercent(zoom)}
          </Text>
          <ReaderToolButton
            icon="magnify-plus-outline"
            label="Perbesar"
            onPress={() => onZoom(zoomIn(zoom))}
            disabled={!canZoomIn(zoom)}
          />
          <ReaderToolButton
            icon="arrow-expand-horizontal"
            label="Sesuaikan lebar"
            onPress={() => onZoom(FIT_WIDTH)}
            disabled={zoom === FIT_WIDTH}
          />
        </View>
      )}
      <View style={styles.group}>
        <Text testID="reader-page" style={[styles.indicator, { color: colors.onSurface }]} numberOfLines={1}>
          {pageCount > 0 ? pageIndicator(page, pageCount) : ''}
        </Text>
        <TextInput
          value={typed}
          onChangeText={(text) => setTyped(pageFieldText(text))}
          onSubmitEditing={jump}
          placeholder="Hal."
          placeholderTextColor={colors.onSurfaceVariant}
          accessibilityLabel="Ke halaman"
          accessibilityHint={pageCount > 0 ? `1 sampai ${pageCount}` : undefined}
          inputMode="numeric"
          keyboardType="number-pad"
          returnKeyType="go"
          enterKeyHint="go"
          editable={pageCount > 0}
          style={[
            styles.field,
            { color: colors.onSurface, backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
          ]}
        />
      </View>
      {children !== undefined ? <View style={styles.group}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    columnGap: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: { margin: 0, width: 48, height: 48 },
  zoom: { minWidth: 52, textAlign: 'center', fontSize: 14 },
  // on a line of its own the indicator starts at the screen's 16 px text margin
  indicator: { fontSize: 14, marginLeft: 12, marginRight: 8, flexShrink: 1 },
  field: { width: 68, height: 48, borderRadius: 8, borderWidth: 1, paddingHorizontal: 8, fontSize: 15 },
});
