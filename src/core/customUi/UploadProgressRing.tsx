export interface UploadProgressRingProps {
  /** Between 0 and 1; the ring shows only while the upload is under way. */
  readonly progress: number;
  readonly label: string;
  /** The page's own class; its `__percent` part holds the percentage. */
  readonly className: string;
  /** The drawing's side, in pixels. */
  readonly size: number;
  readonly radius: number;
  readonly strokeWidth?: number;
  readonly roundCap?: boolean;
}

/** An upload's progress over its picture: a green ring over a track and the whole percentage. */
export function UploadProgressRing({
  progress,
  label,
  className,
  size,
  radius,
  strokeWidth = 3,
  roundCap = false,
}: UploadProgressRingProps) {
  if (!(progress > 0 && progress < 1)) return null;
  const percent = Math.trunc(progress * 100);
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      className={className}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label={label}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="var(--app-progressTrackColor)"
          strokeWidth={strokeWidth}
        />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="var(--app-positiveColor)"
          strokeWidth={strokeWidth}
          strokeLinecap={roundCap ? 'round' : undefined}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - progress)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <bdi className={`${className}__percent`}>{`${percent}%`}</bdi>
    </div>
  );
}
