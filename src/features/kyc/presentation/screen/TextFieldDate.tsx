import { useState } from 'react';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { Assets } from '#/gen/assets.gen';
import { JalaliDatePicker } from './JalaliDatePicker';
import { birthDateCutoff, compareJalali, formatJalali, parseJalali } from './jalaliBirthDate';
import { TextFieldUserInfo } from './TextFieldUserInfo';

/** Closes the keyboard: the focused field lets the focus go. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The birth-date field: read-only; a tap opens the Jalali picker at the field's date, or at the
 * latest date of an 18-year-old. A later date is refused with a notice and empties the field.
 */
export function TextFieldDate({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const [picking, setPicking] = useState<{ cutoff: ReturnType<typeof birthDateCutoff> } | null>(null);
  const open = () => {
    closeKeyboard();
    setPicking({ cutoff: birthDateCutoff(new Date()) });
  };
  return (
    <>
      <TextFieldUserInfo
        label="تاریخ تولد"
        idleLabelColor={appColor('grayTextColor')}
        onTap={open}
        input={{ value, readOnly: true, dir: 'ltr', onKeyDown: (event) => event.key === 'Enter' && open() }}
        trailing={
          <button type="button" className="kyc-field__icon" aria-label="انتخاب تاریخ تولد" onClick={open}>
            <SvgIcon icon={Assets.icons.calendarIcon} size={24} color={appColor('mutedColor')} />
          </button>
        }
      />
      {picking && (
        <JalaliDatePicker
          initial={parseJalali(value) ?? picking.cutoff}
          lastYear={picking.cutoff.jy}
          onCancel={() => setPicking(null)}
          onConfirm={(date) => {
            setPicking(null);
            if (compareJalali(date, picking.cutoff) > 0) {
              CustomSnackBar.info('سن شما باید بیشتر از ۱۸ سال تمام باشد');
              onChange('');
            } else {
              onChange(formatJalali(date));
            }
          }}
        />
      )}
    </>
  );
}
