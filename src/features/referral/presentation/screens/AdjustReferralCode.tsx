import { useRef, useState } from 'react';
import { useBloc, useRequestRunning, useResponse } from '#/core/bloc';
import { BottomSheet } from '#/core/customUi/BottomSheet';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import type { ReferralInfo } from '#/features/referral/data/model/ReferralInfo';
import { ReferralBloc } from '#/features/referral/presentation/bloc/ReferralBloc';
import { ReferralSetPercentEvent } from '#/features/referral/presentation/bloc/ReferralEvent';
import {
  ReferralGetInfoResponseState,
  ReferralSetPecentLoadingState,
  ReferralSetPercentResponseState,
} from '#/features/referral/presentation/bloc/ReferralState';
import { Assets } from '#/gen/assets.gen';
import { ReferralShareSlider } from './ReferralShareSlider';
import { friendShareFor, sliderValueFor } from './referralShares';
import { SharesRow } from './SharesRow';

interface AdjustSheetProps {
  slider: number;
  /** A change is on its way: the sheet shows its spinner and cannot be closed. */
  saving: boolean;
  onSlide: (value: number) => void;
  onConfirm: (friendShare: number) => void;
  onClose: () => void;
}

function AdjustSheet({ slider, saving, onSlide, onConfirm, onClose }: AdjustSheetProps) {
  return (
    <BottomSheet onClose={onClose} isDismissible={!saving} label="تنظیم درصد سود">
      <div className="adjust-sheet">
        <div className="adjust-sheet__title-row">
          <span className="adjust-sheet__title">تنظیم درصد سود</span>
          <button
            type="button"
            className="adjust-sheet__close"
            aria-label="بستن"
            disabled={saving}
            onClick={onClose}
          >
            {Assets.icons.closeIcon.svg({ width: 12, height: 12, color: 'currentColor' })}
          </button>
        </div>
        <p className="adjust-sheet__hint app-text-bodySmall">
          میزان سود خود و دوستتان را از کارمزد معاملات مشخص کنید.
        </p>
        <ReferralShareSlider value={slider} onChange={onSlide} />
        <SharesRow
          halves={[
            { label: 'پورستانت دوستتان', value: `${friendShareFor(slider)}%` },
            { label: 'پورستانت شما', value: `${Math.trunc(slider)}%` },
          ]}
        />
        <div className="adjust-sheet__confirm">
          {saving ? (
            <LoadingButton />
          ) : (
            <MainButton text="تایید" onTap={() => onConfirm(friendShareFor(slider))} />
          )}
        </div>
      </div>
    </BottomSheet>
  );
}

/**
 * The button that opens the share sheet, once the referral information has arrived, and the
 * sheet itself. A confirmed change becomes the page's friend's share; closing the sheet in any
 * way puts the slider back on the stored split.
 */
export function AdjustReferralCode({
  friendShare,
  onFriendShare,
}: {
  friendShare: number;
  onFriendShare: (share: number) => void;
}) {
  const bloc = useBloc(ReferralBloc);
  const [info, setInfo] = useState<ReferralInfo>();
  const [slider, setSlider] = useState(0);
  const [open, setOpen] = useState(false);
  /** The friend's share of the change on its way. */
  const sent = useRef(friendShare);
  // While a change is on its way its sheet stays, and with it the page (the sheet takes the
  // back), so its answer is told and is never taken by a sheet opened again.
  const saving = useRequestRunning(bloc, ReferralSetPecentLoadingState, ReferralSetPercentResponseState);

  const close = (storedShare = friendShare) => {
    setOpen(false);
    setSlider(sliderValueFor(storedShare));
  };

  useResponse(bloc, ReferralGetInfoResponseState, {
    right: (received) => {
      setInfo(received);
      setSlider(sliderValueFor(received.referralPercent));
    },
    // The page closes on this failure and shows its notice.
    left: () => {},
  });

  useResponse(bloc, ReferralSetPercentResponseState, {
    right: (answer) => {
      // A 2xx answer with "status" false changed nothing.
      if (answer.status === false) {
        if (open) close();
        CustomSnackBar.error(answer.msg || CONNECTION_ERROR);
        return;
      }
      onFriendShare(sent.current);
      if (open) close(sent.current);
      CustomSnackBar.success(answer.msg ?? '');
    },
    left: (message) => {
      if (open) close();
      CustomSnackBar.error(message);
    },
  });

  return (
    <>
      <MainButton
        text="تنظیم درصد سود"
        onTap={() => {
          if (info !== undefined) setOpen(true);
        }}
      />
      {open && (
        <AdjustSheet
          slider={slider}
          saving={saving}
          onSlide={setSlider}
          onConfirm={(share) => {
            sent.current = share;
            bloc.add(new ReferralSetPercentEvent(share));
          }}
          onClose={() => {
            if (!saving) close();
          }}
        />
      )}
    </>
  );
}
