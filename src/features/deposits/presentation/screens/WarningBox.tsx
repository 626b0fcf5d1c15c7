import { Assets } from '#/gen/assets.gen';
import './warningBox.css';

/** The warning box of a deposit page: "توجه داشته باشید" in orange over its bullet lines. */
export function WarningBox({ items }: { items: readonly string[] }) {
  return (
    <section className="warning-box">
      <h2 className="warning-box__header app-text-bodyMedium">
        {Assets.icons.icWarning.svg({ width: 24, height: 24, color: 'var(--app-warningColor)' })}
        <span>توجه داشته باشید</span>
      </h2>
      <ul className="warning-box__items">
        {items.map((text) => (
          <li key={text} className="warning-box__item">
            <span className="warning-box__bullet" aria-hidden="true" />
            <span className="warning-box__text">{text}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
