/*
 * Drives the notification page through taps, with a real bloc on top of a fake repository. The
 * fake answers from lists that a test can replace and records each request in order, so the tests
 * compare both what was asked and what is drawn. Bloc and repository are new for every test, while
 * a reload within a test is triggered by adding an event to the bloc directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { Message, NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import type { INotificationRepository } from '#/features/notification/data/repository/INotificationRepository';
import { NotificationBloc } from './bloc/NotificationBloc';
import { NotificationRequestEvent } from './bloc/NotificationEvent';
import { NotificationPage } from './NotificationPage';

const item = (id: number, seen?: string) =>
  new NotifcatonModel({
    id,
    title: `اعلان ${id}`,
    seen,
    time: 1718100000000,
    message: new Message({ fa: `متن ${id}` }),
  });

/** Answers each kind from a list the test sets, and records what was asked. */
class FakeRepository implements INotificationRepository {
  /**
   * Holds list kinds and marks in one sequence, such as ['all', 'seen all'], so the order across
   * both can be asserted.
   */
  readonly asked: string[] = [];
  lists: Record<string, Either<string, NotifcatonModel[]>> = {
    all: right([item(1), item(2, 'seen')]),
    news: right([item(2, 'seen')]),
    activity: right([item(1)]),
  };
  /**
   * Shared by the single mark and the read-all; a left here makes both fail.
   */
  seenAnswer: Either<string, StatusModel> = right(new StatusModel({ status: true }));

  async getNotificationListR(options: { type?: string } = {}) {
    const kind = options.type ?? 'all';
    this.asked.push(kind);
    return this.lists[kind]!;
  }

  async seenNotifR(id: number) {
    this.asked.push(`seen ${id}`);
    return this.seenAnswer;
  }

  async seenAllNotifR() {
    this.asked.push('seen all');
    return this.seenAnswer;
  }
}

let repository: FakeRepository;
let bloc: NotificationBloc;

/**
 * Returns only once the first card is drawn, so it suits tests whose first list contains item 1.
 */
async function openPage() {
  render(
    <BlocProvider type={NotificationBloc} value={bloc}>
      <NotificationPage />
    </BlocProvider>,
  );
  await screen.findAllByText('اعلان 1');
}

/**
 * All three panels stay mounted and the same title can occur in several of them. The one without
 * "inert" is the selected tab, and the card lookups search only there.
 */
const panel = () => screen.getAllByRole('tabpanel').find((element) => !element.hasAttribute('inert'))!;
const cardOf = (title: string) => within(panel()).getByText(title).closest('button')!;
const dotOf = (title: string) => within(cardOf(title)).getByRole('img');
/**
 * The async act lets the fake's promises settle and the resulting states render before the next
 * assertion.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

beforeEach(() => {
  repository = new FakeRepository();
  bloc = new NotificationBloc(repository);
});

describe('NotificationPage', () => {
  it('loads all on opening and every other tab on its first selection only', async () => {
    await openPage();
    expect(repository.asked).toEqual(['all']);
    await tap(screen.getByRole('tab', { name: 'اعلانات و اخبار' }));
    await tap(screen.getByRole('tab', { name: 'همه' }));
    // Returning to the news tab must add no second 'news' to the record.
    await tap(screen.getByRole('tab', { name: 'اعلانات و اخبار' }));
    await tap(screen.getByRole('tab', { name: 'فعالیت\u200cها' }));
    expect(repository.asked).toEqual(['all', 'news', 'activity']);
  });

  it('keeps each position’s open card through a list of the same length, not through another', async () => {
    await openPage();
    await tap(cardOf('اعلان 2'));
    expect(cardOf('اعلان 2').getAttribute('aria-expanded')).toBe('true');
    // The reload passes through the loading state, which replaces the cards, so the flag has to
    // survive outside them.
    await act(async () => bloc.add(new NotificationRequestEvent()));
    await screen.findAllByText('اعلان 2');
    expect(cardOf('اعلان 2').getAttribute('aria-expanded')).toBe('true');

    // Going from two items to three changes the length, which collapses every card. Waiting for
    // item 3 ensures that the new list is the one being checked.
    repository.lists.all = right([item(1), item(2, 'seen'), item(3)]);
    await act(async () => bloc.add(new NotificationRequestEvent()));
    await within(panel()).findByText('اعلان 3');
    expect(cardOf('اعلان 2').getAttribute('aria-expanded')).toBe('false');
  });

  it('marks a card that came unread on each tap, greys its dot once confirmed, and keeps both of two marks', async () => {
    repository.lists.all = right([item(1), item(3)]);
    await openPage();
    await tap(cardOf('اعلان 1'));
    await tap(cardOf('اعلان 1'));
    // The tap handler looks at the seen value the item was loaded with, not at the confirmed mark,
    // so the second tap sends the request again.
    expect(repository.asked.filter((call) => call === 'seen 1')).toHaveLength(2);
    expect(dotOf('اعلان 1').getAttribute('aria-label')).toBe('خوانده شده');
    await tap(cardOf('اعلان 3'));
    // The mark of item 3 must add to the confirmed ones rather than replace the mark of item 1.
    expect([dotOf('اعلان 1'), dotOf('اعلان 3')].map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'خوانده شده',
      'خوانده شده',
    ]);
  });

  it('leaves the dot blue when the mark fails', async () => {
    repository.seenAnswer = left('اعلان مورد نظر یافت نشد');
    await openPage();
    await tap(cardOf('اعلان 1'));
    expect(repository.asked).toContain('seen 1');
    expect(dotOf('اعلان 1').getAttribute('aria-label')).toBe('خوانده نشده');
  });

  it('offers the read-all while something is unread, and greys every dot once it is confirmed', async () => {
    await openPage();
    const control = screen.getByRole('button', { name: 'خواندن همه' });
    expect(control.getAttribute('aria-disabled')).toBeNull();
    await tap(control);
    expect(repository.asked).toEqual(['all', 'seen all']);
    expect(dotOf('اعلان 1').getAttribute('aria-label')).toBe('خوانده شده');
    // The activity list is first loaded after the read-all and its item arrives without "seen",
    // yet its dot must be grey as well.
    await tap(screen.getByRole('tab', { name: 'فعالیت\u200cها' }));
    await within(panel()).findByText('اعلان 1');
    expect(dotOf('اعلان 1').getAttribute('aria-label')).toBe('خوانده شده');

    // With every item seen the control turns inert. The tap that follows must send nothing, so the
    // count stays at the one read-all from before.
    repository.lists.all = right([item(1, 'seen'), item(2, 'seen')]);
    await act(async () => bloc.add(new NotificationRequestEvent()));
    await tap(screen.getByRole('button', { name: 'خواندن همه' }));
    expect(screen.getByRole('button', { name: 'خواندن همه' }).getAttribute('aria-disabled')).toBe('true');
    expect(repository.asked.filter((call) => call === 'seen all')).toHaveLength(1);
  });

  it('shows a failed list as its text, and a tap asks again', async () => {
    repository.lists.all = left('اینترنت خود را چک کنید');
    // Rendered by hand because openPage waits for a card, which a failed list never shows.
    render(
      <BlocProvider type={NotificationBloc} value={bloc}>
        <NotificationPage />
      </BlocProvider>,
    );
    const failure = await screen.findByRole('button', { name: 'اینترنت خود را چک کنید' });
    // Set before the tap, so the second request finds an empty list and the failure gives way to
    // the empty text.
    repository.lists.all = right([]);
    await tap(failure);
    await screen.findByText('اعلانی وجود ندارد');
    expect(repository.asked).toEqual(['all', 'all']);
  });
});
