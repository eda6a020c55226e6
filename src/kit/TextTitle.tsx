/** The app's texts: bold titles, regular sub-titles and the spans of rich texts. */
import { Text, type TextStyle } from 'react-native';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/themes';
import { sz } from './screenSize';

export interface TextProps {
  children: string;
  color?: string;
  size?: number;
  textAlign?: 'left' | 'center' | 'right';
  selectable?: boolean;
  numberOfLines?: number;
  style?: TextStyle;
}

/** The shared text element: fixed scale, ellipsis after `numberOfLines`, body-text colour by default. */
function KitText({
  children,
  color,
  textAlign,
  selectable,
  numberOfLines = 20,
  style,
  typeface,
}: TextProps & { typeface: TextStyle }) {
  const theme = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      selectable={selectable}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[typeface, { color: color ?? theme.colors.bodyText, textAlign }, style]}
    >
      {children}
    </Text>
  );
}

/** Bold text, drawn 3 points smaller on small screens and 1 point smaller otherwise. */
export function TextTitle({ size = 18, ...props }: TextProps) {
  return <KitText {...props} typeface={{ fontWeight: '700', fontSize: sz(size - 3, size - 1) }} />;
}

/** Regular text with line height 1.4, drawn 2 points smaller on small screens. */
export function TextSubTitle({ size = 16, ...props }: TextProps) {
  const fontSize = sz(size - 2, size);
  return (
    <KitText {...props} typeface={{ fontWeight: '400', fontSize, lineHeight: fontSize * 1.4 }} />
  );
}

/** A bold red span for use inside a rich text. */
export function RichTextTitle({ children }: { children: string }) {
  return (
    <Text
      allowFontScaling={false}
      style={{ fontWeight: '700', color: colors.errorRed, fontSize: sz(16, 18) }}
    >
      {children}
    </Text>
  );
}

/** A regular span in the body-text colour for use inside a rich text. */
export function RichTextSubTitle({ children }: { children: string }) {
  const theme = useAppTheme();
  const fontSize = sz(14, 16);
  return (
    <Text
      allowFontScaling={false}
      style={{ color: theme.colors.bodyText, fontSize, lineHeight: fontSize * 1.5 }}
    >
      {children}
    </Text>
  );
}
