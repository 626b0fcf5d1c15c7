/*
 * Adapts the registration data source to Either results: each method starts one call and wraps its
 * promise with messageOnFailure, and nothing from one step is remembered here for the next.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IRegisterDataSource } from '#/features/auth/data/data_source/IRegisterDataSource';
import type { RegisterInfoModel } from '#/features/auth/data/model/RegisterInfoModel';
import type { IRegisterRepository } from './IRegisterRepository';

export class RegisterRepository implements IRegisterRepository {
  constructor(private readonly dataSource: IRegisterDataSource) {}

  /**
   * A null referral id is passed on as null, so leaving it out of the request is up to the data
   * source.
   */
  registerUser(idReferral: string | null, username: string): Promise<Either<string, RegisterInfoModel>> {
    return messageOnFailure(this.dataSource.registerUser(idReferral, username));
  }

  registerReSendCode(idReferral: string | null, username: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.registerReSendCode(idReferral, username));
  }

  /**
   * Only the code is passed on; this layer adds no user name or token to tie it to a registration.
   */
  registerCheckCode(code: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.registerCheckCode(code));
  }

  registerSetPassword(password: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.registerSetPassword(password));
  }
}
