/*
 * Draws the filter sheet shared by the history tabs and drives the tab's cubit from it. The chosen
 * indexes and the loading phase live in the cubit, while the sheet itself holds just which section
 * is open. A tap on a choice goes to the cubit, whose new state redraws the markers; apply and
 * remove start a request, and a listener closes the sheet when loading ends. The sheet therefore
 * needs the same cubit instance as the list behind it.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { LoadingDots } from '#/core/customUi/LoadingDots';
import { MainButton } from '#/core/customUi/MainButton';
import type { FilterChoice, HistoryTabCubit } from '#/features/history/presentation/bloc/HistoryTabCubit';
import './history.css';

type Section = 'status' | 'type';

/** One choice of a section: a round marker, filled when chosen, and the choice's label. */
function filterHistory(index: number, choice: number, label: string, onChoose: (index: number) => void) {
  // The index is the choice's position in the section's list, and it is this number, not the value
  // to send, that goes back to the cubit.
  const chosen = index === choice;
  return (
    <button
      key={index}
      type="button"
      role="radio"
      aria-checked={chosen}
      className="filter-sheet__choice"
      onClick={() => onChoose(index)}
    >
      <span className={`filter-sheet__marker${chosen ? ' filter-sheet__marker--chosen' : ''}`} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Holds no state of its own: the parent decides whether it is open and which choice is marked.
 * Closing it removes the radios from the page, yet the choice survives because it is kept in the
 * cubit.
 */
function FilterSection({
  title,
  open,
  onToggle,
  choices,
  choice,
  onChoose,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  choices: readonly FilterChoice[];
  choice: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className={`filter-sheet__section${open ? ' filter-sheet__section--open' : ''}`}>
      <button type="button" className="filter-sheet__header" aria-expanded={open} onClick={onToggle}>
        <span>{title}</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="filter-sheet__arrow">
          <path
            d="M6 9l6 6 6-6"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {open && (
        <div className="filter-sheet__choices" role="radiogroup" aria-label={title}>
          {choices.map((c, index) => filterHistory(index, choice, c.label, onChoose))}
        </div>
      )}
    </div>
  );
}

/** The framed place of the remove button while the unfiltered list loads. */
function RemovingBox() {
  return (
    <div className="filter-sheet__removing" role="progressbar" aria-busy="true">
      <LoadingDots />
    </div>
  );
}

export interface HistoryFilterSheetProps<R, M> {
  cubit: HistoryTabCubit<R, M>;
  heading: string;
  onClose: () => void;
}

/**
 * A tab's filter sheet: the status and type sections (one open at a time), apply and remove. A
 * choice takes effect in the tab at once; apply and remove ask for the first page. The sheet
 * closes when the tab's answer comes, with the failure text as an error notice.
 */
export function HistoryFilterSheet<R, M>({ cubit, heading, onClose }: HistoryFilterSheetProps<R, M>) {
  const { typeChoice, statusChoice, phase } = useBlocState(cubit);
  // Null means both sections are closed, as they are each time the sheet is mounted.
  const [open, setOpen] = useState<Section | null>(null);
  // With "status" open, toggling "type" replaces it, and toggling "status" gives null; one value
  // for both sections is what keeps them from being open together.
  const toggle = (section: Section) => setOpen((current) => (current === section ? null : section));

  // The condition matches the step out of loading, so picking a choice, which changes state
  // without a load ending, does not close the sheet.
  useBlocListener(
    cubit,
    (next) => {
      onClose();
      if (next.phase === 'failed') CustomSnackBar.error(next.message ?? '');
    },
    (previous, next) => previous.phase === 'loading' && next.phase !== 'loading',
  );

  const loading = phase === 'loading';
  // Index 0 is the unfiltered default, so a choice list must keep its default entry first. Type 2
  // with status 0 counts as filtered.
  const filtered = typeChoice !== 0 || statusChoice !== 0;
  // While loading, the filtered flag picks which button gives way to a spinner: apply when a
  // filter is chosen, remove when both choices are back at 0. A falsy result from apply or
  // removeFilter closes the sheet at once, since no answer would come to close it; a truthy one
  // leaves closing to the listener.
  return (
    <div className="filter-sheet">
      <div className="filter-sheet__top">
        <h2 className="filter-sheet__heading">{heading}</h2>
        <button type="button" className="filter-sheet__close" aria-label="بستن" onClick={onClose}>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <FilterSection
        title="وضعیت تراکنش"
        open={open === 'status'}
        onToggle={() => toggle('status')}
        choices={cubit.statusChoices}
        choice={statusChoice}
        onChoose={(index) => cubit.setStatusChoice(index)}
      />
      <FilterSection
        title="نوع تراکنش"
        open={open === 'type'}
        onToggle={() => toggle('type')}
        choices={cubit.typeChoices}
        choice={typeChoice}
        onChoose={(index) => cubit.setTypeChoice(index)}
      />
      <div className="filter-sheet__buttons">
        <div className="filter-sheet__button">
          {loading && filtered ? (
            <LoadingButton />
          ) : (
            <MainButton text="اعمال" onTap={() => cubit.apply() || onClose()} />
          )}
        </div>
        <div className="filter-sheet__button">
          {loading && !filtered ? (
            <RemovingBox />
          ) : (
            <MainButton text="حذف فیلتر" outlined onTap={() => cubit.removeFilter() || onClose()} />
          )}
        </div>
      </div>
    </div>
  );
}
