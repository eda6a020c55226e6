/**
 * A day field of the reservation form: shows "dd/MM/yyyy" once a day is chosen, the hint
 * before, and opens the calendar on a tap. The chosen day goes to the holder as "yyyy-MM-dd".
 */
import { useState } from 'react';
import { CalendarDialog } from '../../kit/CalendarDialog';
import { dayBounds, type DayBounds } from '../../kit/dateField';
import { DateBox } from '../../kit/DateBox';
import { formatDate, parseServerDateTime } from '../../services/dates';

export interface DiaReservaProps {
  /** Caption and accessible name. */
  label: string;
  hint: string;
  /** "yyyy-MM-dd" or "". */
  value: string;
  /** First day offered, "yyyy-MM-dd"; today when empty. */
  desde: string;
  onChange: (dia: string) => void;
}

const dayOf = (text: string): Date | null => (text === '' ? null : parseServerDateTime(text));

/** Days from `desde` (or today) to 1 January 2100, and the day the calendar opens on. */
export function diasOferecidos(
  desde: string,
  value: string,
  today: Date,
): { bounds: DayBounds; inicial: Date } {
  const base = dayBounds(false, today);
  const first = dayOf(desde) ?? base.first;
  const bounds = { first: first < base.first ? base.first : first, last: base.last };
  const chosen = dayOf(value);
  const inicial = chosen && chosen >= bounds.first && chosen <= bounds.last ? chosen : bounds.first;
  return { bounds, inicial };
}

export function DiaReserva({ label, hint, value, desde, onChange }: DiaReservaProps) {
  const [draft, setDraft] = useState<Date | null>(null);
  const { bounds, inicial } = diasOferecidos(desde, value, new Date());
  const chosen = dayOf(value);
  const shown = chosen ? formatDate(chosen, 'dd/MM/yyyy') : '';
  const select = () => {
    if (draft) onChange(formatDate(draft, 'yyyy-MM-dd'));
    setDraft(null);
  };
  return (
    <>
      <DateBox
        name={shown ? `${label}, ${shown}` : label}
        text={shown || hint}
        isHint={!shown}
        onPress={() => setDraft(inicial)}
      />
      <CalendarDialog
        heading="Selecione uma Data e Hora"
        draft={draft}
        bounds={bounds}
        onChange={setDraft}
        onCancel={() => setDraft(null)}
        onSelect={select}
      />
    </>
  );
}
