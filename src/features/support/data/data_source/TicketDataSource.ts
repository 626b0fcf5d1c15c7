import { checkedPicture } from '#/core/utils/network/checkedPicture';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { type SendProgress, uploadOptions } from '#/core/utils/network/upload';
import { AddTicketModel } from '#/features/support/data/model/AddTicketModel';
import { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';
import type { ITicketDataSource } from './ITicketDataSource';

/**
 * A multipart form of text fields and an optional picture. Fields without a value are left out;
 * the picture is checked again by its content and size, and its part carries the checked type.
 */
async function ticketForm(
  texts: Record<string, string | undefined>,
  image: File | undefined,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(texts)) if (value !== undefined) form.append(name, value);
  if (image) {
    const picture = await checkedPicture(image);
    form.append('file', picture.blob, picture.name);
  }
  return form;
}

export class TicketDataSource implements ITicketDataSource {
  getTicketInfo(): Promise<TicketInfoModel> {
    return serviceCall(() => httpClient().get('ticket/get-info'), TicketInfoModel.fromJson);
  }

  async sendTicket(
    subject: string,
    orderId: number | undefined,
    message: string,
    image: File | undefined,
    cancelToken: AbortController,
    onSendProgress: SendProgress,
  ): Promise<AddTicketModel> {
    const form = await ticketForm({ subject, order: orderId?.toString(), message }, image);
    return serviceCall(
      () => httpClient().post('ticket/new', form, uploadOptions(cancelToken, onSendProgress)),
      AddTicketModel.fromJson,
    );
  }

  getTicketMessage(id: number): Promise<TicketMessageInfo> {
    // This list alone carries an empty text, not the connection text, for a failure without "msg";
    // the page and its notice word it.
    return serviceCall(
      () => httpClient().get(`ticket/${encodeURIComponent(String(id))}/get-info`),
      TicketMessageInfo.fromJson,
      {
        noMessage: '',
      },
    );
  }

  async sendMessage(message: string, image: File | undefined, id: number): Promise<StatusModel> {
    const form = await ticketForm({ message }, image);
    return serviceCall(
      () => httpClient().post(`ticket/${encodeURIComponent(String(id))}/new`, form),
      StatusModel.fromJson,
    );
  }

  callTicket(mobile: string, description: string): Promise<AddTicketModel> {
    return serviceCall(
      () => httpClient().post('ticket/call', { number: mobile, description }),
      AddTicketModel.fromJson,
    );
  }
}
