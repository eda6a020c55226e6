/** Small layout helpers shared by the screens. */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/themes';
import { TextTitle } from './TextTitle';
import { useScreen } from './screenSize';

/** The child padded by fractions of the screen: the screens' standard spacing. */
export function Padding001({
  children,
  horizontal = 0,
  vertical = 0.01,
}: {
  children?: ReactNode;
  horizontal?: number;
  vertical?: number;
}) {
  const { wp, hp } = useScreen();
  return (
    <View style={{ paddingHorizontal: wp(horizontal), paddingVertical: hp(vertical) }}>
      {children}
    </View>
  );
}

/** A thin rounded line between sections. */
export function Separated() {
  const theme = useAppTheme();
  const { hp } = useScreen();
  return (
    <View style={{ paddingVertical: hp(0.02) }}>
      <View style={{ height: 1, borderRadius: 16, backgroundColor: theme.colors.divider }} />
    </View>
  );
}

/** The red note "(*) Campos Obrigatórios". */
export function CamposObrigatorios() {
  return (
    <Padding001>
      <TextTitle color={colors.errorRed}>(*) Campos Obrigatórios</TextTitle>
    </Padding001>
  );
}

/** A green "Ativo" or red "Inativo" chip. */
export function AtivoInativo({ ativo }: { ativo: boolean }) {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: ativo ? colors.successGreen : colors.errorRed,
        borderRadius: 16,
        paddingHorizontal: 12,
        paddingVertical: 4,
      }}
    >
      <TextTitle color={colors.white} size={16}>
        {ativo ? 'Ativo' : 'Inativo'}
      </TextTitle>
    </View>
  );
}

const gap = StyleSheet.create({ space: { position: 'absolute', fontSize: 1 } });

/**
 * A space between two texts drawn in separate boxes, for the web only: the page's text then
 * reads "3 Cartas" rather than "3Cartas", as a screen reader says it. It takes no room.
 */
export function WordGap() {
  return Platform.OS === 'web' ? <Text style={gap.space}> </Text> : null;
}
