/*
 * Draws the message row of a chat: preview, text field, one button that adds or removes the
 * picture, and send. The text goes up through `onText` on each change, while the picture is read
 * from and written to the shared observable. Sending only calls the parent, which holds both
 * values and has to clear them afterwards.
 */
import { useObjectUrl } from '#/core/customUi/useObjectUrl';
import { appColor } from '#/core/services/theme/namedColors';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { type Observable, useObservable } from '#/core/utils/Observable';
import { Assets } from '#/gen/assets.gen';
import { blurOnDone } from './blurOnDone';

/** The longest message the field takes. */
export const MAX_MESSAGE_LENGTH = 500;

/** The message field with its picture and send controls; the text and picture belong to the page. */
export function ChatInput({
  text,
  onText,
  file,
  onSend,
}: {
  text: string;
  /**
   * Gets at most 500 characters: `maxLength` limits what the user enters, and the slice also cuts
   * a value that was set by other means, so 501 become 500.
   */
  onText: (text: string) => void;
  file: Observable<File | undefined>;
  onSend: () => void;
}) {
  const attached = useObservable(file);
  const preview = useObjectUrl(attached);
  // A picture does not count, so a text of three spaces blocks the send even with one attached.
  // `aria-disabled` does not stop clicks, which is why the send button's handler tests this value
  // again.
  const canSend = text.trim() !== '';
  return (
    <div className="chat-input">
      {preview && <img className="chat-input__preview" src={preview} alt="تصویر پیوست" />}
      <textarea
        className="chat-input__field"
        placeholder="پیام خود را وارد کنید"
        aria-label="پیام خود را وارد کنید"
        rows={1}
        maxLength={MAX_MESSAGE_LENGTH}
        enterKeyHint="done"
        value={text}
        onKeyDown={blurOnDone}
        onChange={(event) => onText(event.target.value.slice(0, MAX_MESSAGE_LENGTH))}
      />
      {attached === undefined ? (
        <button
          type="button"
          className="chat-input__icon"
          aria-label="افزودن تصویر"
          onClick={() => void MyFunctions.pickImage(file)}
        >
          {Assets.icons.attachFileDarkIcon.svg({ width: 24, height: 24, color: appColor('mutedColor') })}
        </button>
      ) : (
        <button
          type="button"
          className="chat-input__icon"
          aria-label="حذف تصویر"
          onClick={() => {
            // Undefined removes the preview and brings the add button back; the typed text is
            // untouched.
            file.value = undefined;
          }}
        >
          {Assets.icons.deleteIcon.svg({ width: 24, height: 24 })}
        </button>
      )}
      <button
        type="button"
        className="chat-input__icon chat-input__send"
        aria-label="ارسال"
        aria-disabled={!canSend || undefined}
        onClick={() => canSend && onSend()}
      >
        {Assets.icons.sendIcon.svg({
          width: 24,
          height: 24,
          color: canSend ? appColor('primary') : appColor('mutedColor'),
        })}
      </button>
    </div>
  );
}
