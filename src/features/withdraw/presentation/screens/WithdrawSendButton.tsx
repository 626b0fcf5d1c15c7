import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { unfocus } from '#/features/buy_sell/presentation/screens/unfocus';

/** The "برداشت" button of a withdrawal page, busy while its request runs; a tap closes the keyboard first. */
export function WithdrawSendButton({
  busy,
  enabled,
  onSend,
}: {
  busy: boolean;
  enabled: boolean;
  onSend: () => void;
}) {
  if (busy) return <LoadingButton />;
  return (
    <MainButton
      text="برداشت"
      disabled={!enabled}
      onTap={() => {
        unfocus();
        onSend();
      }}
    />
  );
}
