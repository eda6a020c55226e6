/**
 * The expiry day of an informed visit: a date-only calendar from today to 1 January 2100.
 * Unlike the shared date field it keeps its day for its own form ("yyyy-MM-dd" via onChange).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { sz, useScreen } from '../../kit';
import { CalendarDialog } from '../../kit/CalendarDialog';
import { dayBounds, initialDay } from '../../kit/dateField';
import { formatDiaMesAno, formatRequestDate, parseServerDateTime } from '../../services/dates';
import { useAppTheme } from '../../theme';

const HINT = 'Escolha a Data de Expiração';

export function ExpiraField({
  value,
  onChange,
}: {
  value: string;
  onChange: (day: string) => void;
}) {
  const theme = useAppTheme();
  const { wp, hp } = useScreen();
  const [draft, setDraft] = useState<Date | null>(null);
  const chosen = parseServerDateTime(value);
  const shown = formatDiaMesAno(value);

  const open = () => {
    const today = new Date();
    setDraft(initialDay(chosen, dayBounds(false, today), today));
  };
  const select = () => {
    if (draft) onChange(formatRequestDate(draft));
    setDraft(null);
  };
  const bounds = dayBounds(false, new Date());

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${HINT}, ${shown}` : HINT}
        onPress={open}
        style={[
          styles.box,
          {
            borderColor: theme.colors.outline,
            backgroundColor: theme.colors.canvas,
            paddingHorizontal: wp(0.035),
            minHeight: hp(0.07),
          },
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            {
              fontSize: sz(14, 16),
              color: shown ? theme.colors.bodyText : theme.colors.onSurfaceVariant,
            },
          ]}
        >
          {shown || HINT}
        </Text>
        <Icon source="calendar" size={22} color={theme.colors.iconColor} />
      </Pressable>
      <CalendarDialog
        heading="Selecione uma Data"
        draft={draft}
        bounds={bounds}
        onChange={setDraft}
        onCancel={() => setDraft(null)}
        onSelect={select}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16 },
  text: { flex: 1 },
});
