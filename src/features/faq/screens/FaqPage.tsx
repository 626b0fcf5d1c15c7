/*
 * Draws the questions screen from three pieces of state: the loaded entries, the search text and
 * the selected tab. The entries are loaded on mount; typing or choosing a tab only sets state, and
 * the visible list is then derived from all three through `filterFaqs`. Each entry left becomes a
 * card that keeps its own open state, and the contact block follows whatever the filter leaves.
 */
import { useEffect, useMemo, useState } from 'react';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { TabRow } from '#/core/customUi/TabRow';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { Logger } from '#/core/utils/logger';
import type { FaqModel } from '#/features/faq/local_data/FaqModel';
import { loadFaqs } from '#/features/faq/local_data/loadFaqs';
import { Assets } from '#/gen/assets.gen';
import { FAQ_TABS, filterFaqs } from './faqTabs';
import { GetFAQExpandableGuideCard } from './GetFAQExpandableGuideCard';
import { GetSupport } from './GetSupport';
import './faq.css';

const log = new Logger('FaqPage');

/**
 * Keeps the order of `FAQ_TABS`, because the position of the chosen label is also the tab index
 * given to `filterFaqs`. Reordering one without the other would list the wrong category.
 */
const TAB_LABELS = FAQ_TABS.map((tab) => tab.text);

const INTRO =
  'پاسخ سوالات خود را در این بخش جستجو کنید. در صورت نیافتن پاسخ، از طریق راه‌های ارتباطی موجود، سوال خود را با ما در میان بگذارید.';

function NoResult() {
  return (
    <div className="faq-page__no-result">
      {Assets.icons.searchOffIcon.svg({ width: 72, height: 72 })}
      <p className="app-text-bodyMedium">نتیجه‌ای برای جستجوی شما پیدا نشد!</p>
      <p className="faq-page__no-result-hint app-text-bodySmall">لطفاً کلمات کلیدی دیگری را امتحان کنید.</p>
    </div>
  );
}

/** The packaged questions, filtered by a category tab and a search over question and answer. */
export function FaqPage() {
  const dark = useAppTheme().mode === 'dark';
  const [all, setAll] = useState<readonly FaqModel[]>([]);
  const [query, setQuery] = useState('');
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect, so its cleanup silences only the load which that run
    // started.
    let live = true;
    loadFaqs().then(
      (faqs) => {
        // Entries that arrive after the cleanup are dropped, so a page already left is not
        // updated.
        if (live) setAll(faqs);
      },
      // Unreadable questions leave the list empty, which shows the no-result view.
      (error: unknown) => log.warn('questions not loaded', String(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  // Recomputed when one of its three inputs changes, so a theme switch reuses the last list. With
  // tab 3 and the text "card", an entry must have that tab's category and also hold "card" in its
  // question or answer.
  const shown = useMemo(() => filterFaqs(all, tabIndex, query), [all, tabIndex, query]);

  return (
    <div className="faq-page">
      <CustomAppBar title="سوالات متداول" />
      <div className="faq-page__body">
        <div className="faq-page__picture">
          {(dark ? Assets.images.vectorFaqDark : Assets.images.vectorFaqLight).image({ height: 150 })}
        </div>
        <h2 className="faq-page__title app-text-bodyLarge">مرکز راهنمایی و سوالات متداول</h2>
        <p className="faq-page__intro app-text-bodySmall">{INTRO}</p>
        <label className="faq-page__search">
          {Assets.icons.searchIcon.svg({ width: 20, height: 20 })}
          <input
            type="search"
            className="faq-page__search-input"
            placeholder="جستجو..."
            aria-label="جستجو..."
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
        <h3 className="faq-page__heading">سوالات پرتکرار</h3>
        <TabRow block="faq-page" labels={TAB_LABELS} selected={tabIndex} onSelect={setTabIndex} />
        {shown.length === 0 ? (
          <NoResult />
        ) : (
          <ul className="faq-page__list">
            {shown.map((faq, index) => (
              <GetFAQExpandableGuideCard
                key={`${faq.category}\u0000${faq.question}`}
                question={faq.question}
                answer={faq.answer}
                isLast={index === shown.length - 1}
              />
            ))}
          </ul>
        )}
        <GetSupport />
      </div>
    </div>
  );
}
