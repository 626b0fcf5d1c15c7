import { useState } from 'react';
import { config } from '#/config';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { launchUrl } from '#/core/platform/launcher';
import { isRight } from '#/core/utils/Either';
import type { Banner } from '#/features/dashboard/data/model/DashboardModel';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoState } from '#/features/dashboard/presentation/bloc/DashboardState';
import { keepsLastAnswer } from '#/features/dashboard/presentation/bloc/keepsLastAnswer';
import { Assets } from '#/gen/assets.gen';
import { DashboardPager } from './DashboardPager';
import type { PagerPosition } from './PagerPosition';

/** The address of a banner image: the content host's "banner/" path and the file name. */
export function bannerImageUrl(imgUrl: string): string {
  const host = config.contentHost.endsWith('/') ? config.contentHost : `${config.contentHost}/`;
  return `${host}banner/${encodeURIComponent(imgUrl)}`;
}

/** Outside addresses from the service open only over `https:`; anything else is not opened. */
export function isOpenableBannerLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The banners of a finished reload; none for a failure or an answer without banners. */
export function bannersOf(state: DashboardGetInfoState): Banner[] {
  return isRight(state.result) ? (state.result.right.banner?.banner ?? []) : [];
}

/**
 * The banner carousel of the dashboard: a shimmering placeholder of three pages until the first
 * answer, the banners of the last successful answer, or nothing after an answer without banners
 * or a failure. A reload keeps the banners on screen until its result arrives.
 */
export function BannerCarousel({ position }: { position: PagerPosition }) {
  const state = useBlocState(useBloc(DashboardBloc), keepsLastAnswer);
  if (!(state instanceof DashboardGetInfoState)) {
    return (
      <div className="banner-carousel banner-carousel--placeholder" data-testid="banner-placeholder">
        <DashboardPager
          position={position}
          label="بنرها"
          pages={[0, 1, 2].map((page) => (
            <div key={page} className="banner-carousel__placeholder-page">
              <CustomShimmer child={<div className="banner-carousel__placeholder-fill" />} radius={12} />
            </div>
          ))}
          backdrop
        />
      </div>
    );
  }
  const banners = bannersOf(state);
  if (banners.length === 0) return null;
  return (
    <div className="banner-carousel" data-testid="banner-carousel">
      <DashboardPager
        position={position}
        label="بنرها"
        pages={banners.map((banner, index) => {
          const name = `بنر ${index + 1} از ${banners.length}`;
          // biome-ignore lint/suspicious/noArrayIndexKey: banners keep the order of the answer
          return <BannerPage key={`${index}:${banner.imgUrl}`} banner={banner} name={name} />;
        })}
        backdrop
      />
    </div>
  );
}

/** A banner; one with a link is a button, named by its place since its picture has no text. */
function BannerPage({ banner, name }: { banner: Banner; name: string }) {
  const link = banner.link ?? '';
  const image = <BannerImage imgUrl={banner.imgUrl ?? ''} />;
  if (link === '') return <div className="banner-carousel__page">{image}</div>;
  return (
    <button
      type="button"
      className="banner-carousel__page banner-carousel__page--link"
      aria-label={name}
      data-link={link}
      onClick={() => {
        if (isOpenableBannerLink(link)) void launchUrl(link);
      }}
    >
      {image}
    </button>
  );
}

function BannerImage({ imgUrl }: { imgUrl: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <div className="banner-carousel__fallback">
        {Assets.images.imgAppLogo.image({ width: 56, height: 56 })}
      </div>
    );
  }
  return (
    <>
      {phase === 'loading' && (
        <div className="banner-carousel__loading">
          <CustomShimmer child={<div className="banner-carousel__placeholder-fill" />} radius={12} />
        </div>
      )}
      <img
        className="banner-carousel__image"
        src={bannerImageUrl(imgUrl)}
        alt=""
        draggable={false}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}
