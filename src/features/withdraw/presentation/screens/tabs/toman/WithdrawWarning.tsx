/*
 * Draws a fixed warning box, a header with an icon above a list of notices; it takes no props and
 * holds no state.
 */
import { Assets } from '#/gen/assets.gen';

/**
 * Each text is also its row's React key, so no two entries may be the same.
 */
const WARNINGS = [
  'لطفا در صورت استفاده از فیلتر شکن آن را خاموش کنید.',
  'سقف مجاز هر برداشت 100 میلیون تومان است.',
  'سقف مجاز هر برداشت برای هر شماره شبا 200 میلیون می‌باشد.',
];

/** The warning box of the toman withdrawal. */
export function WithdrawWarning() {
  return (
    <section className="toman-withdraw__warning">
      <h2 className="toman-withdraw__warning-header app-text-bodyMedium">
        {Assets.icons.icWarning.svg({ width: 24, height: 24, color: 'var(--app-pendingColor)' })}
        <span>توجه داشته باشید</span>
      </h2>
      <ul className="toman-withdraw__warning-items">
        {WARNINGS.map((text) => (
          <li key={text}>{text}</li>
        ))}
      </ul>
    </section>
  );
}
