/** The app-lock switch: a 40 by 20 track, blue when on. */
export function LockSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  /**
   * Receives the opposite of the current value. The switch keeps no state, so it moves only once
   * the parent passes the new value back.
   */
  onChange: (checked: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`lock-switch${checked ? ' lock-switch--on' : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className="lock-switch__thumb" />
    </button>
  );
}
