/*
 * Checks `filterFaqs` twice: against a small hand-made list, where each expected result can be
 * read off the entries, and against the packaged JSON, where only totals are compared. The
 * packaged part also pins down what `FaqModel.listFromJson` refuses.
 */
import { describe, expect, it } from 'vitest';
import { FaqModel } from '#/features/faq/local_data/FaqModel';
import packaged from '#/features/faq/local_data/faq_js.json';
import { filterFaqs } from './faqTabs';

/**
 * Two entries are there for edge cases. "Old tab name" has the label of tab 1 as its category, not
 * the category that tab filters by, and "Nospace" has no blank in either text.
 */
const ENTRIES = [
  new FaqModel({ question: 'How do I sign in?', answer: 'Use your mobile number.', category: 'عمومی' }),
  new FaqModel({
    question: 'Withdraw to a CARD',
    answer: 'Pick a registered card',
    category: 'واریز و برداشت ارز',
  }),
  new FaqModel({
    question: 'Fees',
    answer: 'The quote shows the fee of every trade.',
    category: 'خرید و فروش ارز',
  }),
  new FaqModel({
    question: 'Old tab name',
    answer: 'stored under a category of its own',
    category: 'سوالات عمومی',
  }),
  new FaqModel({ question: 'Nospace', answer: 'nospace', category: 'عمومی' }),
];

const questions = (tab: number, query: string) => filterFaqs(ENTRIES, tab, query).map((e) => e.question);

describe('filterFaqs', () => {
  // The row with one blank shows that the query is not trimmed: the first four entries have a
  // blank in the question or answer, the fifth has none.
  it.each([
    ['an empty query lists every entry', 0, '', ENTRIES.map((e) => e.question)],
    ['Latin capitals find lower case', 0, 'SIGN', ['How do I sign in?']],
    ['lower case finds Latin capitals', 0, 'card', ['Withdraw to a CARD']],
    ['a query found only in an answer lists its question', 0, 'quote', ['Fees']],
    ['the general tab is category "عمومی" exactly', 1, '', ['How do I sign in?', 'Nospace']],
    ['the trading tab', 2, '', ['Fees']],
    ['the deposits and withdrawals tab', 3, 'card', ['Withdraw to a CARD']],
    ['a query of one blank needs a blank', 0, ' ', ENTRIES.slice(0, 4).map((e) => e.question)],
    ['a query matching nothing under the tab', 2, 'card', []],
  ])('%s', (_name, tab, query, expected) => {
    expect(questions(tab, query)).toEqual(expected);
  });

  it('lists an entry of another category under "همه" only', () => {
    const tabsWithOldName = [0, 1, 2, 3].filter((tab) => questions(tab, 'Old tab').length > 0);
    expect(tabsWithOldName).toEqual([0]);
  });
});

describe('the packaged questions', () => {
  it('read whole, each under one of the three tabs', () => {
    const all = FaqModel.listFromJson(packaged);
    expect(all.length).toBeGreaterThan(10);
    for (const tab of [1, 2, 3]) expect(filterFaqs(all, tab, '').length).toBeGreaterThan(0);
    // An entry has one category and the three tabs filter by different ones, so none is counted
    // twice. An entry outside them would leave the sum one short of the total.
    expect([1, 2, 3].reduce((sum, tab) => sum + filterFaqs(all, tab, '').length, 0)).toBe(all.length);
  });

  it.each([
    ['an entry without an answer', [{ question: 'q', category: 'عمومی' }]],
    ['an entry that is no object', ['q']],
    ['an object in place of the list', { question: 'q', answer: 'a', category: 'عمومی' }],
  ])('refuse %s', (_name, json) => {
    expect(() => FaqModel.listFromJson(json)).toThrow(TypeError);
  });
});
