/*
 * Shows the toman deposit methods as a list of options, each opening its own page. The bloc's
 * state picks the view: an error gives its message with a retry button, a state that is neither an
 * error nor loaded gives the placeholder, and loaded information gives the list. Each entry of a
 * fixed table is matched by its key to the switches in the loaded model, which decide whether it
 * appears and whether it is disabled. A tap asks the entry for its path and optional extra, then
 * pushes them to the router.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { Gateway } from '#/features/deposits/data/model/Gateway';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { LoadDepositFiatData } from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import {
  DepositFiatError,
  DepositFiatLoaded,
  DepositFiatLoadingState,
  type DepositFiatState,
} from '#/features/deposits/presentation/bloc/DepositFiatState';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { DepositOption } from './DepositOption';
import { DepositsPlaceholder } from './DepositsPlaceholder';
import './depositsPage.css';

interface TomanMethod {
  /**
   * Each key is also a property name of the model's depositMethods, so the two must stay in step.
   */
  key: 'gateway' | 'gatewayId' | 'card' | 'receipt';
  icon: SvgGenImage;
  title: string;
  subtitle: string;
  chip: string;
  /** The page the method opens, given the loaded information. */
  open: (model: DepositFiatModel) => { path: string; extra?: unknown };
}

/**
 * The array order is the order on screen; the service's data hides or disables entries but does
 * not reorder them.
 */
const TOMAN_METHODS: readonly TomanMethod[] = [
  {
    key: 'gateway',
    icon: Assets.icons.bankIcon,
    title: 'واریز با درگاه پرداخت',
    subtitle: 'واریز حداکثر تا 25 میلیون تومان',
    chip: 'پرداخت در لحظه',
    open: () => ({ path: '/gateway-deposit-page' }),
  },
  {
    key: 'gatewayId',
    icon: Assets.icons.icGatewayDeposit,
    title: 'واریز با شناسه',
    subtitle: 'واریز وجه به صورت نامحدود',
    chip: 'پرداخت در 20 دقیقه',
    open: () => ({ path: '/id-deposit-page' }),
  },
  {
    key: 'card',
    icon: Assets.icons.convertCardIcon,
    title: 'واریز کارت به کارت',
    subtitle: 'واریز حداکثر تا 200 میلیون تومان',
    chip: 'پرداخت در 10 دقیقه',
    // A pending transfer goes straight to its details.
    open: (model) =>
      model.cardToCard?.transaction === undefined
        ? { path: '/card-to-card-deposit-page' }
        : { path: '/card-to-card-details-page', extra: model },
  },
  {
    key: 'receipt',
    icon: Assets.icons.receiptIcon,
    title: 'فیش بانکی',
    subtitle: 'واریز وجه به صورت نامحدود',
    chip: 'پرداخت در 20 دقیقه',
    open: () => ({ path: '/bank-receipt-deposit-page' }),
  },
];

/** A method is offered when its object is there with "isHidden" false; an absent switch hides it. */
function isOffered(method: Gateway | undefined): method is Gateway {
  // The strict comparison matters: with isHidden undefined, a check such as !method.isHidden would
  // show the method.
  return method !== undefined && method.isHidden === false;
}

/**
 * The tab follows the information, its failure and a first load; a reload that a deposit page
 * starts keeps the list on screen, and the deposit pages' own states leave it alone.
 */
function rebuildsOn(previous: DepositFiatState, next: DepositFiatState): boolean {
  if (next instanceof DepositFiatLoaded || next instanceof DepositFiatError) return true;
  // Going from an error to loading passes, so a retry replaces the message with the placeholder;
  // going from loaded to loading does not, so the list stays.
  return next instanceof DepositFiatLoadingState && !(previous instanceof DepositFiatLoaded);
}

/** The toman tab of the hub: the methods the service offers this user, or why there are none. */
export function TomanDepositTab() {
  const bloc = useBloc(DepositFiatBloc);
  // The filter means this value can lag behind the bloc: during a reload it is still the earlier
  // loaded state.
  const state = useBlocState(bloc, rebuildsOn);
  const router = useNavigator();

  if (state instanceof DepositFiatError) {
    return (
      <div className="deposits-page__message">
        <p className="deposits-page__message-text">{state.message}</p>
        <div className="deposits-page__retry">
          <MainButton text="تلاش مجدد" onTap={() => bloc.add(new LoadDepositFiatData())} />
        </div>
      </div>
    );
  }
  // This also narrows the type, so the model can be read below.
  if (!(state instanceof DepositFiatLoaded)) return <DepositsPlaceholder />;

  const { model } = state;
  const methods = model.depositMethods;
  // Loaded information without a methods object gets a message of its own, with no retry button.
  if (!methods) {
    return (
      <div className="deposits-page__message">
        <p className="deposits-page__message-text">دادهای موجود نیست</p>
      </div>
    );
  }
  const arrow = Assets.icons.icArrowRight.svg({ width: 16, height: 16 });
  return (
    <div className="deposits-page__options">
      {TOMAN_METHODS.map((method) => {
        const switches = methods[method.key];
        // The guard also narrows the switches to a present object, which the isDisable read below
        // relies on. An absent isDisable leaves the option enabled.
        if (!isOffered(switches)) return null;
        return (
          <DepositOption
            key={method.key}
            icon={method.icon}
            title={method.title}
            subtitle={method.subtitle}
            trailingTitle={method.chip}
            end={arrow}
            isDisabled={switches.isDisable ?? false}
            onTap={() => {
              // The destination is worked out at the tap from the model of this render. For the
              // card method, a model with a cardToCard transaction gives the details page with the
              // model as extra; one without gives the form page and no extra.
              const { path, extra } = method.open(model);
              void router.push(path, extra);
            }}
          />
        );
      })}
    </div>
  );
}
