export abstract class ProfileEvent {}

/** Fetches the account record. */
export class GetUserInfoEvent extends ProfileEvent {}
