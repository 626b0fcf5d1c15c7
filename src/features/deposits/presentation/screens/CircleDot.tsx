import './guideTexts.css';

/** The dot bullet of guide texts: a filled 4 x 4 circle in the theme's secondary colour. */
export function CircleDot() {
  return <span className="circle-dot" aria-hidden="true" />;
}
