/*
 * Lays out the new ticket's title, optional order, description and attachment. It keeps no values
 * itself: each input shows what the page passes in and reports changes through the page's setters,
 * so the page can read the whole form when it needs it.
 */
import { useId } from 'react';
import type { Observable } from '#/core/utils/Observable';
import type { LastOrder } from '#/features/support/data/model/LastOrder';
import { AttachmentField } from './AttachmentField';
import { DescriptionField } from './DescriptionField';
import { OrderChooser } from './OrderChooser';

export interface SendTicketFields {
  title: string;
  setTitle: (title: string) => void;
  description: string;
  setDescription: (description: string) => void;
  /**
   * The two Observables go to AttachmentField as they are; unlike the plain values they have no
   * setter here, since a holder of the object can write to it.
   */
  file: Observable<File | undefined>;
  fileName: Observable<string>;
  orders: readonly LastOrder[];
  selectedOrder: LastOrder | undefined;
  /**
   * Undefined means that no order is chosen, and passing it clears the choice.
   */
  setSelectedOrder: (order: LastOrder | undefined) => void;
}

/** The new ticket's form; every value it shows belongs to the page. */
export function SendTicketContainer(fields: SendTicketFields) {
  const titleId = useId();
  return (
    <div className="send-ticket">
      <h2 className="send-ticket__heading">توضیحات تیکت</h2>
      <div className="ticket-field">
        <label className="ticket-field__label" htmlFor={titleId}>
          عنوان تیکت
        </label>
        <input
          id={titleId}
          className="ticket-field__input"
          enterKeyHint="done"
          value={fields.title}
          onChange={(event) => fields.setTitle(event.target.value)}
          onKeyDown={(event) => {
            // Enter takes the focus away, which closes an on-screen keyboard; it does not send the
            // ticket.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
      <OrderChooser
        orders={fields.orders}
        selected={fields.selectedOrder}
        onSelect={fields.setSelectedOrder}
      />
      <DescriptionField
        hint="توضیحات دقیق در مورد موضوع تیکت خود را وارد کنید"
        value={fields.description}
        onChange={fields.setDescription}
      />
      <AttachmentField file={fields.file} fileName={fields.fileName} />
    </div>
  );
}
