/**
 * The date field of the visitor and resident forms. It hands its choice to no one: every
 * field writes the process-wide date (dataSelecionada), which the holding form reads.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Icon, Portal } from 'react-native-paper';
import { Calendar, TimePickerModal, pt, registerTranslation } from 'react-native-paper-dates';
import { useAppTheme } from '../theme/themes';
import { setDataSelecionada, useDataSelecionada } from './dataSelecionada';
import { atTime, dayBounds, hintOf, initialDay, shownValue, storedValue, type DateFieldKind } from './dateField';
import { sz, useScreen } from './screenSize';

registerTranslation('pt', pt);

export interface MyDatePickerProps {
  kind: DateFieldKind;
  birthDate?: boolean;
  hintText: string;
  /** Floating label over the border; also the field's accessible name. */
  label?: string;
}

export function MyDatePicker({ kind, birthDate = false, hintText, label }: MyDatePickerProps) {
  const theme = useAppTheme();
  const { wp, hp } = useScreen();
  const stored = useDataSelecionada();
  const [chosen, setChosen] = useState<Date | null>(null);
  const [draft, setDraft] = useState<Date | null>(null);
  const [timeFor, setTimeFor] = useState<Date | null>(null);

  const today = new Date();
  const bounds = dayBounds(birthDate, today);
  const hint = hintOf(stored, birthDate, hintText);
  const shown = chosen ? shownValue(kind, chosen) : '';
  const name = label ?? (birthDate ? 'Data Nascimento' : hintText);

  const commit = (d: Date) => {
    setChosen(d);
    setDataSelecionada(storedValue(kind, d));
  };
  const select = () => {
    if (!draft) return;
    setDraft(null);
    if (kind === 'dateTime') setTimeFor(draft);
    else commit(draft);
  };
  const timeStart = chosen ?? today;

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        // The name holds the text drawn, also a stored date shown as the hint.
        accessibilityLabel={(shown || hint) === name ? name : `${name}, ${shown || hint}`}
        onPress={() => setDraft(initialDay(chosen, bounds, today))}
        style={[styles.box, { borderColor: theme.colors.outline, backgroundColor: theme.colors.canvas, paddingHorizontal: wp(0.035), minHeight: hp(0.07) }]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.text, { fontSize: sz(14, 16), color: shown ? theme.colors.bodyText : theme.colors.onSurfaceVariant }]}
        >
          {shown || hint}
        </Text>
        <Icon source={kind === 'dateTime' ? 'calendar-clock' : 'calendar'} size={22} color={theme.colors.iconColor} />
        {label ? (
          <Text allowFontScaling={false} style={[styles.label, { fontSize: sz(12, 14), color: theme.colors.bodyText, backgroundColor: theme.colors.canvas }]}>
            {label}
          </Text>
        ) : null}
      </Pressable>
      <Portal>
        <Dialog visible={draft !== null} onDismiss={() => setDraft(null)} style={{ backgroundColor: theme.colors.card }}>
          <Dialog.Title style={[styles.heading, { color: theme.colors.bodyText }]}>Selecione uma data e hora</Dialog.Title>
          <View style={[styles.calendar, { height: Math.min(380, hp(0.55)) }]}>
            {draft ? (
              <Calendar
                locale="pt"
                mode="single"
                date={draft}
                onChange={({ date }) => date && setDraft(date)}
                validRange={{ startDate: bounds.first, endDate: bounds.last }}
                startYear={bounds.first.getFullYear()}
                endYear={bounds.last.getFullYear()}
              />
            ) : null}
          </View>
          <Dialog.Actions>
            <Button textColor={theme.colors.bodyText} onPress={() => setDraft(null)}>Cancelar</Button>
            <Button textColor={theme.colors.bodyText} onPress={select}>Selecionar</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <TimePickerModal
        visible={timeFor !== null}
        locale="pt"
        label="Selecione o horário"
        cancelLabel="Cancelar"
        confirmLabel="Selecionar"
        use24HourClock
        animationType="fade"
        hours={timeStart.getHours()}
        minutes={timeStart.getMinutes()}
        onDismiss={() => setTimeFor(null)}
        onConfirm={({ hours, minutes }) => {
          if (timeFor) commit(atTime(timeFor, hours, minutes));
          setTimeFor(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16 },
  text: { flex: 1 },
  label: { position: 'absolute', top: -9, left: 12, paddingHorizontal: 4 },
  heading: { fontSize: 18, textAlign: 'center' },
  calendar: { overflow: 'hidden' },
});
