/*
 * Shows a fixed list of Persian withdrawal notes inside a collapsible panel, one row per note,
 * under a header that the calling page supplies.
 */
import { useState } from 'react';
import { GuidePanel } from '#/features/deposits/presentation/screens/GuidePanel';
import { GuideRow } from '#/features/deposits/presentation/screens/GuideRow';

/**
 * Each text also serves as the React key of its row, so no two entries may be the same. They
 * appear in array order.
 */
const LINES = [
  'پیش از برداشت به صرافی‌های خارجی، شرایط استفاده از خدمات آن‌ها را بررسی کنید؛ برخی از آن‌ها حساب کاربران ایرانی را مسدود می‌کنند و ممکن است دارایی شما از دست برود.',
  'در تعیین شبکه برداشت دقت لازم را داشته باشید و از پشتیبانی کیف پول مقصد از شبکه انتخابی اطمینان حاصل کنید.',
  'در صورت برداشت به آدرس های دفتر ، نیاز به ورود دو مرحله و استفاده از رمز یک بر مصرف نمی‌باشد.',
  '.در صورتی که آدرس مقصد متعلق بع کاربر صرافی  باشد. انتقال به صورت رایگان انجام خواهد شد .',
  'به دستور مقام قضایی فاصله بین واریز ریالی و برداشت رمز ارز بین 72 ساعت ممکن است طول بکشد.',
] as const;

/** The guide of the coin withdrawal pages, closed at first; each page gives its own header. */
export function WithdrawGuidePanel({ title }: { title: string }) {
  // The panel's open state lives here and GuidePanel only receives it, so a page that mounts this
  // component anew starts with it closed.
  const [expanded, setExpanded] = useState(false);
  return (
    <GuidePanel title={title} expanded={expanded} onToggle={() => setExpanded((open) => !open)}>
      {LINES.map((line) => (
        <GuideRow key={line}>{line}</GuideRow>
      ))}
    </GuidePanel>
  );
}
