import { Assets } from '#/gen/assets.gen';

/**
 * A bordered search box of a list: the search icon and a one-line field. Its classes are the
 * owner's `<block>__search` and `<block>__search-input`, so each list keeps its own look.
 */
export function SearchField({
  block,
  value,
  onChange,
  type = 'text',
  iconColor,
}: {
  block: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'search';
  /** A tint for the icon; the icon's own colours when absent. */
  iconColor?: string;
}) {
  return (
    <label className={`${block}__search`}>
      {Assets.icons.searchIcon.svg({ width: 20, height: 20, color: iconColor })}
      <input
        className={`${block}__search-input`}
        type={type}
        value={value}
        placeholder="جستجو..."
        aria-label="جستجو..."
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
