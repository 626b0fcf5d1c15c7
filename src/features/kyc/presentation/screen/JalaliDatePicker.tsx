/*
 * Keeps one draft date in state and shows it through three wheels. Every wheel change goes through
 * `choose`, which merges it into the draft and clamps the day; the caller sees the draft only on
 * confirmation. Wheels count rows from 0 while days and months count from 1, hence the shifts by
 * one in both directions. A year outside the list shows the first row.
 */
import { useMemo, useState } from 'react';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { MainButton } from '#/core/customUi/MainButton';
import { daysInMonth, FIRST_BIRTH_YEAR, JALALI_MONTHS, type JalaliDate } from './jalaliBirthDate';
import { WheelColumn } from './WheelColumn';

/**
 * Without grouping, a year such as 1375 is written with no thousands separator.
 */
const persianNumber = new Intl.NumberFormat('fa-IR', { useGrouping: false });
/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3. When `to` is below `from`, the list is
 * empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * The birth-date picker of the Persian calendar: day, month and year, the years from 1350 to
 * `lastYear`. "ثبت" hands over the chosen date; "لغو", the back and a tap beside it change nothing.
 */
export function JalaliDatePicker({
  initial,
  lastYear,
  onConfirm,
  onCancel,
}: {
  initial: JalaliDate;
  lastYear: number;
  onConfirm: (date: JalaliDate) => void;
  onCancel: () => void;
}) {
  const years = useMemo(() => range(FIRST_BIRTH_YEAR, lastYear), [lastYear]);
  // `initial` only seeds the draft; a later change of the prop does not move the wheels.
  const [date, setDate] = useState<JalaliDate>(initial);
  // Derived from the draft on each render, so the day wheel gets longer or shorter as soon as the
  // month or year changes.
  const days = range(1, daysInMonth(date.jy, date.jm));
  // A shorter month or a common year's Esfand keeps the day within it.
  const choose = (next: Partial<JalaliDate>) =>
    setDate((current) => {
      const jy = next.jy ?? current.jy;
      const jm = next.jm ?? current.jm;
      // Day 31 of month 1 moved to month 7, which has 30 days, becomes 30. Going back to month 1
      // leaves it at 30, as the earlier day is not remembered.
      return { jy, jm, jd: Math.min(next.jd ?? current.jd, daysInMonth(jy, jm)) };
    });

  return (
    <BottomSheet onClose={onCancel} label="تاریخ تولد">
      <div className="jalali-picker">
        <p className="jalali-picker__title">تاریخ تولد</p>
        <div className="jalali-picker__wheels">
          <span className="jalali-picker__band" aria-hidden="true" />
          <WheelColumn
            label="روز"
            items={days.map((day) => persianNumber.format(day))}
            selected={date.jd - 1}
            onSelect={(index) => choose({ jd: index + 1 })}
          />
          <WheelColumn
            label="ماه"
            items={JALALI_MONTHS}
            selected={date.jm - 1}
            onSelect={(index) => choose({ jm: index + 1 })}
          />
          <WheelColumn
            label="سال"
            items={years.map((year) => persianNumber.format(year))}
            selected={Math.max(0, years.indexOf(date.jy))}
            onSelect={(index) => choose({ jy: years[index] })}
          />
        </div>
        <div className="jalali-picker__buttons">
          <MainButton text="ثبت" onTap={() => onConfirm(date)} />
          <MainButton text="لغو" outlined onTap={onCancel} />
        </div>
      </div>
    </BottomSheet>
  );
}
