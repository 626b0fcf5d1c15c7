import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { isRight } from '#/core/utils/Either';
import { IGeneralRepository } from '#/features/root/data/repository/IGeneralRepository';
import { GetGeneralInfoEvent, type RootEvent } from './RootEvent';
import { GeneralInfoLoadingState, GeneralInfoResponseState, RootInitial, type RootState } from './RootState';

/** Downloads the general information and keeps the last good one in `generalInfo`. */
export class RootBloc extends Bloc<RootEvent, RootState> {
  constructor(private readonly generalRepository = locator.get(IGeneralRepository)) {
    super(new RootInitial());
    this.on(
      GetGeneralInfoEvent,
      respond(GeneralInfoLoadingState, GeneralInfoResponseState, async () => {
        const response = await this.generalRepository.getGeneralInfo();
        // A failure keeps the catalogue of an earlier success.
        if (isRight(response)) setGeneralInfo(response.right);
        return response;
      }),
    );
  }
}
