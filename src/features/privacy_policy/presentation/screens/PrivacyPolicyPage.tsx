/*
 * Shows the fixed list of policy sections as panels that open and close on their own. The page
 * holds no state: it maps the sections to panels, and each panel starts from its section's
 * `initiallyOpen` and then follows the clicks on its header.
 */
import { useId, useState } from 'react';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { Assets } from '#/gen/assets.gen';
import { type PolicySection, PRIVACY_POLICY_SECTIONS } from './privacyPolicySections';
import './privacyPolicy.css';

/** One section: its header opens and closes it; each section keeps its own state. */
function PolicySectionPanel({ section }: { section: PolicySection }) {
  // `initiallyOpen` is only the starting value; later renders keep what the clicks have set.
  const [open, setOpen] = useState(section.initiallyOpen);
  // Gives each panel its own id, so that the header's `aria-controls` names its own list and not
  // that of another panel.
  const bodyId = useId();
  return (
    <section className="policy-section">
      <button
        type="button"
        className="policy-section__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((value) => !value)}
      >
        <span className="policy-section__title">{section.title}</span>
        <span className={`policy-section__arrow${open ? ' policy-section__arrow--open' : ''}`}>
          {Assets.icons.arrowDownIcon.svg({ width: 22, height: 22 })}
        </span>
      </button>
      {open && (
        <ul id={bodyId} className="policy-section__body">
          {section.paragraphs.map((paragraph) => (
            <li key={paragraph} className="policy-section__paragraph app-text-bodySmall">
              <span className="policy-section__dot" aria-hidden="true" />
              <span>{paragraph}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The terms of use and the privacy rules, fixed in the app, as four expandable sections. */
export function PrivacyPolicyPage() {
  // Titles serve as React keys here, and paragraph texts do so inside a panel, so titles must
  // differ from each other, as must the paragraphs of one section.
  return (
    <div className="privacy-policy-page">
      <CustomAppBar title="شرایط و قوانین" />
      <div className="privacy-policy-page__body">
        {PRIVACY_POLICY_SECTIONS.map((section) => (
          <PolicySectionPanel key={section.title} section={section} />
        ))}
      </div>
    </div>
  );
}
