/**
 * The expiry day of an informed visit: a date-only calendar from today to 1 January 2100.
 * Unlike the shared date field it keeps its day for its own form ("yyyy-MM-dd" via onChange).
 */
import { useState } from 'react';
import { View } from 'react-native';
import { DateBox } from '../../kit/DateBox';
import { CalendarDialog } from '../../kit/CalendarDialog';
import { dayBounds, initialDay } from '../../kit/dateField';
import { formatDiaMesAno, formatRequestDate, parseServerDateTime } from '../../services/dates';

const HINT = 'Escolha a Data de Expiração';

export function ExpiraField({
  value,
  onChange,
}: {
  value: string;
  onChange: (day: string) => void;
}) {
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
      <DateBox
        name={shown ? `${HINT}, ${shown}` : HINT}
        text={shown || HINT}
        isHint={!shown}
        onPress={open}
      />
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
