const SIZE = 44;
const STROKE = 3;
const RING = 34;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The upload's progress over the receipt: a green ring and the whole percentage, while under way. */
export function ReceiptProgressBadge({ progress }: { progress: number }) {
  if (!(progress > 0 && progress < 1)) return null;
  const percent = Math.trunc(progress * 100);
  const centre = SIZE / 2;
  return (
    <div
      className="receipt-badge"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label="پیشرفت بارگذاری فیش"
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          fill="none"
          stroke="var(--app-progressTrackColor)"
          strokeWidth={STROKE}
        />
        <circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          fill="none"
          stroke="var(--app-positiveColor)"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <bdi className="receipt-badge__percent">{`${percent}%`}</bdi>
    </div>
  );
}
