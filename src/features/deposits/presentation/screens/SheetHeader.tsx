import { Assets } from '#/gen/assets.gen';
import './cardSheets.css';

/** The head of a card sheet: its title and, at the far end, the round close button. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="card-sheet__header">
      <h2 className="card-sheet__title app-text-bodyMedium">{title}</h2>
      <button type="button" className="card-sheet__close" aria-label="بستن" onClick={onClose}>
        {Assets.icons.closeIcon.svg({ width: 14, height: 14, color: 'var(--app-secondary)' })}
      </button>
    </div>
  );
}
