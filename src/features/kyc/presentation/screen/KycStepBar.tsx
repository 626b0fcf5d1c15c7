import { SvgIcon } from '#/core/customUi/SvgIcon';
import { appColor } from '#/core/services/theme/namedColors';
import { KycStateEnum, kycStateOf } from '#/features/kyc/data/model/KycStateEnum';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';

/** One step: its icon (the green tick once done) above its label, in the step's colour. */
function StepItem({ icon, label, state }: { icon: SvgGenImage; label: string; state: KycStateEnum }) {
  const color = appColor(state === KycStateEnum.diactive ? 'hintTextColor' : 'primary');
  return (
    <div
      className="kyc-step"
      data-state={state}
      aria-current={state === KycStateEnum.active ? 'step' : undefined}
    >
      {state === KycStateEnum.done ? (
        <SvgIcon icon={Assets.icons.tickGreenCircle} size={24} />
      ) : (
        <SvgIcon icon={icon} size={24} color={color} />
      )}
      <span className="kyc-step__label" style={{ color }}>
        {label}
      </span>
    </div>
  );
}

/** The dashed line between the steps: grey at the first step, blue after. */
function StepLine({ step, fixedWidth }: { step: number; fixedWidth?: number }) {
  const color = appColor(step === 0 ? 'hintTextColor' : 'primary');
  return (
    <span
      className="kyc-step-bar__line"
      aria-hidden="true"
      style={{
        backgroundImage: `repeating-linear-gradient(to left, ${color} 0 8px, transparent 8px 12px)`,
        ...(fixedWidth === undefined ? { flex: 1 } : { width: fixedWidth }),
      }}
    />
  );
}

export interface StepSpec {
  icon: SvgGenImage;
  label: string;
}

/**
 * A two-step bar. `fixedLine` gives the dashed line a width of its own (the bar is then centred);
 * without it the line fills the space between the steps.
 */
export function KycStepBar({
  steps,
  step,
  fixedLine,
}: {
  steps: readonly [StepSpec, StepSpec];
  step: number;
  fixedLine?: { width: number; before: number; after: number };
}) {
  const [first, second] = steps;
  return (
    <nav className={`kyc-step-bar${fixedLine ? ' kyc-step-bar--centred' : ''}`} aria-label="مراحل">
      <StepItem icon={first.icon} label={first.label} state={kycStateOf(0, step)} />
      <span style={{ width: fixedLine?.before ?? 0 }} />
      <StepLine step={step} fixedWidth={fixedLine?.width} />
      <span style={{ width: fixedLine?.after ?? 8 }} />
      <StepItem icon={second.icon} label={second.label} state={kycStateOf(1, step)} />
    </nav>
  );
}
