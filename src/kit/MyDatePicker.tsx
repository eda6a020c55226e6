/**
 * The date field of the visitor and resident forms. It hands its choice to no one: every
 * field writes the process-wide date (dataSelecionada), which the holding form reads.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../theme/themes';
import { setDataSelecionada, useDataSelecionada } from './dataSelecionada';
import { CalendarDialog } from './CalendarDialog';
import { DateBox } from './DateBox';
import { PickerDialog } from './PickerDialog';
import {
  atTime,
  dayBounds,
  hintOf,
  initialDay,
  shownValue,
  storedValue,
  type DateFieldKind,
} from './dateField';
import { sz } from './screenSize';
import { TimeDial, type DialPart } from './TimeDial';

export interface MyDatePickerProps {
  kind: DateFieldKind;
  birthDate?: boolean;
  hintText: string;
  /** Floating label over the border; also the field's accessible name. */
  label?: string;
}

export function MyDatePicker({ kind, birthDate = false, hintText, label }: MyDatePickerProps) {
  const theme = useAppTheme();
  const stored = useDataSelecionada();
  const [chosen, setChosen] = useState<Date | null>(null);
  const [draft, setDraft] = useState<Date | null>(null);
  const [timeFor, setTimeFor] = useState<Date | null>(null);
  const [time, setTime] = useState({ hours: 0, minutes: 0 });
  const [dial, setDial] = useState<DialPart>('hours');

  const today = new Date();
  const bounds = dayBounds(birthDate, today);
  const hint = hintOf(stored, birthDate, hintText);
  const shown = chosen ? shownValue(kind, chosen) : '';
  const visible = shown || hint;
  const own = label ?? (birthDate ? 'Data Nascimento' : hintText);
  // The name says what the field is and holds the visible value, as screen readers and voice control expect;
  // the floating label, drawn over the border outside the button, is part of it and hidden from them.
  const name = visible === own ? own : `${own}, ${visible}`;

  const commit = (d: Date) => {
    setChosen(d);
    setDataSelecionada(storedValue(kind, d));
  };
  const select = () => {
    if (!draft) return;
    setDraft(null);
    if (kind === 'dateTime') {
      const start = chosen ?? new Date();
      setTime({ hours: start.getHours(), minutes: start.getMinutes() });
      setDial('hours');
      setTimeFor(draft);
    } else commit(draft);
  };
  const selectTime = () => {
    if (timeFor) commit(atTime(timeFor, time.hours, time.minutes));
    setTimeFor(null);
  };

  return (
    <View style={styles.wrap}>
      <DateBox
        name={name}
        text={visible}
        isHint={!shown}
        icon={kind === 'dateTime' ? 'calendar-clock' : 'calendar'}
        onPress={() => setDraft(initialDay(chosen, bounds, today))}
      />
      {label ? (
        <Text
          aria-hidden
          pointerEvents="none"
          allowFontScaling={false}
          style={[
            styles.label,
            {
              fontSize: sz(12, 14),
              color: theme.colors.bodyText,
              backgroundColor: theme.colors.canvas,
            },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <CalendarDialog
        heading="Selecione uma data e hora"
        draft={draft}
        bounds={bounds}
        onChange={setDraft}
        onCancel={() => setDraft(null)}
        onSelect={select}
      />
      <PickerDialog
        title="Selecione o horário"
        visible={timeFor !== null}
        onCancel={() => setTimeFor(null)}
        onSelect={selectTime}
      >
        <View style={styles.dial}>
          <TimeDial
            hours={time.hours}
            minutes={time.minutes}
            focused={dial}
            onFocus={setDial}
            onChange={setTime}
          />
        </View>
      </PickerDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 4 },
  label: { position: 'absolute', top: -9, left: 12, paddingHorizontal: 4 },
  dial: { alignItems: 'center', paddingHorizontal: 12 },
});
