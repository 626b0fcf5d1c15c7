import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import type { Session } from '#/features/devices/data/model/Session';
import { Assets } from '#/gen/assets.gen';

/** The untyped "last_ip" as text; empty when absent. */
function textOf(value: unknown): string {
  // Both an absent field and a JSON null leave the address blank.
  if (value === undefined || value === null) return '';
  // A string is shown without quotes; any other JSON value is shown as its JSON text, so the
  // number 42 becomes "42".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One signed-in device: its name, system and last address; the current one is labelled. */
export function SessionCard({ session, onDelete }: { session: Session; onDelete: () => void }) {
  // An exact match: "androidos" or a missing system gets the general devices icon.
  const icon = session.os === 'AndroidOS' ? Assets.icons.mobileIcon : Assets.icons.devicesIcon;
  // Only an isCurrent of exactly true replaces the delete button with the label; a session without
  // the flag can be deleted.
  return (
    <div className="session-card" data-testid="session-card">
      <div className="session-card__line">
        <SvgIcon icon={icon} size={20} />
        <span className="session-card__device app-text-bodyMedium">{session.device ?? 'دستگاه'}</span>
        {session.isCurrent === true ? (
          <span className="session-card__current">نشست فعال</span>
        ) : (
          <button type="button" className="session-card__delete" aria-label="پایان نشست" onClick={onDelete}>
            <SvgIcon icon={Assets.icons.deleteIcon} size={20} />
          </button>
        )}
      </div>
      <div className="session-card__line session-card__line--second">
        <span className="session-card__small" dir="auto">
          {session.os ?? ''}
        </span>
        <span className="session-card__small session-card__ip" dir="ltr">
          {textOf(session.lastIp)}
        </span>
      </div>
    </div>
  );
}

/** The loading card: laid out like a session card, with grey bars for its texts. */
export function SessionCardPlaceholder() {
  // Hidden from assistive technology because it holds no content, and without the test id, so
  // tests that count cards do not count it.
  return (
    <div className="session-card" aria-hidden="true">
      <div className="session-card__line">
        <SvgIcon icon={Assets.icons.mobileIcon} size={20} />
        <CustomShimmer width={110} height={10} />
      </div>
      <div className="session-card__line session-card__line--second">
        <CustomShimmer width={70} height={8} />
        <CustomShimmer width={90} height={8} />
      </div>
    </div>
  );
}
