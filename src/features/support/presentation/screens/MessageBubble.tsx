import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { MessageTypeEnum } from '#/features/support/data/model/MessageTypeEnum';
import { ticketAttachmentAddress } from '#/features/support/data/model/ticketAttachmentAddress';
import { Assets } from '#/gen/assets.gen';

export interface BubbleMessage {
  author: MessageTypeEnum;
  message?: string;
  time?: string;
  file?: string;
}

/**
 * One message of the conversation: the staff's at the left edge, the customer's at the right.
 * Texts are the service's and are shown as text. A message without a time is one the service
 * has not confirmed yet and shows a timer instead.
 */
export function MessageBubble({
  message,
  onOpenPicture,
}: {
  message: BubbleMessage;
  onOpenPicture: (address: string) => void;
}) {
  const fromStaff = message.author === MessageTypeEnum.admin;
  const picture = message.file ? ticketAttachmentAddress(message.file) : undefined;
  return (
    <li className={`message-bubble message-bubble--${fromStaff ? 'admin' : 'user'}`}>
      {message.file !== undefined && (
        <button
          type="button"
          className="message-bubble__picture"
          aria-label="نمایش تصویر پیوست"
          disabled={picture === undefined}
          onClick={() => picture && onOpenPicture(picture)}
        >
          <CustomCachedImage
            url={picture}
            radius={8}
            placeholder={<CustomShimmer width={260} height={150} />}
            errorWidget={<span className="message-bubble__picture-error">خطا در نمایش تصویر</span>}
          />
        </button>
      )}
      {message.message !== undefined && message.message !== '' && (
        <p className="message-bubble__text">{message.message}</p>
      )}
      {message.time === undefined ? (
        <span className="message-bubble__pending" role="img" aria-label="در حال ارسال">
          {Assets.icons.refreshTimeCircle.svg({ width: 14, height: 14 })}
        </span>
      ) : (
        <span className="message-bubble__time">{message.time}</span>
      )}
    </li>
  );
}
