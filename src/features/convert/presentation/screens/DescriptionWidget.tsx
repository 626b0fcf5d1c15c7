/** A note with a small dot beside it; the text is justified. */
export function DescriptionWidget({ text }: { text: string }) {
  return (
    <p className="convert-note">
      <span className="convert-note__dot" aria-hidden="true" />
      <span className="convert-note__text">{text}</span>
    </p>
  );
}
