import { Assets } from '#/gen/assets.gen';

/** A sheet's title with its round close button at the far end. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="wallet-sheet__title">
      <span className="app-text-bodyMedium">{title}</span>
      <button type="button" className="wallet-sheet__close" aria-label="بستن" onClick={onClose}>
        {Assets.icons.closeIcon.svg({ width: 12, height: 12, color: 'var(--app-grayTextColor)' })}
      </button>
    </div>
  );
}
