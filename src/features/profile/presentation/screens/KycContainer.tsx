/*
 * Draws the verification card from the user in the `ProfileBloc` state. `kycCardOf` reduces the
 * user to a card name, and that name picks the block to show: the two level cards list what is
 * needed and what the level opens, and lead to "/kyc-page"; the completed card has only a badge
 * and the list.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { MainButton } from '#/core/customUi/MainButton';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { useNavigator } from '#/core/routing/RouterView';
import { isRight } from '#/core/utils/Either';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import { GetUserInfoResponseState } from '#/features/profile/presentation/bloc/ProfileState';
import { Assets } from '#/gen/assets.gen';
import { kycCardOf } from './profileRecord';
import './profile.css';

/**
 * Used by two cards: as what level 2 would open and as what a completed account has, so a change
 * here shows in both.
 */
const LEVEL_2_ACCESS = ['واریز با کارت به کارت', 'دسترسی به ارزهای دلاری', 'برداشت رمرارز'] as const;

/**
 * The texts double as React keys, so one list must not hold the same text twice.
 */
function AccessList({ items }: { items: readonly string[] }) {
  return (
    <>
      <p className="kyc-card__access-title">دسترسیها :</p>
      <ul className="kyc-card__access">
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </>
  );
}

/**
 * Shared by the "level1" and "level2" cards, so both lead to the same page; the path carries no
 * level.
 */
function VerifyButton() {
  const navigator = useNavigator();
  return (
    <div className="kyc-card__button">
      <MainButton text="احراز هویت" radius={8} height={40} onTap={() => void navigator.push('/kyc-page')} />
    </div>
  );
}

/** The verification card: the level reached, what the next needs, what each allows. */
export function KycContainer() {
  const state = useBlocState(useBloc(ProfileBloc));
  // The card needs a successful answer with a user. In the initial, loading and failed states
  // nothing is drawn, so the card also vanishes during a reload.
  if (!(state instanceof GetUserInfoResponseState) || !isRight(state.result) || !state.result.right.user) {
    return null;
  }
  const card = kycCardOf(state.result.right.user);
  // The conditions compare one value with three different names, so at most one block is drawn.
  // For "level1" that is the basic title, two needs, its own access list and the button. The name
  // is also put in `data-card`, where it can be read without relying on the texts.
  return (
    <section className="kyc-card" data-card={card} aria-label="احراز هویت">
      {card === 'level1' && (
        <>
          <h2 className="kyc-card__title">سطح 1 : احراز هویت پایه</h2>
          <p className="kyc-card__need">
            <SvgIcon icon={Assets.icons.userIcon} size={24} color="currentColor" />
            <span>مشخصات فردی</span>
          </p>
          <p className="kyc-card__need">
            <SvgIcon icon={Assets.icons.cardsIcon} size={24} color="currentColor" />
            <span>کارت بانکی</span>
          </p>
          <AccessList items={['مشاهده قیمتها', 'خرید و فروش رمزارزها']} />
          <VerifyButton />
        </>
      )}
      {card === 'level2' && (
        <>
          <h2 className="kyc-card__title">سطح 2 : احراز هویت پیشرفته</h2>
          <p className="kyc-card__need kyc-card__need--small">
            <span className="kyc-card__dot" />
            <span>بارگذاری عکس تعهدنامه با مدرک شناسایی</span>
          </p>
          <AccessList items={LEVEL_2_ACCESS} />
          <VerifyButton />
        </>
      )}
      {card === 'completed' && (
        <>
          <div className="kyc-card__done">
            <h2 className="kyc-card__title">سطح شما :پیشرفته</h2>
            <span className="profile-badge profile-badge--verified">
              <span>احراز شده</span>
              <SvgIcon icon={Assets.icons.verifyIcon} size={20} />
            </span>
          </div>
          <AccessList items={LEVEL_2_ACCESS} />
        </>
      )}
    </section>
  );
}
