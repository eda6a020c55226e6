/** The status of a reservation request: its text on a grey, green or amber box. */
import { StyleSheet, View } from 'react-native';
import { TextTitle } from '../../kit';
import { colors } from '../../theme/colors';

const AMBER = '#FFC107';
const GREY = '#6B6B6B';
/** Dark text where white would not stand out from the light fill. */
const DARK = '#1A1A1A';

/** Fill and text colour of a status: 0 grey (pending), 1 green (approved), any other amber. */
export function corStatus(status: number): { fundo: string; texto: string } {
  if (status === 0) return { fundo: GREY, texto: colors.white };
  if (status === 1) return { fundo: colors.successGreen, texto: DARK };
  return { fundo: AMBER, texto: DARK };
}

export function StatusBadge({ status, texto }: { status: number; texto: string }) {
  const cor = corStatus(status);
  return (
    <View style={[styles.badge, { backgroundColor: cor.fundo }]} testID={`status-${status}`}>
      <TextTitle size={14} color={cor.texto} textAlign="center" numberOfLines={1}>
        {texto}
      </TextTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
});
