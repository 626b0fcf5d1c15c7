import type { FaqModel } from '#/features/faq/local_data/FaqModel';

/** The category tabs: their texts and the category each lists (none: every entry). */
export const FAQ_TABS: readonly { text: string; category?: string }[] = [
  { text: 'همه' },
  { text: 'سوالات عمومی', category: 'عمومی' },
  { text: 'خرید و فروش ارز', category: 'خرید و فروش ارز' },
  { text: 'واریز و برداشت ارز', category: 'واریز و برداشت ارز' },
];

/**
 * The entries the page lists: those of the selected tab's category (exactly) whose question or
 * answer contains the query, compared in lower case. The query is not trimmed; an empty one
 * passes every entry.
 */
export function filterFaqs(all: readonly FaqModel[], tabIndex: number, query: string): FaqModel[] {
  const q = query.toLowerCase();
  const category = FAQ_TABS[tabIndex]?.category;
  return all.filter(
    (entry) =>
      (category === undefined || entry.category === category) &&
      (entry.question.toLowerCase().includes(q) || entry.answer.toLowerCase().includes(q)),
  );
}
