import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { isRight } from '#/core/utils/Either';
import { StartRequest } from '#/core/utils/StartRequest';
import { IGeneralRepository } from '#/features/root/data/repository/IGeneralRepository';
import { GetGeneralInfoEvent, type RootEvent } from './RootEvent';
import { GeneralInfoLoadingState, GeneralInfoResponseState, RootInitial, type RootState } from './RootState';

/** The general information, asked for as the app boots; the splash page's first ask takes it. */
export const generalInfoAtStart = new StartRequest(() => locator.get(IGeneralRepository).getGeneralInfo());

/** Downloads the general information and keeps the last good one in `generalInfo`. */
export class RootBloc extends Bloc<RootEvent, RootState> {
  constructor(private readonly generalRepository = locator.get(IGeneralRepository)) {
    super(new RootInitial());
    this.on(
      GetGeneralInfoEvent,
      respond(GeneralInfoLoadingState, GeneralInfoResponseState, async () => {
        const response = await generalInfoAtStart.takeOr(() => this.generalRepository.getGeneralInfo(), this);
        // A failure keeps the catalogue of an earlier success.
        if (isRight(response)) setGeneralInfo(response.right);
        return response;
      }),
    );
  }
}
