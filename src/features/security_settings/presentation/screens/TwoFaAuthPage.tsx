/*
 * Shows the Google and SMS second-factor methods as cards and runs the switching of each. On mount
 * the page asks TwoFaBloc for the account's information, keeps the answer in local state and
 * derives the active method from it. An SMS tap sends a code and opens its sheet once the send
 * succeeds; a Google tap pushes the setup wizard, or opens the sheet for switching off when Google
 * is already on. A passed code check triggers a fresh load, which redraws the cards.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showFailure, useAcknowledgement, useBloc, useBlocState, useResponse } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { useNavigator, useRouteEntry } from '#/core/routing/RouterView';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { isLeft } from '#/core/utils/Either';
import { Observable } from '#/core/utils/Observable';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import { TwoFaTypeEnum } from '#/features/security_settings/data/model/TwoFaTypeEnum';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import {
  TwoFaGetInfoEvent,
  TwoFaSmsVerifyEvent,
} from '#/features/security_settings/presentation/bloc/TwoFaEvent';
import {
  TwoFaCheckCodeResponseState,
  TwoFaGetInfoLoadingState,
  TwoFaGetInfoResponseState,
  TwoFaSmsResponseState,
  type TwoFaState,
} from '#/features/security_settings/presentation/bloc/TwoFaState';
import { Assets } from '#/gen/assets.gen';
import { DiActiveGoogleTwofaContainer } from './DiActiveGoogleTwofaContainer';
import { TwoFaActionButton } from './TwoFaActionButton';
import { TwoFaMobile } from './TwoFaMobile';
import './twoFaAuth.css';

const GOOGLE_TITLE = 'تایید دو مرحله‌ای گوگل';
const SMS_TITLE = 'تایید دو مرحله ای پیامک';
const ANOTHER_METHOD_ACTIVE = 'یک روش دومرحله‌ای قبلا فعال شده است. ابتدا آن را غیرفعال کنید.';

/** Which method the held information has switched on. */
export function activeMethod(info: TwoFaInfo): { google: boolean; sms: boolean; any: boolean } {
  // A missing twofa or an undefined status counts as off.
  const on = info.twofa?.status === true;
  const type = info.twofa?.type;
  // The flag any does not depend on the type: { status: true, type: 'telegram' } gives google
  // false, sms false and any true, which makes both cards refuse to start.
  return { google: on && type === TwoFaTypeEnum.google, sms: on && type === TwoFaTypeEnum.sms, any: on };
}

/** The SMS card's description, around the stored mobile number. */
export function smsDescription(smsActive: boolean, mobile: string): string {
  return `${smsActive ? 'غیر فعال سازی' : 'فعال سازی'} ورود دو مرحله ای با استفاده از پیامکی که به شماره ${mobile} ارسال شده است.`;
}

/**
 * Serves as the redraw filter of the page, so the states of a code send or a code check leave the
 * cards in place.
 */
const isInfoState = (state: TwoFaState) =>
  state instanceof TwoFaGetInfoLoadingState || state instanceof TwoFaGetInfoResponseState;

/**
 * The aria-label turns the section into a region named after its title, which is how the tests
 * find a card.
 */
function MethodCard({
  icon,
  title,
  description,
  action,
}: {
  icon: ReactNode;
  title: string;
  description: string;
  action: ReactNode;
}) {
  return (
    <section className="twofa-card" aria-label={title}>
      <div className="twofa-card__head">
        <span className="twofa-card__icon">{icon}</span>
        {action}
      </div>
      <p className="twofa-card__title app-text-bodyMedium">{title}</p>
      <p className="twofa-card__description app-text-bodySmall">{description}</p>
    </section>
  );
}

const googleIcon = () => Assets.icons.googleAuthIcon.image({ width: 36, height: 36 });
const smsIcon = () => <SvgIcon icon={Assets.icons.messagesIcon} size={28} />;

/**
 * Reuses MethodCard with an empty description and a plain span for the button, so the loading view
 * has the shape of the real cards but nothing to tap.
 */
function PlaceholderCards() {
  const blank = <span className="twofa-card__placeholder-button" />;
  return (
    <CustomShimmer
      child={
        <div className="twofa-page__cards">
          <MethodCard icon={googleIcon()} title={GOOGLE_TITLE} description="" action={blank} />
          <MethodCard icon={smsIcon()} title={SMS_TITLE} description="" action={blank} />
        </div>
      }
    />
  );
}

/**
 * A single value for both sheets means that they cannot be open together.
 */
type OpenSheet = 'sms' | 'google' | null;

/** The second-factor methods of the account, each switched on and off from its card. */
export function TwoFaAuthPage() {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const bloc = useBloc(TwoFaBloc);
  const state = useBlocState(bloc, (_previous, next) => isInfoState(next));
  // Holds the last successful answer. It starts as an empty TwoFaInfo, for which activeMethod
  // reports everything off.
  const [info, setInfo] = useState(() => new TwoFaInfo({}));
  const infoRef = useRef(info);
  infoRef.current = info;
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // The refs are refreshed on each render, so a callback that runs later reads the present sheet
  // and information instead of the values it closed over.
  const sheetRef = useRef<OpenSheet>(null);
  sheetRef.current = sheet;
  // Created once through the state initialiser. An Observable made anew on each render would drop
  // a flag that was set before it.
  const [googleBusy] = useState(() => new Observable(false));
  const [smsBusy] = useState(() => new Observable(false));
  // True only while this page is the top route and has no sheet open. If the user has moved on to
  // the wizard when the SMS answer arrives, no sheet opens behind it.
  const isTop = () => nav.top?.key === entry?.key && sheetRef.current === null;

  useEffect(() => {
    bloc.add(new TwoFaGetInfoEvent());
  }, [bloc]);

  useResponse(bloc, TwoFaGetInfoResponseState, {
    right: (twoFa) => setInfo(twoFa),
    left: (message) => {
      // Pops only when this page is on top; otherwise a late failure would remove whichever page
      // lies above it.
      if (nav.top?.key === entry?.key) nav.pop();
      showFailure(message);
    },
  });
  // A method switched on or off reloads what the page shows, also when its sheet or the wizard's
  // step was closed while the check was on its way; the code screen shows a failure itself.
  useAcknowledgement(bloc, TwoFaCheckCodeResponseState, {
    right: () => bloc.add(new TwoFaGetInfoEvent()),
    left: () => {},
  });
  useAcknowledgement(bloc, TwoFaSmsResponseState, {
    settled: () => {
      // Cleared outside the isTop test, so the button is released even when the sheet does not
      // open.
      smsBusy.value = false;
    },
    right: () => {
      // A resend from the open sheet ends here as well; sheetRef is then 'sms', isTop is false and
      // nothing changes.
      if (isTop()) setSheet('sms');
    },
    left: (message) => {
      // While the code sheet is open, it shows the failure of its own resend.
      if (sheetRef.current !== 'sms') showFailure(message);
    },
  });

  const active = activeMethod(info);

  const onSms = () => {
    // Refuses while some other method is on, including one that has no card here. An active SMS
    // method passes, since the same path switches it off.
    if (active.any && !active.sms) {
      CustomSnackBar.info(ANOTHER_METHOD_ACTIVE);
      return;
    }
    // Read at the moment of the tap, so a number removed after the page was drawn is noticed
    // before a code is requested.
    if (!CustomSharedPref.readUserInfo()?.mobile) {
      CustomSnackBar.error('شماره موبایل ثبت نشده است');
      return;
    }
    smsBusy.value = true;
    bloc.add(new TwoFaSmsVerifyEvent('sms'));
  };

  const onGoogle = () => {
    if (active.any && !active.google) {
      CustomSnackBar.info(ANOTHER_METHOD_ACTIVE);
      return;
    }
    // Switching on needs the whole wizard, which receives the held information as its route extra;
    // switching off needs only the sheet.
    if (!active.google) {
      void nav.push('/twoFa-google', infoRef.current);
      return;
    }
    // The button stays busy from the tap until the sheet calls onBuilt.
    googleBusy.value = true;
    setSheet('google');
  };

  // Stays null before the first information state and after a failed load, where the left handler
  // above deals with the page.
  let body: ReactNode = null;
  if (state instanceof TwoFaGetInfoLoadingState) {
    body = <PlaceholderCards />;
  } else if (state instanceof TwoFaGetInfoResponseState && !isLeft(state.result)) {
    const mobile = CustomSharedPref.readUserInfo()?.mobile ?? '';
    body = (
      <div className="twofa-page__cards">
        <MethodCard
          icon={googleIcon()}
          title={GOOGLE_TITLE}
          description="می‌توانید با نصب اپلیکیشن google Authenticator هنگام ورود کد دو مرحله‌ای را دریافت کنید."
          action={<TwoFaActionButton active={active.google} busy={googleBusy} onTap={onGoogle} />}
        />
        <MethodCard
          icon={smsIcon()}
          title={SMS_TITLE}
          description={smsDescription(active.sms, mobile)}
          action={<TwoFaActionButton active={active.sms} busy={smsBusy} onTap={onSms} />}
        />
      </div>
    );
  }

  // Each sheet is mounted only while it is open, so whatever a sheet keeps in its own state starts
  // anew at every opening.
  return (
    <div className="twofa-page">
      <CustomAppBar title="ورود دو مرحله‌ای" />
      <div className="twofa-page__body">{body}</div>
      {sheet === 'sms' && <TwoFaMobile twofa={info.twofa} onClose={() => setSheet(null)} />}
      {sheet === 'google' && (
        <DiActiveGoogleTwofaContainer
          onBuilt={() => {
            googleBusy.value = false;
          }}
          onClose={() => setSheet(null)}
        />
      )}
    </div>
  );
}
