/*
 * Turns the typed amount into two formatted lines, fee and payout, both worked out anew on each
 * render.
 */
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { withdrawFee, withdrawPayout } from './withdrawFee';

/**
 * Amounts here are whole numbers of at most 15 digits, which `String` writes out in full, without
 * an exponent.
 */
const toman = (value: number) => `${CardNumberCleaner.addDotlineCard(String(value))} تومان`;

/** The fee of the typed amount and what reaches the card. */
export function FeeRows({ amount }: { amount: number }) {
  return (
    <dl className="toman-withdraw__fees">
      <div className="toman-withdraw__fee-row">
        <dt>کارمزد برداشت</dt>
        <dd>
          <ScaleDownText>{toman(withdrawFee(amount))}</ScaleDownText>
        </dd>
      </div>
      <div className="toman-withdraw__fee-row">
        <dt>مبلغ نهایی برداشت به کیف پول</dt>
        <dd>
          <ScaleDownText>{toman(withdrawPayout(amount))}</ScaleDownText>
        </dd>
      </div>
    </dl>
  );
}
