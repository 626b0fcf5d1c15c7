// Line icons of the profile pages, drawn in the colour of their text.
import { appColor } from '#/core/services/theme/namedColors';

/**
 * Shared by the three outline icons and spread on the svg element, from which the shapes inherit
 * it; that is why their paths carry no paint of their own. The stroke width is in viewBox units
 * and scales with the icon: at size 20 on the 24-unit box it draws 1.5 × 20 / 24 = 1.25 pixels.
 */
const LINE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function LogOutIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...LINE}>
      <path d="M14.5 7.5V6a2.5 2.5 0 0 0-2.5-2.5H6A2.5 2.5 0 0 0 3.5 6v12A2.5 2.5 0 0 0 6 20.5h6a2.5 2.5 0 0 0 2.5-2.5v-1.5" />
      <path d="M20.5 12H9.5M17.5 9l3 3-3 3" />
    </svg>
  );
}

export function LocationIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...LINE}>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.5" />
    </svg>
  );
}

export function CameraIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...LINE}>
      <path d="M4.5 8h2.8l1.6-2.5h6.2L16.7 8h2.8A1.5 1.5 0 0 1 21 9.5v8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-8A1.5 1.5 0 0 1 4.5 8z" />
      <circle cx="12" cy="13" r="3.2" />
    </svg>
  );
}

/** The sign-out dialog's picture: a filled disc with the log-out mark. */
export function LogOutPicture({ size }: { size: number }) {
  // The mark repeats LogOutIcon's two paths, so a change of shape belongs in both. Its 24-unit
  // grid has its middle at 12, and the shift of 26 puts that at 38, the centre of both circles.
  // The discs take the text colour, so the mark needs a different stroke colour to stand out on
  // them.
  return (
    <svg width={size} height={size} viewBox="0 0 76 76" aria-hidden="true" className="profile-logout-picture">
      <circle cx="38" cy="38" r="38" fill="currentColor" opacity="0.12" />
      <circle cx="38" cy="38" r="27" fill="currentColor" />
      <g
        transform="translate(26 26)"
        fill="none"
        stroke={appColor('whiteColor')}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M14.5 7.5V6a2.5 2.5 0 0 0-2.5-2.5H6A2.5 2.5 0 0 0 3.5 6v12A2.5 2.5 0 0 0 6 20.5h6a2.5 2.5 0 0 0 2.5-2.5v-1.5" />
        <path d="M20.5 12H9.5M17.5 9l3 3-3 3" />
      </g>
    </svg>
  );
}
