/*
 * Checks how the ticket answers are read from JSON and written back, through the two top-level
 * models. Known texts become enumeration values and unknown texts fall back to a default, while a
 * value of the wrong JSON kind makes the whole read throw. No service is needed, since each case
 * passes plain objects to fromJson.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { MessageTypeEnum } from './MessageTypeEnum';
import { TicketInfoModel } from './TicketInfoModel';
import { TicketMessageInfo } from './TicketMessageInfo';
import { TicketStatusEnum } from './TicketStatusEnum';

/**
 * The other fields are valid, so the status alone decides whether a case reads or throws.
 */
const ticket = (status: unknown) => ({ id: 1, title: 't', status, created: 'c', updated: 'u' });
/**
 * There is no "file" key here; the field is optional and is read as absent.
 */
const message = (author: unknown) => ({ id: 1, message: 'm', author, time: 't' });

describe('ticket models', () => {
  it.each([
    ['awaiting answer', TicketStatusEnum.awaitingAnswer],
    ['closed', TicketStatusEnum.closed],
    ['answered', TicketStatusEnum.answered],
    ['Answered', TicketStatusEnum.awaitingAnswer],
    ['CLOSED', TicketStatusEnum.awaitingAnswer],
    ['awaiting_answer', TicketStatusEnum.awaitingAnswer],
    [' closed', TicketStatusEnum.awaitingAnswer],
    ['', TicketStatusEnum.awaitingAnswer],
  ])('reads the status "%s" exactly', (text, status) => {
    // The text is neither trimmed nor changed in case: " closed" and "CLOSED" miss the table and
    // count as awaiting an answer.
    expect(TicketInfoModel.fromJson({ tickets: [ticket(text)] }).tickets?.[0]?.status).toBe(status);
  });

  it.each([
    ['user', MessageTypeEnum.user],
    ['admin', MessageTypeEnum.admin],
    ['ADMIN', MessageTypeEnum.user],
    ['support', MessageTypeEnum.user],
  ])('reads the author "%s" as %s', (text, author) => {
    expect(TicketMessageInfo.fromJson({ ticket_message: [message(text)] }).ticketMessage?.[0]?.author).toBe(
      author,
    );
  });

  it.each([
    ['a ticket without a status', { tickets: [ticket(undefined)] }],
    ['a ticket whose status is null', { tickets: [ticket(null)] }],
    ['a status that is no text', { tickets: [ticket(2)] }],
    ['an id written as text', { tickets: [{ ...ticket('closed'), id: '7' }] }],
    ['a ticket list that is an object', { tickets: { 0: ticket('closed') } }],
  ])('fails the whole list on %s', (_case, json) => {
    // A faulty ticket is not skipped; the error leaves fromJson, so the good tickets of the same
    // answer are lost too.
    expect(() => TicketInfoModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    ['a message without an author', { ticket_message: [message(undefined)] }],
    ['an author that is no text', { ticket_message: [message(true)] }],
  ])('fails the conversation on %s', (_case, json) => {
    expect(() => TicketMessageInfo.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads recent orders with whole and fractional amounts, and absent lists as absent', () => {
    const info = TicketInfoModel.fromJson({
      last_orders: [
        { id: 5, type: 'sell', amount: 0.0125, date: 'd', name: 'n' },
        { id: 6, type: 'buy', amount: 2500000 },
      ],
    });
    // An absent list stays undefined instead of becoming empty, so readers need the optional
    // access used here.
    expect(info.tickets).toBeUndefined();
    expect(info.lastOrders?.map((order) => order.amount)).toEqual([0.0125, 2500000]);
    expect(
      TicketMessageInfo.fromJson({ ticket: { id: 3, status: 'closed', title: 'x' } }).ticketMessage,
    ).toBe(undefined);
  });

  it('writes the service’s own keys and texts back', () => {
    const json = { tickets: [ticket('awaiting answer')], last_orders: [] };
    expect(TicketInfoModel.fromJson(json).toJson()).toEqual(json);
    // Absent fields are written as null under the service's keys, so the output has "ticket" and
    // "file" although the input had neither.
    expect(TicketMessageInfo.fromJson({ ticket_message: [message('admin')] }).toJson()).toEqual({
      ticket: null,
      ticket_message: [{ ...message('admin'), file: null }],
    });
  });
});
