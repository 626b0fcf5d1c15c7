import type { ReactNode } from 'react';
import { CircleDot } from './CircleDot';
import './guideTexts.css';

/** One row of a guide text: the dot 6 below the row's top, 8 of space, the text at size 12. */
export function GuideRow({ children }: { children: ReactNode }) {
  return (
    <li className="guide-row">
      <CircleDot />
      <span className="guide-row__text">{children}</span>
    </li>
  );
}
