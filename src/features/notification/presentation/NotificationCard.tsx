/*
 * Draws one notification as a single large button and decides whether its text needs the "more"
 * row. The text is rendered twice: once visibly, cut or whole, and once as a hidden probe that is
 * only measured. Because the probe ignores the expanded flag, opening a card does not change the
 * result, and the row stays available to close it again. The flag itself belongs to the parent,
 * which gets every tap.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import { Assets } from '#/gen/assets.gen';
import { GetCheckSeen } from './GetCheckSeen';

/**
 * Whether a text fits on one line of its box: a hidden one-line copy in the rendered style is
 * measured against the box, again whenever the box changes size.
 */
function useFitsOneLine(text: string | undefined) {
  const probe = useRef<HTMLSpanElement>(null);
  // Starts as fitting, so the "more" row is absent until a measurement shows that the text is too
  // long.
  const [fits, setFits] = useState(true);
  // A layout effect runs before the browser paints, so the first measurement causes no visible
  // jump. It depends on the text because the probe exists only while there is one, and a new text
  // needs a new measurement.
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element || text === undefined) return;
    // A text that needs 320 pixels in a box of 280 does not fit; equal widths do.
    const measure = () => setFits(element.scrollWidth <= element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return { probe, fits };
}

export interface NotificationCardProps {
  notification: NotifcatonModel;
  expanded: boolean;
  onTap: () => void;
}

/** One notification: time and date, the seen dot and title, and its text, one line or whole. */
export function NotificationCard({ notification, expanded, onTap }: NotificationCardProps) {
  const text = notification.message?.fa;
  const { probe, fits } = useFitsOneLine(text);
  return (
    <li className="notification-card">
      <button type="button" className="notification-card__tap" aria-expanded={expanded} onClick={onTap}>
        <span className="notification-card__when">
          <span dir="ltr">{notification.jalaliTime}</span>
          <span className="notification-card__divider" aria-hidden="true" />
          <span dir="ltr">{notification.jalaliDate}</span>
        </span>
        <span className="notification-card__title-row">
          <GetCheckSeen notification={notification} />
          <span className="notification-card__title">{notification.title}</span>
        </span>
        {text !== undefined && (
          <span className="notification-card__body">
            <span
              className={`notification-card__text${expanded ? ' notification-card__text--expanded' : ''}`}
            >
              {text}
            </span>
            <span ref={probe} className="notification-card__probe" aria-hidden="true">
              {text}
            </span>
          </span>
        )}
        {text !== undefined && !fits && (
          <span className="notification-card__more">
            {expanded ? 'کمتر' : 'بیشتر'}
            <span className={`notification-card__arrow${expanded ? ' notification-card__arrow--up' : ''}`}>
              {Assets.icons.arrowDownIcon.svg({ width: 16, height: 16, color: 'currentColor' })}
            </span>
          </span>
        )}
      </button>
    </li>
  );
}
