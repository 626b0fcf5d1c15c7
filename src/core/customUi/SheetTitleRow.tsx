/**
 * A sheet's heading with its round close button, a drawn cross, at the far end. Its classes are
 * the owner's `<block>__title-row`, `<block>__title` and `<block>__close`.
 */
export function SheetTitleRow({
  block,
  title,
  onClose,
}: {
  block: string;
  title: string;
  onClose: () => void;
}) {
  return (
    <div className={`${block}__title-row`}>
      <h2 className={`${block}__title`}>{title}</h2>
      <button type="button" className={`${block}__close`} aria-label="بستن" onClick={onClose}>
        <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
