/** Where a ticket stands, in the service's order of the three values. */
export enum TicketStatusEnum {
  awaitingAnswer = 'awaitingAnswer',
  closed = 'closed',
  answered = 'answered',
}

const BY_TEXT: Readonly<Record<string, TicketStatusEnum>> = {
  'awaiting answer': TicketStatusEnum.awaitingAnswer,
  closed: TicketStatusEnum.closed,
  answered: TicketStatusEnum.answered,
};

/** The service's status text, compared exactly; any other text counts as awaiting an answer. */
export function ticketStatusOf(text: string): TicketStatusEnum {
  return Object.hasOwn(BY_TEXT, text) ? BY_TEXT[text]! : TicketStatusEnum.awaitingAnswer;
}

/** The service's text of a status, for the model's writer. */
export function ticketStatusText(status: TicketStatusEnum): string {
  return status === TicketStatusEnum.awaitingAnswer ? 'awaiting answer' : status;
}
