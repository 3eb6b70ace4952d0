import { MaterialCommunityIcons, type MaterialIconName } from './material-community-icons';

interface Props {
  name: MaterialIconName;
  color?: string;
  size: number;
  testID?: string;
}

/**
 * Paper's icons, hidden from assistive technology: every icon of the app sits in a control or
 * line that carries its own name, and a bare glyph would be read as an unnamed picture.
 */
export function DecorativeIcon({ name, color, size, testID }: Props) {
  return <MaterialCommunityIcons name={name} color={color} size={size} testID={testID} aria-hidden />;
}
